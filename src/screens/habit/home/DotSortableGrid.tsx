// One tab page of the home pager: a header with the sort toggle, the tab's title and the settings
// button, then the habit cards in a grid that can be reordered by dragging in sort mode, closed by
// the add tile.
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { SortableGrid, type ItemOrder, type SortableGridCell } from '../../../components/SortableGrid';
import { Spacer } from '../../../components/Spacer';
import { localizedStrings } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../store';
import { dotsPeriodOf } from '../../../store/dotsPeriod';
import { habitsAction } from '../../../store/habitsSlice';
import type { Habit } from '../../../store/habitTypes';
import { selectDotsPeriod, type DotsPeriod } from '../../../store/settingSlice';
import { appStyles } from '../../../styles';
import { W } from '../../../styles/window';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { ADD_BUTTON_ID, gridCellSize, habitSortItems } from './dotSortableGridFuncs';
import { HabitGridItem } from './HabitGridItem';

export { ADD_BUTTON_ID } from './dotSortableGridFuncs';

const styles = appStyles.screens.home;
const GRID_WIDTH = W - 10;

export interface DotSortableGridProps {
  /** "" for the page of habits in no tab. */
  title: string;
  /** "" for the page of habits in no tab. */
  habitCategoryId: string;
  /** The page's active habits, in display order. */
  habits: Habit[];
  sortHabitEnable: boolean;
  onLongPressHabitGridItem: (habit: Habit) => void;
  onPressSortButton: (enable: boolean) => void;
}

/** Makes the cell of a habit copy once and hands out the same object for it afterwards. */
function habitCellMaker(
  period: DotsPeriod,
  editable: boolean,
  onPress: (habit: Habit) => void,
  onLongPress: (habit: Habit) => void,
): (habit: Habit) => SortableGridCell {
  const made = new WeakMap<Habit, SortableGridCell>();
  return (habit) => {
    let cell = made.get(habit);
    if (!cell) {
      cell = {
        key: habit.id,
        element: <HabitGridItem habit={habit} period={period} editable={editable} onPress={onPress} onLongPress={onLongPress} />,
      };
      made.set(habit, cell);
    }
    return cell;
  };
}

function DotSortableGridView({
  title,
  habitCategoryId,
  habits,
  sortHabitEnable,
  onLongPressHabitGridItem,
  onPressSortButton,
}: DotSortableGridProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const period = dotsPeriodOf(useAppSelector(selectDotsPeriod));
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const openHabit = useCallback((habit: Habit) => navigation.navigate('HabitLog', { habitId: habit.id }), [navigation]);
  const cell = gridCellSize(period);

  // The cards take sort mode one drawing after the grid: when sorting first starts the grid turns into
  // the drag grid and draws its cards anew, first as they were, so that their badges grow in as on
  // every later start.
  const cardsEditable = useDeferredValue(sortHabitEnable);

  // One cell object per habit copy: the grid draws a cell again only when its object changes, so a
  // dispatch that leaves a habit alone leaves its cell alone.
  const cellOf = useMemo(
    () => habitCellMaker(period, cardsEditable, openHabit, onLongPressHabitGridItem),
    [period, cardsEditable, openHabit, onLongPressHabitGridItem],
  );

  const addCell = useMemo<SortableGridCell>(
    () => ({
      key: ADD_BUTTON_ID,
      fixed: true,
      element: (
        <Pressable
          testID={`grid-add-${habitCategoryId || 'none'}`}
          role="button"
          aria-label={localizedStrings.a11y.addHabit}
          style={({ pressed }) => [styles.addTile, { opacity: pressed ? 0.6 : 1 }]}
          onPress={() => navigation.navigate('HabitAdd', { habitCategoryId })}
        >
          <Icon name="plus" size={50} color={colors.textUltraLight} />
        </Pressable>
      ),
    }),
    [habitCategoryId, navigation, colors.textUltraLight],
  );
  const cells = useMemo(() => [...habits.map(cellOf), addCell], [habits, cellOf, addCell]);

  const onDragStart = useCallback(() => setScrollEnabled(false), [setScrollEnabled]);
  const onDragRelease = useCallback(
    ({ itemOrder }: { itemOrder: ItemOrder[] }) => {
      dispatch(habitsAction.sortHabits({ itemOrder: habitSortItems(itemOrder) }));
      setScrollEnabled(true);
    },
    [dispatch, setScrollEnabled],
  );

  return (
    <ScrollView
      style={styles.tabScroll}
      contentContainerStyle={styles.tabContent(insets.top)}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      testID={`grid-page-${habitCategoryId || 'none'}`}
    >
      <View style={styles.header}>
        <Pressable
          testID="grid-sort-toggle"
          role="button"
          aria-label={localizedStrings.a11y.sortHabits}
          aria-pressed={sortHabitEnable}
          style={styles.headerButtonLeft}
          onPress={() => onPressSortButton(!sortHabitEnable)}
        >
          <Icon name="clone" size={25} color={colors.textUltraLight} solid={sortHabitEnable} outline={!sortHabitEnable} />
        </Pressable>
        <Spacer />
        <Text style={styles.headerTitle(colors.text)} numberOfLines={1} testID="grid-title">
          {title}
        </Text>
        <Spacer />
        <Pressable
          testID="grid-setting"
          role="button"
          aria-label={localizedStrings.setting.title}
          style={({ pressed }) => [styles.headerButtonRight, { opacity: pressed ? 0.6 : 1 }]}
          onPress={() => navigation.navigate('Setting')}
        >
          <Icon name="cog" size={25} color={colors.textUltraLight} />
        </Pressable>
      </View>
      {/* A new period builds the grid anew at its cell size. */}
      <SortableGrid
        key={period}
        cells={cells}
        itemWidth={cell.width}
        itemHeight={cell.height}
        width={GRID_WIDTH}
        sortEnabled={sortHabitEnable}
        onDragStart={onDragStart}
        onDragRelease={onDragRelease}
        style={styles.grid}
      />
    </ScrollView>
  );
}

export const DotSortableGrid = memo(DotSortableGridView);
