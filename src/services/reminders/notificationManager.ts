// The local notifications that remind the user of habits. The plan is never edited piece by piece:
// every planning cancels all and plans every active habit again, and plannings run one at a time so
// that two of them never interleave into doubled reminders.
import { randomUUID } from 'expo-crypto';
import type * as NotificationsModule from 'expo-notifications';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { appAlert } from '../alerts/appAlert';
import { localizedStrings } from '../../i18n';
import type { Habit, HabitNotification, HabitsState } from '../../store/habitTypes';
import { addCrashReporterBreadcrumb, reportError } from '../reporting/crashReporter';
import { device } from '../env/env';
import { HabitHelper } from '../habits/habitHelper';
import type { NotificationManagerApi, NotificationPermission } from './notificationTypes';
import {
  autoRequests,
  itemRequests,
  reminderMessage,
  secondsUntil,
  type ReminderRequest,
} from './reminderRequests';

export { convertOffWdaysToWdays } from './reminderRequests';
export type { NotificationPermission } from './notificationTypes';

// The notification service is loaded on first use: the store imports this module (a migration plans
// reminders), and loading the service registers its listeners, which nothing needs before a planning.
let notificationsModule: typeof NotificationsModule | null = null;
function notifications(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  notificationsModule ??= require('expo-notifications') as typeof NotificationsModule;
  return notificationsModule;
}

const CHANNEL_ID = 'default';
const VIBRATION_PATTERN = [0, 250, 250, 250];
const LIGHT_COLOR = '#5C37F2';

function breadcrumb(data: unknown): void {
  try {
    addCrashReporterBreadcrumb('notification', JSON.stringify(data));
  } catch {
    // a lost breadcrumb changes nothing
  }
}

let planning: Promise<void> = Promise.resolve();

/** Runs `work` once every planning started before it has ended. */
function oneAtATime(work: () => Promise<void>): Promise<void> {
  const run = planning.then(work, work);
  planning = run.catch(() => undefined);
  return run;
}

/** Cancels everything and plans `habits` (already chosen by the caller), one after another. */
async function planFromNothing(habits: Habit[]): Promise<void> {
  try {
    await NotificationManager.cancellAll();
    for (const habit of habits) {
      await NotificationManager.set(habit);
    }
  } catch (error) {
    reportError(error);
  }
}

const activeHabits = (habits: HabitsState): Habit[] => HabitHelper.getActiveHabitIds(habits).map((id) => habits[id]);

/** Plans the given habits as one run, after any planning under way. Never fails. */
export function planHabitsReminders(habits: Habit[]): Promise<void> {
  return oneAtATime(() => planFromNothing(habits));
}

/** Sets up the channel and shows notifications that arrive while the app is open. */
export function useNotification(): void {
  useEffect(() => {
    try {
      const Notifications = notifications();
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_ID,
        importance: Notifications.AndroidImportance.MAX,
      }).catch(reportError);
    } catch (error) {
      reportError(error);
    }
  }, []);
}

export const NotificationManager: NotificationManagerApi = {
  useNotification,

  async requestPermission({ requestAgainIfDenied = true } = {}) {
    try {
      const Notifications = notifications();
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_ID,
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: VIBRATION_PATTERN,
        lightColor: LIGHT_COLOR,
      });
      const { status } = await Notifications.requestPermissionsAsync();
      if (requestAgainIfDenied && status === Notifications.PermissionStatus.DENIED) {
        const texts = localizedStrings.notificationManager;
        appAlert(texts.通知設定が拒否されています, texts['設定画面を開きますか？'], [
          { text: texts.設定画面を開く, onPress: () => void Linking.openSettings().catch(reportError) },
          { text: localizedStrings.common.cancel, style: 'cancel' },
        ]);
      }
      return status as NotificationPermission;
    } catch (error) {
      reportError(error);
      return undefined;
    }
  },

  setAllByActionTypes(habits) {
    // The permission is read in the planning's own turn: were it read before queueing, a late
    // answer could queue an older state's planning after a newer one, and the older plan would stay.
    return oneAtATime(async () => {
      const Notifications = notifications();
      const { status } = await Notifications.getPermissionsAsync();
      if (status !== Notifications.PermissionStatus.GRANTED) return;
      await planFromNothing(activeHabits(habits));
    });
  },

  setAll(habits: HabitsState) {
    return planHabitsReminders(activeHabits(habits));
  },

  async set(habit) {
    try {
      // Only an explicit "off" stops the reminders: older records may not carry the flag at all.
      if (habit.enableNotification === false) return;
      const runningDays = HabitHelper.runningDays(habit);
      if (habit.manualNotification) {
        for (const item of habit.notifications ?? []) {
          // One reminder with a broken time is skipped alone; the habit's other reminders still go out.
          try {
            await NotificationManager.setNotification(habit, runningDays, item);
          } catch (error) {
            reportError(error);
          }
        }
      } else {
        await NotificationManager.setAutoNotification(habit, runningDays);
      }
    } catch (error) {
      reportError(error);
    }
  },

  async setNotification(habit: Habit, runningDays: number, item: HabitNotification) {
    for (const request of itemRequests(habit, runningDays, item, new Date())) {
      await NotificationManager.schedule(request);
    }
  },

  async setAutoNotification(habit, runningDays) {
    for (const request of autoRequests(habit, runningDays, new Date())) {
      await NotificationManager.schedule(request);
    }
  },

  async schedule(request: ReminderRequest) {
    try {
      const Notifications = notifications();
      const identifier = NotificationManager.androidId(request.id);
      const seconds = secondsUntil(request, new Date());
      // Recurring reminders are planned once, like the others: each planning renews them.
      const trigger = {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        channelId: CHANNEL_ID,
        seconds,
      } as const;
      breadcrumb(request.repeats ? trigger : { date: request.date });
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: { title: request.title, body: request.message, sound: true },
        trigger,
      });
    } catch (error) {
      reportError(error);
    }
  },

  message: (title, aspiration, runningDays) => reminderMessage(title, aspiration, runningDays),

  async cancellAll() {
    await notifications().cancelAllScheduledNotificationsAsync();
  },

  androidId(id) {
    return device.isIos ? id : randomUUID().slice(0, 16);
  },
};

