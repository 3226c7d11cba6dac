// What the today summary draws: the share of the year gone by, the habits still open today and the
// days it looks back on.
import { differenceInCalendarDays, subDays, subMonths, subWeeks, subYears } from 'date-fns';

import { toToken } from '../../../services/habits/dateToken';
import type { DateToken, Habit } from '../../../store/habitTypes';

/** The share of the year gone by, in whole percent: 0 on 1 January, 100 on 31 December. */
export function yearMeterPercent(now: Date): number {
  const year = now.getFullYear();
  const firstDay = new Date(year, 0, 1);
  const passed = differenceInCalendarDays(now, firstDay);
  const span = differenceInCalendarDays(new Date(year, 11, 31), firstDay);
  return Math.floor((passed / span) * 100);
}

export type LookBackKey = 'today' | 'prev1D' | 'prev1W' | 'prev1M' | 'prev1Y';

export interface LookBackDay {
  dateKey: LookBackKey;
  date: Date;
}

/**
 * Today and the same day one day, one week, one month and one year before. A month back from a day the
 * month before lacks is that month's last day (31 March: the end of February); a year back from
 * 29 February is 28 February.
 */
export function lookBackDays(now: Date): LookBackDay[] {
  return [
    { dateKey: 'today', date: now },
    { dateKey: 'prev1D', date: subDays(now, 1) },
    { dateKey: 'prev1W', date: subWeeks(now, 1) },
    { dateKey: 'prev1M', date: subMonths(now, 1) },
    { dateKey: 'prev1Y', date: subYears(now, 1) },
  ];
}

/** The habits without a log, kept or failed, on the day; in the given order. */
export function habitsNotLoggedOn(habits: Habit[], token: DateToken): Habit[] {
  return habits.filter((habit) => habit.logs[token] == null);
}

/** The habits with a log, kept or failed, on the day; in the given order. */
export function habitsLoggedOn(habits: Habit[], date: Date): Habit[] {
  const token = toToken(date);
  return habits.filter((habit) => habit.logs[token] != null);
}
