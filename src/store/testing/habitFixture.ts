// Small records for tests of the habit data.
import { defaultHabit } from '../defaultHabit';
import type { Habit, HabitLogEntry, HabitsState } from '../habitTypes';

/**
 * `fields` is spread last, so it overrides each default, `id` included; the title still comes from
 * the `id` argument, so 'a' gives "habit a".
 */
export function makeHabit(id: string, fields: Partial<Habit> = {}): Habit {
  return defaultHabit({ id, title: `habit ${id}`, createdAt: 20240101, updatedAt: 1, localUpdatedAt: 1, ...fields });
}

/**
 * Keyed by each habit's own id: when two share one, the later argument wins.
 */
export const habitsById = (...habits: Habit[]): HabitsState => Object.fromEntries(habits.map((h) => [h.id, h]));

export const doneLog = (runningDays: number, fields: Partial<HabitLogEntry> = {}): HabitLogEntry => ({
  runningDays,
  text: '',
  isFailed: false,
  updatedAt: 1,
  ...fields,
});

/**
 * `isFailed` is set after `fields` is applied, so a caller cannot turn it back to false.
 */
export const failedLog = (runningDays: number, fields: Partial<HabitLogEntry> = {}): HabitLogEntry => ({
  ...doneLog(runningDays, fields),
  isFailed: true,
});

/** The running days of each logged day, keyed by token. */
export const runningDaysOf = (logs: Record<number, HabitLogEntry>) =>
  Object.fromEntries(Object.entries(logs).map(([token, log]) => [token, log.runningDays]));
