// What a habit card draws, worked out without drawing: the days its dots stand for, the dot sizes and
// the counter.
import { addDays, differenceInCalendarDays, getDefaultOptions, isLeapYear, startOfWeek, subDays } from 'date-fns';

import { toDate, toToken } from '../services/habits/dateToken';
import { HabitHelper } from '../services/habits/habitHelper';
import type { DateToken, Habit } from '../store/habitTypes';
import type { DotsPeriod } from '../store/settingSlice';
import { W } from '../styles/window';

type WeekDay = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** Places of the yearly block: twelve rows of 31. */
const YEAR_ROWS = 12;
const YEAR_ROW_LENGTH = 31;

/**
 * The edge of one dot. A grid cell is 11 short of the window, the card has outer margins of 5 and
 * inner margins of 15 on each side, and the gaps of one row are six of 4 (weekly) or thirty of 1
 * (yearly). Monthly dots are sized by percentages, so they have no edge here.
 */
export function getHabitGridDotSize(period: string, width: number = W): number {
  if (period === 'weekly') return (width - 11 - 10 - 30 - 4 * 6) / 7;
  if (period === 'yearly') return (width - 11 - 10 - 30 - (1 * YEAR_ROW_LENGTH - 1)) / YEAR_ROW_LENGTH;
  return 0;
}

/** The gap between the dots of one row, and for the yearly block also between its rows. */
export function getGap(period: string): number {
  return period === 'yearly' ? 1 : 4;
}

export interface DotSlot {
  /** The day the dot stands for. */
  token: DateToken;
  /** A place that keeps the row's shape but shows nothing (the places after the year's last day). */
  blank: boolean;
}

export interface HabitGridSlots {
  /** The day count that sizes the dots: 7 weekly, 365 yearly, the habit's age in days monthly. */
  count: number;
  rows: DotSlot[][];
  /** The width of one dot: points for weekly and yearly, a share of the row for monthly. */
  dotWidth: number | `${number}%`;
}

/** The first day of the week of the default date locale (0 is Sunday). */
export function localeWeekStartsOn(): WeekDay {
  const options = getDefaultOptions();
  return (options.weekStartsOn ?? options.locale?.options?.weekStartsOn ?? 0) as WeekDay;
}

/**
 * The first day of the weekly row: the day after the locale's first week day (the Monday of a week
 * that starts on Sunday). On the first week day itself that day lies after today, and the row would
 * show seven days to come; it then starts a week earlier, so that the row always holds today.
 */
export function weeklyBaseDay(today: Date, weekStartsOn: WeekDay): Date {
  const base = addDays(startOfWeek(today, { weekStartsOn }), 1);
  return differenceInCalendarDays(base, today) > 0 ? subDays(base, 7) : base;
}

/** Whole calendar days from the habit's start day to today: 0 on the start day. */
export function habitAgeInDays(habit: Pick<Habit, 'createdAt'>, today: Date): number {
  return differenceInCalendarDays(today, toDate(habit.createdAt));
}

function rowsOf(days: Date[], rowLength: number, visible = days.length): DotSlot[][] {
  const rows: DotSlot[][] = [];
  for (let start = 0; start < days.length; start += rowLength) {
    rows.push(
      days.slice(start, start + rowLength).map((day, offset) => ({ token: toToken(day), blank: start + offset >= visible })),
    );
  }
  return rows;
}

function daysFrom(base: Date, count: number, step: 1 | -1): Date[] {
  return Array.from({ length: count }, (_, i) => addDays(base, i * step));
}

/**
 * The dots of a card, row by row. Weekly and yearly run forwards from their first day; monthly runs
 * backwards from today (the top-left dot) over 3, 7 or 35 days as the habit ages. The yearly block is
 * twelve runs of 31 places from 1 January (not calendar months); the places after 31 December stay
 * blank, so a leap year shows 366 dots and a common year 365.
 */
export function habitGridSlots(
  period: DotsPeriod,
  today: Date,
  habit: Pick<Habit, 'createdAt'>,
  weekStartsOn: WeekDay,
): HabitGridSlots {
  if (period === 'weekly') {
    return { count: 7, rows: rowsOf(daysFrom(weeklyBaseDay(today, weekStartsOn), 7, 1), 7), dotWidth: getHabitGridDotSize('weekly') };
  }
  if (period === 'yearly') {
    const firstDay = new Date(today.getFullYear(), 0, 1);
    const visible = isLeapYear(today) ? 366 : 365;
    return {
      count: 365,
      rows: rowsOf(daysFrom(firstDay, YEAR_ROWS * YEAR_ROW_LENGTH, 1), YEAR_ROW_LENGTH, visible),
      dotWidth: getHabitGridDotSize('yearly'),
    };
  }
  const age = habitAgeInDays(habit, today);
  if (age < 3) return { count: age, rows: rowsOf(daysFrom(today, 3, -1), 3), dotWidth: '31%' };
  if (age < 7) return { count: age, rows: rowsOf(daysFrom(today, 7, -1), 7), dotWidth: '13%' };
  return { count: age, rows: rowsOf(daysFrom(today, 35, -1), 7), dotWidth: '13%' };
}

/** A dot is filled when its day is logged and the log is not failed. */
export function isLoggedDay(habit: Pick<Habit, 'logs'>, token: DateToken): boolean {
  const log = habit.logs[token];
  return log != null && !log.isFailed;
}

export interface HabitGridCounter {
  value: number;
  /** Today is logged, kept or failed: the fire glyph stands before the number. */
  loggedToday: boolean;
}

/** The card's counter: the current streak, or with `showLogRunningCount` off the number of logged days. */
export function habitGridCounter(habit: Habit, showLogRunningCount: boolean, today: Date): HabitGridCounter {
  return {
    value: showLogRunningCount ? HabitHelper.runningDays(habit) : Object.keys(habit.logs).length,
    loggedToday: habit.logs[toToken(today)] != null,
  };
}
