import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { Habit } from '../../../store/habitTypes';
import { W } from '../../../styles/window';
import { monthPages, type MonthPage } from './calendarFuncs';
import { HabitDotMonthCalendar, type HabitDotMonthCalendarProps } from './HabitDotMonthCalendar';

export type HabitDotCalendarProps = Pick<HabitDotMonthCalendarProps, 'onPress' | 'onLongPress'> & { habit: Habit };

const pageLayout = (_: unknown, index: number) => ({ length: W, offset: W * index, index });

/**
 * The month pages, paged sideways: this month at the right end, shown first, and older months to its
 * left. The pages are listed oldest first and the list opens on the last one, which reads the same as
 * a list laid out in reverse and keeps the scroll direction natural on every platform.
 */
export function HabitDotCalendar({ habit, onPress, onLongPress }: HabitDotCalendarProps) {
  const pages = useMemo(() => monthPages(habit, new Date()).reverse(), [habit]);
  const renderItem = useCallback<ListRenderItem<MonthPage>>(
    ({ item }) => <HabitDotMonthCalendar habit={habit} month={item.month} onPress={onPress} onLongPress={onLongPress} />,
    [habit, onPress, onLongPress],
  );
  return (
    <FlatList
      // A new start day adds or drops the oldest pages; a fresh list opens on this month again.
      key={habit.createdAt}
      testID="habit-dot-calendar"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pages}
      keyExtractor={(page) => page.key}
      renderItem={renderItem}
      getItemLayout={pageLayout}
      initialScrollIndex={pages.length - 1}
      initialNumToRender={2}
      windowSize={3}
    />
  );
}
