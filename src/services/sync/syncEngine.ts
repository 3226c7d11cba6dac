// One sync of the device's habits, photo lists, photo files and tabs with the signed-in account's
// copy in the cloud, as plain functions over a store, the cloud's documents and the current user.
// The run's steps live beside it: the run context (syncRun), download (syncDownload), the read before
// an upload-only write (readBeforeWrite), upload (syncUpload), progress (syncProgress), document
// checks (cloudShapes) and the merge rules that the reducers share (mergeRules).
import type { UnknownAction } from '@reduxjs/toolkit';

import { syncAction } from '../../store/syncSlice';
import { toMillis } from '../habits/storedTime';
import { reportError as reportToCrashReporter } from '../reporting/crashReporter';
import { habitIdsToUpload, tabsChangedSince } from './mergeRules';
import { noteFetches } from './photoFetches';
import { takeInBeforeWriting } from './readBeforeWrite';
import { download } from './syncDownload';
import { LAST_PROGRESS_PAUSE_MS } from './syncProgress';
import { createRun, type SyncDeps } from './syncRun';
import { upload } from './syncUpload';

export { habitIdsToUpload } from './mergeRules';
export type { PhotoTransfers, SyncDeps, SyncedState, SyncStore, SyncUser } from './syncRun';

export interface StartSyncOptions {
  /** The from-time: a time, its text (as it comes back after a restart), or none for the beginning. */
  lastSyncedAt?: Date | string | number | null;
  /** Leave out the download of everything changed since the from-time. */
  isOnlyUpload?: boolean;
}

/**
 * One sync. Does nothing when a sync other than an upload-only one runs, or when no verified,
 * non-anonymous user is signed in. Resolves once it has ended; never fails.
 */
export async function runSync(deps: SyncDeps, options: StartSyncOptions = {}): Promise<void> {
  const { store } = deps;
  const isOnlyUpload = options.isOnlyUpload ?? false;
  const report = deps.reportError ?? reportToCrashReporter;
  let fromBeginning = false;
  // A sync that outlives its account's sign-in leaves the sync state alone: sign-out has reset it,
  // and by now it may belong to the next account's sync. Stamping the old account's start time
  // would make the next account's first sync skip everything written before it.
  let setSyncState: (action: UnknownAction) => void = (action) => void store.dispatch(action);
  try {
    if (store.getState().sync.isSyncing && !isOnlyUpload) return;
    const user = deps.currentUser();
    if (!user || user.isAnonymous || !user.emailVerified) return;

    const from = toMillis(options.lastSyncedAt ?? null) ?? 0;
    // Only a download from the beginning shows its progress: an upload-only sync keeps the screen free.
    fromBeginning = from === 0 && !isOnlyUpload;
    const run = createRun(deps, { uid: user.uid, from, fromBeginning, report });
    setSyncState = run.setSyncState;

    setSyncState(syncAction.update(fromBeginning ? { isSyncing: true, progress: 2 } : { isSyncing: true }));
    const startedAt = run.now();
    run.startedAt = startedAt;
    const initial = store.getState();
    // An upload-only sync leaves out what went up with an earlier upload: before the first download
    // it would otherwise write every habit at every edit.
    if (isOnlyUpload) run.changedSince = Math.max(from, initial.sync.lastUploadAt ?? 0);
    // Besides the habits changed since then, those whose last write was not seen to land.
    const unsent = (initial.sync.unsentHabitIds ?? []).filter((id) => initial.habits[id]);
    const ids = [...new Set([...habitIdsToUpload(initial.habits, run.changedSince), ...unsent])];

    if (isOnlyUpload) {
      const tabsToWrite = tabsChangedSince(initial.habitCategories, run.changedSince) || Boolean(initial.sync.unsentTabs);
      await takeInBeforeWriting(run, ids, tabsToWrite);
    } else {
      await download(run);
    }
    noteFetches(run);
    setSyncState(syncAction.update(fromBeginning ? { isSyncing: true, progress: 50 } : { isSyncing: true }));
    await upload(run, ids);

    if (fromBeginning) {
      setSyncState(syncAction.update({ progress: 100 }));
      await run.sleep(LAST_PROGRESS_PAUSE_MS);
    }
    // Only a sync that downloaded moves the from-time of later downloads: were an upload-only sync
    // to move it, the next download would skip what other devices wrote in between, and the merge
    // would then take this device's older logs and photos for deleted ones.
    if (isOnlyUpload) {
      setSyncState(syncAction.completed({ lastSyncedAt: store.getState().sync.lastSyncedAt }));
    } else {
      // A download that read no cloud time (nothing new of this version) leaves the mark as it was.
      const cloudSyncedAt = run.cloudSeen > 0 ? run.cloudSeen : undefined;
      setSyncState(syncAction.completed({ lastSyncedAt: new Date(startedAt), cloudSyncedAt }));
    }
  } catch (error) {
    report(error);
    try {
      setSyncState(fromBeginning ? syncAction.failed() : syncAction.update({ isSyncing: false }));
    } catch (dispatchError) {
      report(dispatchError);
    }
  }
}
