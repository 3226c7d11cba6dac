// The shape of the reminders service, shared by the phone and the web variant.
import type { Habit, HabitNotification, HabitsState } from '../../store/habitTypes';
import type { ReminderRequest } from './reminderRequests';

/** The notification permission as the platform reports it. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface NotificationManagerApi {
  /** Called once by the root: the channel and the handling of notifications in the foreground. */
  useNotification(): void;
  /** Asks for the permission; resolves to its status, or to undefined when asking failed. */
  requestPermission(options?: { requestAgainIfDenied?: boolean }): Promise<NotificationPermission | undefined>;
  /** Plans everything again when the permission is granted; fails when the permission cannot be read. */
  setAllByActionTypes(habits: HabitsState): Promise<void>;
  /** Cancels every reminder and plans those of every active habit. Never fails. */
  setAll(habits: HabitsState): Promise<void>;
  /** Plans the reminders of one habit. Never fails. */
  set(habit: Habit): Promise<void>;
  setNotification(habit: Habit, runningDays: number, item: HabitNotification): Promise<void>;
  setAutoNotification(habit: Habit, runningDays: number): Promise<void>;
  /** Plans one notification. Never fails. */
  schedule(request: ReminderRequest): Promise<void>;
  message(title: string, aspiration: string, runningDays: number): string;
  cancellAll(): Promise<void>;
  /** The identifier a notification is planned under. */
  androidId(id: string): string;
}
