import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { PERSIST_KEY } from './persist';

export interface SyncState {
  /** Start time of the last completed sync: a date in memory, its text after a restart (read it with `toMillis`). */
  lastSyncedAt: Date | string | null;
  /**
   * The latest cloud write time (ms) that a completed download read: the next download fetches
   * what was written after it. Absent before the first such download (and in states of older versions).
   */
  cloudSyncedAt?: number;
  /** 0 to 100, only during a sync from the beginning. */
  progress: number | null;
  isSyncing: boolean;
  /**
   * Habits whose last write this device has not seen land in the cloud; the next sync writes them
   * again. Absent while there are none (and in states of older versions).
   */
  unsentHabitIds?: string[];
  /** Photo files, by habit id, that the cloud may still lack; the next sync checks and sends them. */
  unsentPhotos?: Record<string, string[]>;
  /** Listed photos, by habit id, whose files the cloud did not have yet; the next download fetches them. */
  unfetchedPhotos?: Record<string, string[]>;
  /** The last write of the tabs was not seen to land; the next sync writes them again. */
  unsentTabs?: boolean;
  /**
   * Start time (ms) of the latest sync that began its upload. An upload-only sync leaves out the
   * habits unchanged since: they went up then, or count as unsent.
   */
  lastUploadAt?: number;
}

export interface PhotosCheckedPayload {
  list?: 'unsentPhotos' | 'unfetchedPhotos';
  pending: PhotoRef[];
  settled: PhotoRef[];
}

/** A photo file of a habit. */
export interface PhotoRef {
  habitId: string;
  filename: string;
}

export interface SyncUpdatePayload {
  lastSyncedAt?: Date | string | null;
  progress?: number | null;
  isSyncing?: boolean;
}

interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: { sync?: Partial<SyncState> } | null;
}

const initialState: SyncState = { lastSyncedAt: null, progress: null, isSyncing: false };

export const syncSlice = createSlice({
  name: 'sync',
  initialState,
  reducers: {
    update(state, action: PayloadAction<SyncUpdatePayload>) {
      const { payload } = action;
      if ('lastSyncedAt' in payload) state.lastSyncedAt = payload.lastSyncedAt ?? null;
      if (typeof payload.isSyncing === 'boolean') state.isSyncing = payload.isSyncing;
      const { progress } = payload;
      if (typeof progress === 'number') {
        // A positive progress never goes down while a sync runs; 0 or less starts it again.
        state.progress = progress > 0 ? Math.max(progress, state.progress ?? 0) : progress;
      }
    },
    // An upload-only sync completes with the last download's time as it stands, none included.
    completed(state, action: PayloadAction<{ lastSyncedAt: Date | string | null; cloudSyncedAt?: number }>) {
      state.lastSyncedAt = action.payload.lastSyncedAt;
      if (action.payload.cloudSyncedAt !== undefined) state.cloudSyncedAt = action.payload.cloudSyncedAt;
      state.isSyncing = false;
      state.progress = null;
    },
    /** The upload of a sync that started at `startedAt` begins with writes of these habits. */
    uploadStarted(state, action: PayloadAction<{ habitIds: string[]; startedAt: number }>) {
      const { habitIds, startedAt } = action.payload;
      const ids = new Set([...(state.unsentHabitIds ?? []), ...habitIds]);
      if (ids.size > 0) state.unsentHabitIds = [...ids];
      state.lastUploadAt = Math.max(state.lastUploadAt ?? 0, startedAt);
    },
    /** The latest write of the habit, its photo list included, has landed. */
    habitSent(state, action: PayloadAction<{ habitId: string }>) {
      const ids = (state.unsentHabitIds ?? []).filter((id) => id !== action.payload.habitId);
      if (ids.length > 0) state.unsentHabitIds = ids;
      else delete state.unsentHabitIds;
    },
    tabsUnsent(state) {
      state.unsentTabs = true;
    },
    tabsSent(state) {
      delete state.unsentTabs;
    },
    /**
     * What the photo step of a sync found: photos still to be sent (or fetched, for the list
     * `unfetchedPhotos`), and photos done with.
     */
    photosChecked(state, action: PayloadAction<PhotosCheckedPayload>) {
      const { list = 'unsentPhotos', pending, settled } = action.payload;
      const byHabit: Record<string, Set<string>> = {};
      for (const [habitId, names] of Object.entries(state[list] ?? {})) byHabit[habitId] = new Set(names);
      for (const { habitId, filename } of pending) (byHabit[habitId] ??= new Set()).add(filename);
      for (const { habitId, filename } of settled) byHabit[habitId]?.delete(filename);
      const photos: Record<string, string[]> = {};
      for (const [habitId, names] of Object.entries(byHabit)) if (names.size > 0) photos[habitId] = [...names];
      if (Object.keys(photos).length > 0) state[list] = photos;
      else delete state[list];
    },
    // A failed sync from the beginning stops and drops its progress, so that no later sync shows it.
    failed(state) {
      state.isSyncing = false;
      state.progress = null;
    },
    signedOut() {
      return initialState;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(REHYDRATE, (state, action) => {
      const { key, payload } = action as unknown as RehydrateAction;
      if (key !== PERSIST_KEY || !payload?.sync) return state;
      // A new object in every case: the persistence layer keeps a slice that its reducer changed,
      // and would otherwise lay the stored (possibly mid-sync) fields back over it.
      return { ...initialState, ...payload.sync, isSyncing: false, progress: null };
    });
  },
});

export const syncReducer = syncSlice.reducer;
export const syncAction = syncSlice.actions;

/** What the loading veil follows of a sync; read it with `shallowEqual`, as it is a new record each time. */
export const selectSyncActivity = (state: { sync: SyncState }): Pick<SyncState, 'isSyncing' | 'progress'> => ({
  isSyncing: state.sync.isSyncing,
  progress: state.sync.progress,
});
