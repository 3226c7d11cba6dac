// The plain rows of the drag grid before it is first sorted: the same cells at the same places.
import type { ViewStyle } from '../types';

export const sortableGrid = {
  rows: (width: number): ViewStyle => ({ width, flexDirection: 'row', flexWrap: 'wrap' }),
  /** A cell at the start of its column, the rest of the column's width left empty after it. */
  cell: (width: number, height: number, columnWidth: number): ViewStyle => ({ width, height, marginRight: columnWidth - width }),
  /** The place of rows drawn a moment later. */
  later: (width: number, height: number): ViewStyle => ({ width, height }),
};
