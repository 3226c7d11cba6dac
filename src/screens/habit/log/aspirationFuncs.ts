// The aspiration row of the habit log: the day counter, the milestones of the log count and the
// deadline meter.
import { differenceInCalendarDays } from 'date-fns';

import { fillPlaceholder } from '../../../i18n';
import type { DateToken, Habit } from '../../../store/habitTypes';
import { toDate } from '../../../services/habits/dateToken';

/** Log counts that are celebrated when reached. */
export const MILESTONES: readonly number[] = [
  1, 3, 7, 10, 15, 30, 40, 50, 60, 70, 80, 90, 100, 150, 200, 250, 300, 350, 365, 400, 450, 500, 550, 600,
  650, 700, 750, 800, 850, 900, 950, 1000,
];

export const MILESTONE_EMOJIS: readonly string[] = ['🎉', '🎊', '🎈', '🥳', '✨', '🥂', '🍾', '💫', '🏆'];

/** The habit's day number today; the start day is day 1. */
export function dayNumber(startDay: Date, now: Date): number {
  return differenceInCalendarDays(now, startDay) + 1;
}

/** The habit's goal; a goal stored as null or left out (older records, another device) reads as none. */
export function aspirationText(habit: { aspiration?: string | null }): string {
  return typeof habit.aspiration === 'string' ? habit.aspiration : '';
}

export function logCount(habit: Pick<Habit, 'logs'>): number {
  return Object.keys(habit.logs).length;
}

/** The milestone reached when the log count moves from `lastCount` to `count`, or null. */
export function reachedMilestone(lastCount: number, count: number): number | null {
  return count > lastCount && MILESTONES.includes(count) ? count : null;
}

/** One emoji of the table, each with equal chance for `random` in [0, 1). */
export function pickEmoji(random: number = Math.random()): string {
  const index = Math.min(Math.floor(random * MILESTONE_EMOJIS.length), MILESTONE_EMOJIS.length - 1);
  return MILESTONE_EMOJIS[index];
}

/** "🎉🎉 Day 3 completed! 🎉🎉". */
export function milestoneLine(template: string, count: number, emoji: string): string {
  return `${emoji}${emoji} ${fillPlaceholder(template, count)} ${emoji}${emoji}`;
}

/**
 * How far the time from the start day to the deadline has run, in whole percent from 0 to 100. A
 * deadline on or before the start day counts as reached; a start day still to come as not begun.
 */
export function deadlinePercentage(habitCreatedAt: DateToken, aspirationDeadlineAt: DateToken, now: Date): number {
  const start = toDate(habitCreatedAt);
  const span = differenceInCalendarDays(toDate(aspirationDeadlineAt), start);
  if (span <= 0) return 100;
  const elapsed = differenceInCalendarDays(now, start);
  return Math.max(0, Math.min(Math.floor((elapsed / span) * 100), 100));
}
