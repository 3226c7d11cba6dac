import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { PERSIST_KEY } from './persist';

export interface SyncState {
  /** Start time of the last completed sync: a date in memory, its text after a restart (read it with `toMillis`). */
  lastSyncedAt: Date | string | null;
  /** 0 to 100, only during a sync from the beginning. */
  progress: number | null;
  isSyncing: boolean;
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
    completed(_state, action: PayloadAction<{ lastSyncedAt: Date | string | null }>) {
      return { lastSyncedAt: action.payload.lastSyncedAt, isSyncing: false, progress: null };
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
