import { createSlice, current, freeze, isDraft, type PayloadAction } from '@reduxjs/toolkit';

import { isValidToken, previousToken, toDate, toToken } from '../services/habits/dateToken';
import { HabitHelper, runningDaysOfNewLog } from '../services/habits/habitHelper';
import { mergeDayLogs, mergePhotoRemovals, withDeviceLogs, withPhotoRemoved, type Deletions } from '../services/sync/mergeRules';
import { defaultHabit } from './defaultHabit';
import { timed, type EditAction, type EditMeta } from './editContext';
import { nextStamp } from './editStamp';
import type { DateToken, Habit, HabitLogEntry, HabitsState } from './habitTypes';
import { mediaAction } from './mediaSlice';

export type { DateToken, Habit, HabitLogEntry, HabitNotification, HabitsState } from './habitTypes';

// Ids are creation times in ms. Two made within one millisecond would collide and the second habit
// would overwrite the first, so a time already handed out moves on by one.
let lastIdTime = 0;
function idTime(): number {
  lastIdTime = Math.max(Date.now(), lastIdTime + 1);
  return lastIdTime;
}

/** A new habit id: the current time in ms as decimal text. */
export function generateHabitId(): string {
  return String(idTime());
}

/** A reminder id: the habit id followed by the current time in ms. */
export function generateHabitNotificationId(habitId: string): string {
  return `${habitId}${idTime()}`;
}

/**
 * Marks a local change. Signed out, `updatedAt` is 1, so that only a sync from the beginning uploads
 * the change and any cloud copy wins over it.
 */
function touchHabit(habit: Habit, { now, signedIn }: EditMeta): void {
  habit.updatedAt = signedIn ? nextStamp(now, habit.updatedAt) : 1;
  habit.localUpdatedAt = now;
}

function newHabit(id: string, title: string, now: number): Habit {
  return defaultHabit({ id, title, createdAt: toToken(new Date(now)), updatedAt: now, localUpdatedAt: now });
}

// The logs of a habit as they stand, read without the reducer's draft: walking a draft makes a proxy
// for every day it touches, and a long history is thousands of days.
function plainLogs(habit: Habit): Record<DateToken, HabitLogEntry> {
  const logs = habit.logs;
  // An unchanged draft gives back the logs it stands for, without a copy.
  return isDraft(logs) ? current(logs) : logs;
}

// Counting the keys of a long history costs a list of thousands of keys; a record of logs never
// changes once in the store, so its count is kept beside it and carried over to its next version.
const logCounts = new WeakMap<object, number>();
function countLogs(logs: Record<DateToken, HabitLogEntry>): number {
  let count = logCounts.get(logs);
  if (count === undefined) {
    count = Object.keys(logs).length;
    logCounts.set(logs, count);
  }
  return count;
}

/** The number of day logs of a habit in the store. */
export const logCount = (habit: Habit) => countLogs(plainLogs(habit));

/**
 * Puts a changed copy of a habit's logs in place of them. The copy is frozen as the store would
 * freeze it, so that the reducer's finishing pass does not walk every day of the history; days that
 * change are replaced by new entries, never changed in place. Returns the copy.
 */
function replaceLogs(
  habit: Habit,
  change: (logs: Record<DateToken, HabitLogEntry>) => void,
): Record<DateToken, HabitLogEntry> {
  const logs = { ...plainLogs(habit) };
  change(logs);
  habit.logs = freeze(logs);
  return logs;
}

export interface AddHabitPayload {
  title: string;
  id?: string;
  attributes?: Partial<Habit>;
}

export interface AddHabitLogPayload {
  id: string;
  /** Any time of the logged day. */
  date: Date;
  text: string;
  isFailed: boolean;
}

export interface SortItem {
  key: string;
  order: number;
}

export interface SyncHabitLogPayload {
  downloadedHabit: Habit;
  /** Start of the last completed sync in ms; 0 for a sync from the beginning. */
  lastSyncedAt: number;
  /** The downloaded record keeps its deletions (written by this version); false or absent: an older version's. */
  keepsDeletions?: boolean;
}

const initialState: HabitsState = {};

export interface AddHabitAction {
  title: string;
  id: string;
  attributes?: Partial<Habit>;
}

export const habitsSlice = createSlice({
  name: 'habits',
  initialState,
  reducers: {
    addHabit: {
      reducer(state, action: EditAction<AddHabitAction>) {
        const { id, title, attributes } = action.payload;
        state[id] = { ...newHabit(id, title, action.meta.now), ...attributes };
      },
      // The id is made here when none is given, so that the reducer itself stays repeatable.
      prepare(payload: AddHabitPayload) {
        return timed<AddHabitAction>({ ...payload, id: payload.id || generateHabitId() });
      },
    },

    updateHabit: {
      reducer(state, action: EditAction<{ id: string; attributes: Partial<Habit> }>) {
        const habit = state[action.payload.id];
        if (!habit) return;
        Object.assign(habit, action.payload.attributes);
        touchHabit(habit, action.meta);
      },
      prepare: timed<{ id: string; attributes: Partial<Habit> }>,
    },

    // Its analytics event and the deletion of its photo folder are the store's effects.
    deleteHabit: {
      reducer(state, action: EditAction<{ id: string }>) {
        const habit = state[action.payload.id];
        if (!habit) return;
        touchHabit(habit, action.meta);
        habit.deletedAt = action.meta.now;
      },
      prepare: timed<{ id: string }>,
    },

    archiveHabit: {
      reducer(state, action: EditAction<{ id: string; isArchived: boolean }>) {
        const habit = state[action.payload.id];
        if (!habit) return;
        touchHabit(habit, action.meta);
        habit.archivedAt = action.payload.isArchived ? action.meta.now : null;
      },
      prepare: timed<{ id: string; isArchived: boolean }>,
    },

    // Its analytics event is the store's effect.
    addHabitLog: {
      reducer(state, action: EditAction<AddHabitLogPayload>) {
        const { id, date, text, isFailed } = action.payload;
        const habit = state[id];
        if (!habit) return;
        const key = toToken(date);
        const before = plainLogs(habit);
        const runningDays = runningDaysOfNewLog(before[previousToken(key)], isFailed);
        // Later than the version of the day it replaces and than the day's deletion it saw.
        const stamp = nextStamp(action.meta.now, before[key]?.updatedAt, habit.deletedLogs?.[key]);
        const after = replaceLogs(habit, (logs) => {
          logs[key] = { runningDays, text, isFailed, updatedAt: stamp };
          HabitHelper.updateRunningDays(logs, date, runningDays + 1);
        });
        logCounts.set(after, countLogs(before) + (key in before ? 0 : 1));
        // The new log is newer than any deletion of its day.
        if (habit.deletedLogs?.[key] !== undefined) {
          delete habit.deletedLogs[key];
          if (Object.keys(habit.deletedLogs).length === 0) delete habit.deletedLogs;
        }
        touchHabit(habit, action.meta);
      },
      prepare: timed<AddHabitLogPayload>,
    },

    deleteHabitLog: {
      reducer(state, action: EditAction<{ id: string; dateToken: DateToken }>) {
        const { id, dateToken } = action.payload;
        const habit = state[id];
        if (!habit) return;
        // Kept so that no synced copy of the day from before the deletion brings it back; later than
        // the version it deletes, whatever clock stamped that.
        const deleted = plainLogs(habit)[dateToken];
        if (deleted) (habit.deletedLogs ??= {})[String(dateToken)] = nextStamp(action.meta.now, deleted.updatedAt);
        replaceLogs(habit, (logs) => {
          delete logs[dateToken];
          // A stored key that names no real day has no following days; renumbering from the day the
          // calendar rolls it over to would rewrite a run it does not belong to.
          if (isValidToken(Number(dateToken))) {
            HabitHelper.updateRunningDays(logs, toDate(Number(dateToken)), 1);
          }
        });
        touchHabit(habit, action.meta);
      },
      prepare: timed<{ id: string; dateToken: DateToken }>,
    },

    // An item that names no habit ends the sort; the store's effects report it.
    sortHabits: {
      reducer(state, action: EditAction<{ itemOrder: SortItem[] }>) {
        try {
          for (const item of action.payload.itemOrder) {
            const habit = state[item.key];
            if (!habit) break;
            habit.order = item.order;
            touchHabit(habit, action.meta);
          }
        } catch {
          // a malformed list keeps what was applied; the effects report it
        }
      },
      prepare: timed<{ itemOrder: SortItem[] }>,
    },

    syncHabit(state, action: PayloadAction<{ downloadedHabit: Habit }>) {
      const { downloadedHabit } = action.payload;
      state[downloadedHabit.id] = withDeviceLogs(downloadedHabit, state[downloadedHabit.id]);
    },

    syncHabitLog: {
      reducer(state, action: EditAction<SyncHabitLogPayload>) {
        const { downloadedHabit, lastSyncedAt, keepsDeletions = false } = action.payload;
        const local = state[downloadedHabit.id];
        if (!local) return;
        // Reading the plain logs instead of the draft spares a proxy for every day of the habit.
        const plain = isDraft(local) ? current(local) : local;
        const { logs, deletedLogs } = mergeDayLogs(plain, downloadedHabit, lastSyncedAt, keepsDeletions);
        // Frozen as the store would freeze it, so that the finishing pass does not walk every day.
        local.logs = freeze(HabitHelper.updateAllRunningDays(logs));
        setDeletions(local, 'deletedLogs', deletedLogs);
        setDeletions(
          local,
          'deletedPhotos',
          mergePhotoRemovals(plain.deletedPhotos, downloadedHabit.deletedPhotos, action.meta.now),
        );
      },
      prepare: timed<SyncHabitLogPayload>,
    },
  },
  extraReducers: (builder) => {
    // A photo removed from a day stays removed on every device: its habit keeps the removal, for
    // as long as a device that may still list the photo can be expected to sync.
    builder.addCase(mediaAction.deleteImage, (state, action) => {
      const habit = state[action.payload.habitId];
      if (!habit) return;
      setDeletions(habit, 'deletedPhotos', withPhotoRemoved(habit.deletedPhotos, action.payload.filename, action.meta.now));
    });
  },
});

function setDeletions(habit: Habit, field: 'deletedLogs' | 'deletedPhotos', deletions: Deletions): void {
  if (Object.keys(deletions).length > 0) habit[field] = deletions;
  else delete habit[field];
}

export const habitsReducer = habitsSlice.reducer;
export const habitsAction = habitsSlice.actions;
