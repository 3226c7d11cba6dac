// The drag-to-reorder grid itself: keyed cells of one size flowing in rows, a cell that may be fixed in
// its place, and the new order reported when a dragged cell is let go. Loaded on first use by
// SortableGrid.
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import Sortable, { type SortableGridDragEndParams, type SortableGridRenderItem } from 'react-native-sortables';

import { columnsFor, DRAG_ACTIVATION_MS, itemOrderOf, type SortableGridCell, type SortableGridProps } from './sortableGridFuncs';

const keyOf = (cell: SortableGridCell) => cell.key;

function DragGridView({ cells, itemWidth, itemHeight, width, sortEnabled, onDragStart, onDragRelease, style }: SortableGridProps) {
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

export const DragGrid = memo(DragGridView);
