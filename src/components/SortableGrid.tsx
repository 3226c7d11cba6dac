// The one drag-to-reorder grid of the app: keyed cells of one size flowing in rows, a cell that may be
// fixed in its place, and the new order reported when a dragged cell is let go.
import { memo, useCallback, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Sortable, { type SortableGridDragEndParams, type SortableGridRenderItem } from 'react-native-sortables';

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

const keyOf = (cell: SortableGridCell) => cell.key;

function SortableGridView({ cells, itemWidth, itemHeight, width, sortEnabled, onDragStart, onDragRelease, style }: SortableGridProps) {
  const renderItem = useCallback<SortableGridRenderItem<SortableGridCell>>(
    ({ item }) => (
      <Sortable.Handle mode={item.fixed ? 'fixed-order' : 'draggable'}>
        <View style={{ width: itemWidth, height: itemHeight }}>{item.element}</View>
      </Sortable.Handle>
    ),
    [itemWidth, itemHeight],
  );
  const handleDragStart = useCallback(() => onDragStart?.(), [onDragStart]);
  const handleDragEnd = useCallback(
    ({ indexToKey }: SortableGridDragEndParams<SortableGridCell>) => onDragRelease?.({ itemOrder: itemOrderOf(indexToKey) }),
    [onDragRelease],
  );

  return (
    <View style={[{ width }, style]}>
      <Sortable.Grid
        data={cells as SortableGridCell[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        columns={columnsFor(width, itemWidth)}
        customHandle
        sortEnabled={sortEnabled}
        dragActivationDelay={DRAG_ACTIVATION_MS}
        hapticsEnabled={false}
        overflow="visible"
        onDragStart={handleDragStart}
        onDragEnd={handleDragEnd}
      />
    </View>
  );
}

export const SortableGrid = memo(SortableGridView);
