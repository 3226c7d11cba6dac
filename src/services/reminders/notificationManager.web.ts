// The browser has no local notifications of the platform: nothing is planned, and the permission
// is never granted, so the screens keep their reminder settings without planning them.
import type { Habit } from '../../store/habitTypes';
import type { NotificationManagerApi } from './notificationTypes';
import { reminderMessage } from './reminderRequests';

export { convertOffWdaysToWdays } from './reminderRequests';
export type { NotificationPermission } from './notificationTypes';

export async function planHabitsReminders(_habits: Habit[]): Promise<void> {}

export function useNotification(): void {}

const nothing = async () => {};

export const NotificationManager: NotificationManagerApi = {
  useNotification,
  requestPermission: async () => 'denied',
  setAllByActionTypes: nothing,
  setAll: nothing,
  set: nothing,
  setNotification: nothing,
  setAutoNotification: nothing,
  schedule: nothing,
  message: (title, aspiration, runningDays) => reminderMessage(title, aspiration, runningDays),
  cancellAll: nothing,
  androidId: (id) => id,
};
