// The month pages of a habit's dot calendar and the grid of one month.
import {
  addDays,
  differenceInCalendarMonths,
  format,
  getDaysInMonth,
  setDay,
  startOfDay,
  startOfMonth,
  subMonths,
} from 'date-fns';

import type { DateToken, Habit } from '../../../store/habitTypes';
import { startDayToken, toDate, toToken } from '../../../services/habits/dateToken';

export const WEEKS_PER_MONTH_GRID = 6;

export interface MonthPage {
  /** "yyyyMM" of the month. */
  key: string;
  /** A date inside the month. */
  month: Date;
}

/**
 * One page per month from `now`'s month back to the start day's month, this month first. A start day
 * still to come gives this month alone.
 */
export function monthPages(habit: Pick<Habit, 'createdAt'>, now: Date): MonthPage[] {
  const start = toDate(startDayToken(habit.createdAt, toToken(now)));
  const months = Math.max(differenceInCalendarMonths(now, startOfMonth(start)), 0);
  return Array.from({ length: months + 1 }, (_, i) => {
    const month = subMonths(now, i);
    return { key: format(month, 'yyyyMM'), month };
  });
}

export type MonthCell =
  /** Before the month's first day or after its last. */
  | { kind: 'empty'; key: string }
  /** A day from the start day to today: it answers taps. */
  | { kind: 'dot'; key: string; day: number; dateToken: DateToken; logged: boolean }
  /** A day of the month before the start day or after today. */
  | { kind: 'off'; key: string; day: number; dateToken: DateToken };

/** Six rows of seven cells, Sunday first. */
export function monthGrid(habit: Pick<Habit, 'createdAt' | 'logs'>, month: Date, now: Date): MonthCell[][] {
  const first = startOfMonth(month);
  const lead = first.getDay();
  const days = getDaysInMonth(first);
  const today = toToken(now);
  const start = startDayToken(habit.createdAt, today);
  const rows: MonthCell[][] = [];
  for (let row = 0; row < WEEKS_PER_MONTH_GRID; row += 1) {
    const cells: MonthCell[] = [];
    for (let column = 0; column < 7; column += 1) {
      const index = row * 7 + column;
      const day = index - lead + 1;
      if (day < 1 || day > days) {
        cells.push({ kind: 'empty', key: `empty-${index}` });
        continue;
      }
      const dateToken = toToken(addDays(first, day - 1));
      const key = String(dateToken);
      if (dateToken >= start && dateToken <= today) {
        cells.push({ kind: 'dot', key, day, dateToken, logged: habit.logs[dateToken] != null });
      } else {
        cells.push({ kind: 'off', key, day, dateToken });
      }
    }
    rows.push(cells);
  }
  return rows;
}

/** Short week-day names, Sunday first, in the default date locale. */
export function weekdayNames(now: Date): string[] {
  const day = startOfDay(now);
  return Array.from({ length: 7 }, (_, i) => format(setDay(day, i), 'iii'));
}
