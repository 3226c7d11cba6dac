import type { Habit } from '../store/habitTypes';

/**
 * Plans the reminders of the given habits as one run: every planned reminder is cancelled once,
 * then each habit's reminders are planned in turn. Placeholder until the reminders are built.
 */
export async function planReminders(_habits: Habit[]): Promise<void> {}
