// The pager of the home screen: the today summary, then one grid page per tab, one window wide each.
// It opens on the first tab, and it asks for the add-log sheet of today when a card wants it.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { DotSortableGrid } from './DotSortableGrid';
import { toToken } from '../../../services/habits/dateToken';
import { useAppSelector } from '../../../store';
import type { DateToken, Habit } from '../../../store/habitTypes';
import { appStyles } from '../../../styles';
import { W } from '../../../styles/window';
import { habitTabFuncs, type HabitTab } from './habitTabFuncs';
import { HabitAddLogModal } from '../addLog/HabitAddLogModal';
import { TodaySummary } from './TodaySummary';

const styles = appStyles.screens.home;

export interface HabitGridWithTabsProps {
  /** The active habits in display order. */
  habits: Habit[];
  sortHabitEnable: boolean;
  onPressSortButton: (enable: boolean) => void;
}

type Page = { kind: 'summary' } | { kind: 'tab'; tab: HabitTab };

const SUMMARY: Page = { kind: 'summary' };
const pageKey = (page: Page) => (page.kind === 'summary' ? 'summary' : `tab-${page.tab.id}`);
const pageLayout = (_data: ArrayLike<Page> | null | undefined, index: number) => ({ length: W, offset: W * index, index });

/** The habit and day the add-log sheet is opened for; kept while it hides, so it stays mounted. */
export interface AddLogTarget {
  habitId: string;
  dateToken: DateToken;
  visible: boolean;
}

function HabitGridWithTabsView({ habits, sortHabitEnable, onPressSortButton }: HabitGridWithTabsProps) {
  const navigation = useAppNavigation();
  const habitCategories = useAppSelector((state) => state.habitCategories);
  const [target, setTarget] = useState<AddLogTarget | null>(null);
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height), []);
  // The list opens on the first tab. While it keeps its opening index, the browser's list takes a
  // stand at offset 0 for "not yet scrolled there" and keeps its opening window, so a long swipe back
  // to the summary would leave it undrawn; the index is dropped once the list has moved off 0.
  const [opened, setOpened] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.x > 0) setOpened(true);
  }, []);
  const hideAddLog = useCallback(() => setTarget((current) => (current ? { ...current, visible: false } : current)), []);

  const [tabsOf] = useState(habitTabFuncs.makeTabsOf);
  const tabs = tabsOf(habits, habitCategories);
  const pages = useMemo<Page[]>(() => [SUMMARY, ...tabs.map((tab) => ({ kind: 'tab' as const, tab }))], [tabs]);

  // Leaving Home (another screen over it) ends sort mode.
  useEffect(() => navigation.addListener('blur', () => onPressSortButton(false)), [navigation, onPressSortButton]);

  const openAddLog = useCallback((habit: Habit) => {
    setTarget({ habitId: habit.id, dateToken: toToken(new Date()), visible: true });
  }, []);

  const renderPage = useCallback<ListRenderItem<Page>>(
    ({ item }) => (
      <View style={styles.page(pageHeight)}>
        {item.kind === 'summary' ? (
          <TodaySummary />
        ) : (
          <DotSortableGrid
            title={item.tab.title}
            habitCategoryId={item.tab.id}
            habits={item.tab.habits}
            sortHabitEnable={sortHabitEnable}
            onLongPressHabitGridItem={openAddLog}
            onPressSortButton={onPressSortButton}
          />
        )}
      </View>
    ),
    [sortHabitEnable, openAddLog, onPressSortButton, pageHeight],
  );

  return (
    <View style={styles.pager} onLayout={onLayout} testID="home-pager">
      <FlatList
        testID="home-pager-list"
        data={pages}
        keyExtractor={pageKey}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={!sortHabitEnable}
        initialScrollIndex={opened ? undefined : 1}
        onScroll={opened ? undefined : onScroll}
        getItemLayout={pageLayout}
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        windowSize={3}
      />
      {target ? (
        <HabitAddLogModal
          isVisible={target.visible}
          habitId={target.habitId}
          dateToken={target.dateToken}
          onHide={hideAddLog}
          onCompleted={hideAddLog}
        />
      ) : null}
    </View>
  );
}

export const HabitGridWithTabs = memo(HabitGridWithTabsView);
