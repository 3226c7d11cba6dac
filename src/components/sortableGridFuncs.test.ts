/*
 * Checks how many grid cells a first screen can hold, including cells cut off at its bottom edge.
 */
import { firstScreenCells } from './sortableGridFuncs';

describe('the cells of the first screen', () => {
  // First row: 380 / 189.5 floors to 2 columns, 844 / 220.17 = 3.83 rounds up to 4 rows, so 8.
  it.each([
    // grid width, cell width, cell height, screen height, cells
    ['two to a row, four rows begun on a screen', 380, 189.5, 220.17, 844, 8],
    ['one to a row, five rows begun', 380, 379, 200.6, 844, 5],
    ['cells exactly a screen high', 380, 379, 422, 844, 2],
    ['a grid narrower than a cell still holds one to a row', 100, 379, 200, 844, 5],
  ])('%s', (_name, width, itemWidth, itemHeight, screenHeight, count) => {
    expect(firstScreenCells(width, itemWidth, itemHeight, screenHeight)).toBe(count);
  });
});
