import type { DateToken, Habit, HabitImage, HabitLogEntry, HabitsState, MediaState } from '../../store/habitTypes';
import { isValidToken, nextToken, previousToken, toToken } from './dateToken';

const isActive = (habit: Habit) => habit.deletedAt == null && habit.archivedAt == null;

// Ids are creation times in ms; an id that is not a number keeps its place.
function compareIds(a: Habit, b: Habit): number {
  const diff = Number(a.id) - Number(b.id);
  return Number.isNaN(diff) ? 0 : diff;
}

function compareByOrder(a: Habit, b: Habit): number {
  if (a.order == null || b.order == null) return compareIds(a, b);
  return a.order - b.order || compareIds(a, b);
}

/**
 * The running days of a day newly written after `dayBefore` (the log one calendar day earlier): a
 * completed day continues a completed day before, a failed day keeps the streak that it breaks.
 */
export function runningDaysOfNewLog(dayBefore: HabitLogEntry | undefined, isFailed: boolean): number {
  if (!dayBefore || dayBefore.isFailed) return isFailed ? 0 : 1;
  return isFailed ? dayBefore.runningDays : dayBefore.runningDays + 1;
}

/**
 * Renumbers the run of days that follows `date` in `logs`, stopping at the first day without a log or
 * with a failed log: every day after that depends only on its own day before, so it is already right.
 * A renumbered entry is replaced by a new one and never changed, so entries that an earlier state
 * shares stay as they were; days already right are left alone. Changes the record in place.
 */
function updateRunningDays(
  logs: Record<DateToken, HabitLogEntry>,
  date: Date,
  start: number,
): Record<DateToken, HabitLogEntry> {
  let day = toToken(date);
  let counter = logs[day]?.isFailed ? 1 : start;
  for (;;) {
    const dayBefore = logs[day];
    day = nextToken(day);
    const log = logs[day];
    if (!log) break;
    if (log.isFailed) {
      setRunningDays(logs, day, dayBefore && !dayBefore.isFailed ? counter - 1 : 0);
      break;
    }
    setRunningDays(logs, day, counter);
    counter += 1;
  }
  return logs;
}

function setRunningDays(logs: Record<DateToken, HabitLogEntry>, day: DateToken, runningDays: number): void {
  const log = logs[day];
  if (log.runningDays !== runningDays) logs[day] = { ...log, runningDays };
}

// Keys that are not numbers at all sort last, where the renumbering stops at them.
const keyOrder = (key: string) => {
  const token = Number(key);
  return Number.isNaN(token) ? Number.POSITIVE_INFINITY : token;
};

// Object keys that are day tokens already come in ascending order; only other keys need a sort.
function keysInDayOrder(logs: Record<DateToken, HabitLogEntry>): string[] {
  const keys = Object.keys(logs);
  for (let i = 1; i < keys.length; i++) {
    if (keyOrder(keys[i - 1]) > keyOrder(keys[i])) return keys.sort((a, b) => keyOrder(a) - keyOrder(b));
  }
  return keys;
}

// What stops the renumbering at a key: a key that names no real day, or an entry that is no log.
function faultAt(logs: Record<DateToken, HabitLogEntry>, key: string): Error | undefined {
  const token = Number(key);
  if (!isValidToken(token)) return new Error(`day log key ${key} names no day`);
  const log: unknown = logs[token];
  if (typeof log !== 'object' || log === null) return new Error(`day log of ${key} is no log`);
  return undefined;
}

/**
 * Renumbers every log from scratch in date order. At a key that names no real day (or an entry that
 * is no log) the renumbering ends: the days before it are renumbered, it and the days after it stay
 * as they are (`logsFault` tells the caller what stopped it). Changes the record in place, replacing
 * each entry whose number changes by a new one.
 */
function updateAllRunningDays(logs: Record<DateToken, HabitLogEntry>): Record<DateToken, HabitLogEntry> {
  for (const key of keysInDayOrder(logs)) {
    if (faultAt(logs, key)) break;
    const token = Number(key);
    const dayBefore = logs[previousToken(token)];
    const counter = dayBefore && !dayBefore.isFailed ? dayBefore.runningDays + 1 : 1;
    setRunningDays(logs, token, logs[token].isFailed ? counter - 1 : counter);
  }
  return logs;
}

/** What stops `updateAllRunningDays` in these logs, or undefined when it renumbers them all. */
function logsFault(logs: Record<DateToken, HabitLogEntry>): Error | undefined {
  for (const key of keysInDayOrder(logs)) {
    const fault = faultAt(logs, key);
    if (fault) return fault;
  }
  return undefined;
}

export const HabitHelper = {
  /** Ids of the habits neither deleted nor archived, in the order of the state. */
  getActiveHabitIds(habits: HabitsState): string[] {
    return Object.keys(habits).filter((id) => isActive(habits[id]));
  },

  /** Copies of the active habits by `order`, ties (and habits without an order) by creation. */
  getActiveHabits(habits: HabitsState): Habit[] {
    return Object.values(habits)
      .filter(isActive)
      .map((habit) => ({ ...habit }))
      .sort(compareByOrder);
  },

  /** Copies of the archived, not deleted habits, the first archived first. */
  getArchivedHabits(habits: HabitsState): Habit[] {
    return Object.values(habits)
      .filter((habit) => habit.archivedAt != null && habit.deletedAt == null)
      .map((habit) => ({ ...habit }))
      .sort((a, b) => (a.archivedAt as number) - (b.archivedAt as number));
  },

  /** The current streak: today's log, else yesterday's; 0 when that day failed or neither is logged. */
  runningDays(habit: Habit): number {
    const today = toToken(new Date());
    const log = habit.logs[today] ?? habit.logs[previousToken(today)];
    if (!log || log.isFailed) return 0;
    return log.runningDays;
  },

  /** The photos of the habit on the day of `date`. */
  images(media: MediaState, habitId: string, date: Date): HabitImage[] {
    return media[habitId]?.[toToken(date)] ?? [];
  },

  updateRunningDays,
  updateAllRunningDays,
  logsFault,
};
