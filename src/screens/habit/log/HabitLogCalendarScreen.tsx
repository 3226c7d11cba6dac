/*
 * Lays out the calendar tab for the habit named by the context and decides what a pressed day
 * does. A statistics cell opens the detail screen, a tapped dot the add-log sheet, and a
 * long-pressed dot the actions. The last two go through one sheet state, which is created here,
 * changed by the callbacks and drawn by `DayLogSheets` outside the scroll view.
 */
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { toDate, toHabitCreatedAtToDate } from '../../../services/habits/dateToken';
import { useToday } from '../../../services/habits/today';
import { useAppSelector } from '../../../store';
import { selectShownHabit } from '../../../store/habitSelectors';
import type { DateToken } from '../../../store/habitTypes';
import { appStyles } from '../../../styles';
import { useHabitLogContext } from '../HabitLogTabNavigatorContext';
import { DayLogSheets, useDayLogSheets } from './DayLogSheets';
import { HabitAspiration } from './HabitAspiration';
import { HabitDotCalendar } from './HabitDotCalendar';
import { HabitDotsStats } from './HabitDotsStats';
import { habitLogStyles } from './habitLogStyles';

const styles = habitLogStyles.calendar;

/** The calendar tab: the statistics of the habit and its month calendars of dots. */
export function HabitLogCalendarScreen() {
  const { habitId } = useHabitLogContext();
  const habit = useAppSelector((state) => selectShownHabit(state, habitId));
  const navigation = useAppNavigation();
  const sheets = useDayLogSheets(habitId);
  // Taken out of `sheets` so that the callbacks below depend on the two functions alone and not on
  // the object that holds them.
  const { showSheet, showActions } = sheets;
  const today = useToday();

  // The calendar and the statistics speak in day tokens, while the detail route takes a Date, so
  // the token is converted here.
  const openDetail = useCallback(
    ({ dateToken }: { dateToken: DateToken }) => navigation.navigate('HabitLogDetail', { habitId, date: toDate(dateToken) }),
    [habitId, navigation],
  );
  const openSheet = useCallback(({ dateToken }: { dateToken: DateToken }) => showSheet(dateToken), [showSheet]);
  const openActions = useCallback(({ dateToken }: { dateToken: DateToken }) => showActions(dateToken), [showActions]);

  // The habit can vanish while the screen is mounted, for example when it is deleted. This return
  // must stay below the hooks, because React needs the same hooks to run at each render.
  if (!habit) return null;
  return (
    <View testID="screen-HabitLogCalendar" style={appStyles.layouts.container.base()}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <HabitAspiration habit={habit} habitCreatedDate={toHabitCreatedAtToDate(habit, today)} />
        <View style={styles.block}>
          <HabitDotsStats habit={habit} onPress={openDetail} />
        </View>
        <View style={styles.block}>
          <HabitDotCalendar habit={habit} onPress={openSheet} onLongPress={openActions} />
        </View>
      </ScrollView>
      <DayLogSheets state={sheets} />
    </View>
  );
}
