// The one drag-to-reorder grid of the app. Until a grid is first sorted it draws its cells as plain
// rows, at the same sizes and places: the drag code and its library load only then, so a grid that is
// only looked at (Home at start) costs a fraction to draw. Once sorted it stays a drag grid, so that
// its cells keep their state when sorting ends.
import { memo, useDeferredValue, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import { reportError } from '../services/reporting/crashReporter';
import { appStyles, windowHeight } from '../styles';
import { columnsFor, firstScreenCells, type SortableGridProps } from './sortableGridFuncs';

export { columnsFor, DRAG_ACTIVATION_MS, itemOrderOf } from './sortableGridFuncs';
export type { ItemOrder, SortableGridCell, SortableGridProps } from './sortableGridFuncs';

const styles = appStyles.components.sortableGrid;

type DragGridComponent = ComponentType<SortableGridProps>;

let dragGrid: DragGridComponent | null = null;
let loading: Promise<DragGridComponent> | null = null;

declare const requestIdleCallback: ((work: () => void, options?: { timeout: number }) => number) | undefined;

/** Loads the drag grid once; a failed load is tried again on the next call. */
export function loadDragGrid(): Promise<DragGridComponent> {
  loading ??= import('./DragGrid').then(
    (module) => (dragGrid = module.DragGrid),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function PlainGrid({ cells, itemWidth, itemHeight, width, style }: SortableGridProps) {
  const columns = columnsFor(width, itemWidth);
  const cellStyle = useMemo(() => styles.cell(itemWidth, itemHeight, width / columns), [itemWidth, itemHeight, width, columns]);
  // The first drawing holds only the rows that can be on the first screen, and one empty block of
  // the others' height; they are drawn right after it.
  const drawn = useDeferredValue(Infinity, firstScreenCells(width, itemWidth, itemHeight, windowHeight));
  const shown = drawn < cells.length ? cells.slice(0, drawn) : cells;
  const laterRows = Math.ceil(cells.length / columns) - Math.ceil(shown.length / columns);
  return (
    <View style={[styles.rows(width), style]}>
      {shown.map((cell) => (
        <View key={cell.key} style={cellStyle}>
          {cell.element}
        </View>
      ))}
      {laterRows > 0 ? <View style={styles.later(width, laterRows * itemHeight)} /> : null}
    </View>
  );
}

// On the web the drag grid is a file of its own: it is fetched once the app is idle after its first
// screen, so that sorting later starts at once. On Android it is in the bundle already.
function preloadWhenIdle(): void {
  if (Platform.OS !== 'web' || dragGrid || loading) return;
  const load = () => void loadDragGrid().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}

function SortableGridView(props: SortableGridProps) {
  const [sortedAtFirst] = useState(props.sortEnabled);
  const [sorted, setSorted] = useState(props.sortEnabled);
  if (props.sortEnabled && !sorted) setSorted(true);
  const [Drag, setDrag] = useState<DragGridComponent | null>(() => dragGrid);

  useEffect(preloadWhenIdle, []);
  useEffect(() => {
    if (!sorted || Drag) return;
    let live = true;
    loadDragGrid().then(
      (grid) => live && setDrag(() => grid),
      // The cells stay in place, only they cannot be dragged; the grid's next drawing tries again.
      (error: unknown) => {
        reportError(error);
        if (live && sortedAtFirst) setDrag(() => PlainGrid);
      },
    );
    return () => {
      live = false;
    };
  }, [sorted, Drag, sortedAtFirst]);

  if (sorted && Drag) return <Drag {...props} />;
  // A grid sorted from its first drawing waits for the drag grid rather than being drawn twice.
  return sorted && sortedAtFirst ? null : <PlainGrid {...props} />;
}

export const SortableGrid = memo(SortableGridView);
