import { useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { Habit } from '../../../store/habitTypes';
import { W } from '../../../styles/window';
import { monthPages, type MonthPage } from './calendarFuncs';
import { HabitDotMonthCalendar, type HabitDotMonthCalendarProps } from './HabitDotMonthCalendar';

export type HabitDotCalendarProps = Pick<HabitDotMonthCalendarProps, 'onPress' | 'onLongPress'> & { habit: Habit };

const pageLayout = (_: unknown, index: number) => ({ length: W, offset: W * index, index });

/**
 * The list draws at first the pages from its initial scroll index on. Starting one page before the
 * last draws the month before this one at once, so that paging back right after opening finds it: the
 * browser's paging snaps to the pages drawn and, past them, to the start of the list.
 */
export const firstDrawnPage = (pageCount: number) => Math.max(pageCount - 2, 0);

/**
 * The month pages, paged sideways: this month at the right end, shown first, and older months to its
 * left. The pages are listed oldest first and the list opens on the last one, which reads the same as
 * a list laid out in reverse and keeps the scroll direction natural on every platform.
 */
export function HabitDotCalendar({ habit, onPress, onLongPress }: HabitDotCalendarProps) {
  const pages = useMemo(() => monthPages(habit, new Date()).reverse(), [habit]);
  const list = useRef<FlatList<MonthPage>>(null);
  const openedFor = useRef<number | null>(null);
  // Once the pages are laid out (the list has scrolled to its initial index), open on this month.
  const openOnThisMonth = (width: number) => {
    if (width <= 0 || openedFor.current === habit.createdAt || pages.length < 2) return;
    openedFor.current = habit.createdAt;
    list.current?.scrollToIndex({ index: pages.length - 1, animated: false });
  };
  const renderItem = useCallback<ListRenderItem<MonthPage>>(
    ({ item }) => <HabitDotMonthCalendar habit={habit} month={item.month} onPress={onPress} onLongPress={onLongPress} />,
    [habit, onPress, onLongPress],
  );
  return (
    <FlatList
      // A new start day adds or drops the oldest pages; a fresh list opens on this month again.
      key={habit.createdAt}
      ref={list}
      testID="habit-dot-calendar"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pages}
      keyExtractor={(page) => page.key}
      renderItem={renderItem}
      getItemLayout={pageLayout}
      initialScrollIndex={firstDrawnPage(pages.length)}
      onContentSizeChange={openOnThisMonth}
      initialNumToRender={2}
      windowSize={3}
    />
  );
}
