// What a habit card draws, worked out without drawing: the days its dots stand for, the dot sizes and
// the counter.
import { addDays, differenceInCalendarDays, getDefaultOptions, isLeapYear, startOfWeek, subDays } from 'date-fns';

import { startDayToken, toDate, toToken } from '../../../services/habits/dateToken';
import { HabitHelper } from '../../../services/habits/habitHelper';
import type { DateToken, Habit } from '../../../store/habitTypes';
import type { DotsPeriod } from '../../../store/settingSlice';
import { W } from '../../../styles/window';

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
  return differenceInCalendarDays(today, toDate(startDayToken(habit.createdAt, toToken(today))));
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

/** Width of a card's dots block: the grid cell (Home's two columns when monthly) less the card's margins and padding. */
export function dotsBlockWidth(period: DotsPeriod, width: number = W): number {
  const cell = period === 'monthly' ? (width - 11) / 2 : width - 11;
  return cell - 10 - 30;
}

/** The monthly block is 1.39 times as wide as it is high. */
const MONTHLY_ASPECT = 1.39;
/** The yearly rows lie 1 apart. */
const YEAR_ROW_GAP = 1;

export interface DotShape {
  token: DateToken;
  /** The outline of the dot as a logged one and as an empty one (they differ in corner radius). */
  logged: string;
  empty: string;
}

export interface DotsShapes {
  width: number;
  height: number;
  dots: DotShape[];
}

const n = (value: number) => Math.round(value * 100) / 100;

// The cards of a period share the places of their dots: the outlines of a layout are made once.
const OUTLINES = new Map<string, { logged: string; empty: string }[][]>();

/** The outline of a rounded square as path commands, from its top-left corner. */
export function roundedSquare(x: number, y: number, size: number, radius: number): string {
  const r = Math.min(radius, size / 2);
  const side = n(size - 2 * r);
  const rr = n(r);
  return (
    `M${n(x + r)} ${n(y)}h${side}a${rr} ${rr} 0 0 1 ${rr} ${rr}v${side}a${rr} ${rr} 0 0 1 ${-rr} ${rr}` +
    `h${-side}a${rr} ${rr} 0 0 1 ${-rr} ${-rr}v${-side}a${rr} ${rr} 0 0 1 ${rr} ${-rr}z`
  );
}

/**
 * Where each visible dot of a card lies in its block, as the row layouts place them: weekly and yearly
 * rows side by side from the start, `getGap` apart (yearly rows 1 apart); monthly rows spread over the
 * block's width, one row centred in its height, five rows spread from its top to its bottom. Blank
 * places are left out. `radii` are the corner radii of a logged and of an empty dot.
 */
export function dotsShapes(
  slots: HabitGridSlots,
  period: DotsPeriod,
  blockWidth: number,
  radii: { logged: number; empty: number },
): DotsShapes {
  const rowCount = slots.rows.length;
  let size: number;
  let width: number;
  let height: number;
  let place: (row: number, column: number, perRow: number) => { x: number; y: number };
  if (typeof slots.dotWidth === 'number') {
    size = slots.dotWidth;
    const step = size + getGap(period);
    const rowStep = size + YEAR_ROW_GAP;
    width = blockWidth;
    height = rowCount * size + (rowCount - 1) * YEAR_ROW_GAP;
    place = (row, column) => ({ x: column * step, y: row * rowStep });
  } else {
    size = (parseFloat(slots.dotWidth) / 100) * blockWidth;
    width = blockWidth;
    height = blockWidth / MONTHLY_ASPECT;
    place = (row, column, perRow) => ({
      x: perRow > 1 ? (column * (width - size)) / (perRow - 1) : 0,
      y: rowCount > 1 ? (row * (height - size)) / (rowCount - 1) : (height - size) / 2,
    });
  }
  const layout = `${period}:${slots.rows.map((row) => row.length).join(',')}:${size}:${width}:${radii.logged}:${radii.empty}`;
  let outlines = OUTLINES.get(layout);
  if (!outlines) {
    outlines = slots.rows.map((row, rowIndex) =>
      row.map((_slot, column) => {
        const { x, y } = place(rowIndex, column, row.length);
        return { logged: roundedSquare(x, y, size, radii.logged), empty: roundedSquare(x, y, size, radii.empty) };
      }),
    );
    OUTLINES.set(layout, outlines);
  }
  const dots: DotShape[] = [];
  slots.rows.forEach((row, rowIndex) =>
    row.forEach((slot, column) => {
      if (!slot.blank) dots.push({ token: slot.token, ...outlines[rowIndex][column] });
    }),
  );
  return { width, height, dots };
}

/** The logged dots and the empty ones, each as one path: a card draws its dots as two shapes. */
export function dotsPaths(shapes: DotsShapes, logs: Habit['logs']): { logged: string; empty: string } {
  let logged = '';
  let empty = '';
  for (const dot of shapes.dots) {
    const log = logs[dot.token];
    if (log != null && !log.isFailed) logged += dot.logged;
    else empty += dot.empty;
  }
  return { logged, empty };
}
