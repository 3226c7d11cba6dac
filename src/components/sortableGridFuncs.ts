// What the app's drag-to-reorder grid takes and reports, and its layout sums, apart from the drag code
// (which loads only once a grid is sorted).
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One cell's new place: its key and a whole number that rises along the reading order. */
export interface ItemOrder {
  key: string;
  order: number;
}

export interface SortableGridCell {
  key: string;
  /** Stays where it is and cannot be dragged. */
  fixed?: boolean;
  element: ReactElement;
}

export interface SortableGridProps {
  cells: readonly SortableGridCell[];
  itemWidth: number;
  itemHeight: number;
  /** The grid's width: as many cells go to a row as fit in it. */
  width: number;
  /** Off: a hold on a cell starts no drag. */
  sortEnabled: boolean;
  onDragStart?: () => void;
  onDragRelease?: (result: { itemOrder: ItemOrder[] }) => void;
  style?: StyleProp<ViewStyle>;
}

/** How long a press must be held before the cell moves with the finger. */
export const DRAG_ACTIVATION_MS = 200;

/** The cells that fit in one row; at least one. */
export function columnsFor(width: number, itemWidth: number): number {
  return Math.max(1, Math.floor(width / itemWidth));
}

/** The reported order: every key at its new place, counted from 0. */
export function itemOrderOf(keysInOrder: readonly string[]): ItemOrder[] {
  return keysInOrder.map((key, order) => ({ key, order }));
}

/** The cells that can show on a screen `screenHeight` high, whatever stands above the grid. */
export function firstScreenCells(width: number, itemWidth: number, itemHeight: number, screenHeight: number): number {
  return columnsFor(width, itemWidth) * Math.ceil(screenHeight / Math.max(1, itemHeight));
}
