// The statistics card of a habit's calendar tab: its window of days, the figures over that window and
// the chips that choose the window.
import { addDays, differenceInCalendarDays, format, getYear, startOfDay, subDays, subYears } from 'date-fns';

import type { DateToken, Habit } from '../../../store/habitTypes';
import { startDayToken, toDate, toToken } from '../../../services/habits/dateToken';

/** Days in the window without a chosen year: today and the 99 days before it. */
export const RECENT_WINDOW_DAYS = 100;

/** "0%" for nothing to divide by; otherwise a ÷ b as a percentage cut (not rounded) to one decimal. */
export function divideAndConvertToPercentage(a: number, b: number): string {
  if (b === 0) return '0%';
  return `${(Math.floor((a / b) * 1000) / 10).toFixed(1)}%`;
}

export interface StatsCell {
  dateToken: DateToken;
  /** The habit has a log for the day, kept or failed. */
  logged: boolean;
  /** The log's running days; 0 without a log. */
  runningDays: number;
}

/**
 * The days of the window in drawing order: without a year, today first and then back day by day;
 * with a year, 1 January to 31 December of it, days still to come included. A leap year has all 366.
 */
export function statsWindowTokens(today: Date, selectedYear: Date | null): DateToken[] {
  if (!selectedYear) {
    const day = startOfDay(today);
    return Array.from({ length: RECENT_WINDOW_DAYS }, (_, i) => toToken(subDays(day, i)));
  }
  const year = getYear(selectedYear);
  const first = new Date(year, 0, 1);
  const length = differenceInCalendarDays(new Date(year + 1, 0, 1), first);
  return Array.from({ length }, (_, i) => toToken(addDays(first, i)));
}

export function statsCells(habit: Pick<Habit, 'logs'>, today: Date, selectedYear: Date | null): StatsCell[] {
  return statsWindowTokens(today, selectedYear).map((dateToken) => {
    const log = habit.logs[dateToken];
    return { dateToken, logged: log != null, runningDays: log?.runningDays ?? 0 };
  });
}

export interface StatsSummary {
  longestStreak: number;
  totalCount: number;
  completionRate: string;
}

/**
 * The figures of a window. A streak that began before the window counts in full, since each day
 * stores the length of the run that ends with it.
 */
export function statsSummary(cells: readonly StatsCell[]): StatsSummary {
  let longestStreak = 0;
  let totalCount = 0;
  for (const cell of cells) {
    if (!cell.logged) continue;
    totalCount += 1;
    longestStreak = Math.max(longestStreak, cell.runningDays);
  }
  return { longestStreak, totalCount, completionRate: divideAndConvertToPercentage(totalCount, cells.length) };
}

export interface StatsChip {
  key: string;
  title: string;
  /** null for the window of recent days; otherwise a date in the chip's year. */
  value: Date | null;
  selected: boolean;
}

export interface StatsChipTexts {
  last100Days: string;
  _100DaysChallenge: string;
}

/** The recent window first, then one chip per year from this year back to the start day's year. */
export function statsChips(
  habit: Pick<Habit, 'createdAt'>,
  selectedYear: Date | null,
  today: Date,
  texts: StatsChipTexts,
): StatsChip[] {
  const start = toDate(startDayToken(habit.createdAt, toToken(today)));
  const longEnough = differenceInCalendarDays(today, start) >= RECENT_WINDOW_DAYS;
  const chips: StatsChip[] = [
    {
      key: 'recent',
      title: longEnough ? texts.last100Days : texts._100DaysChallenge,
      value: null,
      selected: selectedYear == null,
    },
  ];
  const selected = selectedYear ? getYear(selectedYear) : null;
  const years = getYear(today) - getYear(start);
  for (let i = 0; i <= years; i += 1) {
    const value = subYears(today, i);
    const title = format(value, 'yyyy');
    chips.push({ key: title, title, value, selected: getYear(value) === selected });
  }
  return chips;
}
