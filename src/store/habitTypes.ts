// The records of the habit data, apart from the slices, so that any module can use them without
// importing a reducer.

/**
 * One calendar day in local time as the integer yyyymmdd (5 March 2024 is 20240305). Tokens compare
 * like the days they name, but neighbouring days are not neighbouring integers.
 */
export type DateToken = number;

export interface HabitLogEntry {
  /** Completed day: the streak that ends with it. Failed day: the streak that it broke. */
  runningDays: number;
  text: string;
  isFailed: boolean;
  /** When the entry was written on the device (ms); absent in entries written by older versions. */
  updatedAt?: number;
}

export interface HabitNotification {
  id: string;
  /** "HH:mm", 24-hour clock. */
  time: string;
  /** "" or absent: the default reminder text. */
  message?: string;
  /** Week days 1 (Sunday) to 7 on which the reminder is skipped; absent: none. */
  offWdays?: number[];
  /** Only in items converted from older versions; never read. */
  text?: null;
}

export interface Habit {
  id: string;
  title: string;
  color: string;
  aspiration: string;
  aspirationDeadlineAt: DateToken | null;
  logs: Record<DateToken, HabitLogEntry>;
  enableNotification: boolean;
  manualNotification: boolean;
  notifications: HabitNotification[];
  /** The single reminder time of older versions; only the migration reads it. */
  notificationTime: string;
  createdAt: DateToken;
  /** Edit stamp that decides upload and download: now when signed in, else 1. */
  updatedAt: number;
  /** Time of the last change on this device; carried to the cloud, never compared. */
  localUpdatedAt: number;
  deletedAt: number | null;
  archivedAt: number | null;
  syncedAt: number | null;
  uid: string;
  /** Place within its tab, ascending; 99 until the tab is sorted. Records of older versions may lack it. */
  order?: number;
  /**
   * Day logs deleted on some device: the day's token (as text) to the time of the deletion (ms). A
   * synced copy of the day that is not newer than its deletion stays deleted. Absent in records of
   * older versions and while nothing was deleted.
   */
  deletedLogs?: Record<string, number>;
  /** Photos removed from a day on some device: the file name to the time of the removal (ms). */
  deletedPhotos?: Record<string, number>;
}

/** Habits by id. */
export type HabitsState = Record<string, Habit>;

/** A photo of a day log. */
export interface HabitImage {
  filename: string;
  /** When the entry was added on the device (ms). */
  createdAt: number;
}

/** Photo lists by habit id, then by day. */
export type MediaState = Record<string, Record<DateToken, HabitImage[]>>;
