// The sizes and the order of a tab's grid, worked out without drawing.
import type { SortItem } from '../../../store/habitsSlice';
import type { DotsPeriod } from '../../../store/settingSlice';
import { W } from '../../../styles/window';
import { getHabitGridDotSize } from './habitGridDots';

/** The key of the add tile, the last cell of every grid. */
export const ADD_BUTTON_ID = 'AddButton';

/**
 * One grid cell, from the window width. Weekly and yearly: one card to a row, high enough for its dot
 * rows (yearly: twelve with eleven gaps of 1), the inner margins (15 + 15), the title row (22 and 8
 * above it) and the outer margins (5 + 5). Monthly: two cards to a row, taller than wide.
 */
export function gridCellSize(period: DotsPeriod, width: number = W): { width: number; height: number } {
  const dot = getHabitGridDotSize(period, width);
  if (period === 'weekly') return { width: width - 11, height: dot + 30 + 30 + 10 };
  if (period === 'yearly') return { width: width - 11, height: 12 * dot + 11 + 30 + 30 + 10 };
  const cellWidth = (width - 11) / 2;
  return { width: cellWidth, height: cellWidth / 0.8607 };
}

/** The order a drop reports, without the add tile, so that every key names a habit. */
export function habitSortItems(itemOrder: readonly SortItem[]): SortItem[] {
  return itemOrder.filter((item) => item.key !== ADD_BUTTON_ID);
}
