import type { Habit } from '../../store/habitTypes';
import { planHabitsReminders } from './notificationManager';

/**
 * Plans the reminders of the given habits as one run: every planned reminder is cancelled once,
 * then each habit's reminders are planned in turn. It waits for a planning under way. Never fails.
 */
export async function planReminders(habits: Habit[]): Promise<void> {
  await planHabitsReminders(habits);
}
