/*
 * Checks the size of a grid cell together with the column count that follows from it, and which
 * habits are sent on after a drop.
 */
import { columnsFor, itemOrderOf } from '../../../components/SortableGrid';
import { ADD_BUTTON_ID, gridCellSize, habitSortItems } from './dotSortableGridFuncs';

describe('grid cells', () => {
  it.each([
    // period, cells to a row in a grid W - 10 wide, height
    ['monthly', 2, (390 - 11) / 2 / 0.8607],
    ['weekly', 1, (390 - 75) / 7 + 70],
    ['yearly', 1, (12 * (390 - 81)) / 31 + 81],
  ] as const)('%p: %p to a row, %p high', (period, perRow, height) => {
    // At 390 wide a monthly cell is 189.5, so two take 379 of the 380 points; a weekly or yearly
    // cell takes 379 alone.
    const cell = gridCellSize(period, 390);
    expect(columnsFor(390 - 10, cell.width)).toBe(perRow);
    expect(cell.height).toBeCloseTo(height);
  });
});

describe('the order after a drop', () => {
  it('counts places from 0 along the reading order and sends every habit but not the add tile', () => {
    const reported = itemOrderOf(['b', 'a', 'c', ADD_BUTTON_ID]);
    expect(reported).toEqual([
      { key: 'b', order: 0 },
      { key: 'a', order: 1 },
      { key: 'c', order: 2 },
      { key: ADD_BUTTON_ID, order: 3 },
    ]);
    expect(habitSortItems(reported).map((item) => item.key)).toEqual(['b', 'a', 'c']);
  });
});
