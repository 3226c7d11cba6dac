import { addDays, subDays } from 'date-fns';

import type { DateToken, Habit } from '../../store/habitTypes';

export type { DateToken } from '../../store/habitTypes';

/** The token of the local calendar day of `date` (any time of that day). */
export function toToken(date: Date): DateToken {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** Local midnight at the start of the day that `token` names. */
export function toDate(token: DateToken): Date {
  const year = Math.floor(token / 10000);
  const month = Math.floor(token / 100) % 100;
  const day = token % 100;
  return new Date(year, month - 1, day);
}

/** The earliest start day a habit may have: 1 January 1900. */
export const EARLIEST_START_DAY: DateToken = 19000101;

/**
 * The start day as every screen reads it. A stored day after today (another device's clock, a clock
 * change) reads as today; one before 1 January 1900 (a mistyped year) as that day; one that is no
 * day at all as today. The stored value itself is left as it is.
 */
export function startDayToken(createdAt: unknown, today: DateToken): DateToken {
  if (typeof createdAt !== 'number' || !isValidToken(createdAt)) return today;
  if (createdAt < EARLIEST_START_DAY) return EARLIEST_START_DAY;
  return createdAt > today ? today : createdAt;
}

/** Local midnight of the habit's start day, as read on the day `today`. */
export function toHabitCreatedAtToDate(habit: Pick<Habit, 'createdAt'>, today: DateToken = toToken(new Date())): Date {
  return toDate(startDayToken(habit.createdAt, today));
}

/**
 * Whether `token` names a real day. The Date constructor rolls 20240230 over into March, so a token is
 * valid only when it survives the round trip unchanged.
 */
export function isValidToken(token: DateToken): boolean {
  return isMidMonthDay(token) || (Number.isInteger(token) && toToken(toDate(token)) === token);
}

// Days 1 to 27 of a real month are real days whose neighbours (but for day 1's day before) lie in the
// same month, so the long histories that reducers walk need no Date for most of their days.
function isMidMonthDay(token: DateToken): boolean {
  if (!Number.isInteger(token) || token < 10000) return false;
  const day = token % 100;
  const month = Math.floor(token / 100) % 100;
  return day >= 1 && day <= 27 && month >= 1 && month <= 12;
}

// Neighbouring days go through the calendar: tokens jump at month ends, and a day is not always
// 24 hours long across a clock change.
export function nextToken(token: DateToken): DateToken {
  if (isMidMonthDay(token)) return token + 1;
  return toToken(addDays(toDate(token), 1));
}

export function previousToken(token: DateToken): DateToken {
  if (isMidMonthDay(token) && token % 100 > 1) return token - 1;
  return toToken(subDays(toDate(token), 1));
}
