/*
 * Follows the grid from plain rows to the drag grid, with a failed load in between. The loaded
 * component is kept in module state, which outlives each rendered grid, so the failure has to be
 * tried before the first success.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SortableGrid, type SortableGridCell, type SortableGridProps } from './SortableGrid';

const mockReportError = jest.fn();
// Jest lifts this call above the imports. The wrapping arrow reads `mockReportError` only when an
// error is reported, by which time it has its value.
jest.mock('../services/reporting/crashReporter', () => ({ reportError: (error: unknown) => mockReportError(error) }));

// The drag grid stands in as a marker that draws the same cells; a test may make its load fail.
let mockLoadFails = false;
jest.mock('./DragGrid', () => {
  // The factory runs when the grid first imports the module, not when the mock is declared, so a
  // test can set the flag beforehand. The throw becomes a rejected import.
  if (mockLoadFails) throw new Error('chunk not loaded');
  const { View } = jest.requireActual('react-native');
  return {
    DragGrid: ({ cells, sortEnabled }: SortableGridProps) => (
      <View testID={`drag-grid-${sortEnabled ? 'on' : 'off'}`}>{cells.map((cell) => <View key={cell.key}>{cell.element}</View>)}</View>
    ),
  };
});

const cells: SortableGridCell[] = ['a', 'b', 'c'].map((key) => ({ key, element: <Text>{`cell ${key}`}</Text> }));

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state they
 * set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  mockLoadFails = false;
  mockReportError.mockClear();
});

// The tests run in this order: the drag grid, once loaded, stays loaded for the process.
describe('the grid before and after sorting', () => {
  it('draws plain rows of every cell, in order, without loading the drag grid', async () => {
    await render(<SortableGrid cells={cells} itemWidth={100} itemHeight={100} width={300} sortEnabled={false} />);
    await settle();
    expect(screen.getAllByText(/^cell /).map((node) => node.props.children)).toEqual(['cell a', 'cell b', 'cell c']);
    expect(screen.queryByTestId(/^drag-grid/)).toBeNull();
  });

  it('keeps the cells in place and reports it when the drag grid cannot be loaded', async () => {
    mockLoadFails = true;
    // Sorting is on from the first drawing, so the grid draws nothing until the load fails, then
    // takes the plain grid as its fallback.
    await render(<SortableGrid cells={cells} itemWidth={100} itemHeight={100} width={300} sortEnabled />);
    await settle();
    expect(screen.queryByTestId(/^drag-grid/)).toBeNull();
    expect(screen.getAllByText(/^cell /)).toHaveLength(3);
    expect(mockReportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk not loaded' }));
  });

  it('turns into the drag grid when sorting starts and stays one after it ends', async () => {
    const grid = (sortEnabled: boolean) => <SortableGrid cells={cells} itemWidth={100} itemHeight={100} width={300} sortEnabled={sortEnabled} />;
    const view = await render(grid(false));
    // The same instance is redrawn, so it had plain rows first. The earlier failure cleared the
    // pending promise, so this starts a new load.
    await view.rerender(grid(true));
    await settle();
    expect(screen.getByTestId('drag-grid-on')).toBeOnTheScreen();
    await view.rerender(grid(false));
    // `sorted` does not go back to false; the drag grid stays and only receives `sortEnabled` as
    // false.
    expect(screen.getByTestId('drag-grid-off')).toBeOnTheScreen();
    expect(screen.getAllByText(/^cell /)).toHaveLength(3);
  });
});
