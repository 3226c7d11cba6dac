// What one sync carries from its start to its end: who it syncs for, its from-times, the cloud's
// collections, and what this device has written in this run of the app.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { HabitCategoriesState } from '../../store/habitCategoriesSlice';
import type { HabitImage, HabitsState, MediaState } from '../../store/habitTypes';
import type { PhotoRef, SyncState } from '../../store/syncSlice';
import type { CloudDocuments } from '../cloud/types';
import type { PhotoDownloadOutcome, PhotoUploadOutcome } from '../photos/habitImageShared';
import {
  habitCategoriesCollection,
  habitsCollection,
  mediaCollection,
  type HabitCategoriesDB,
  type HabitsDB,
  type MediaDB,
} from './cloudCollections';
import { createPool, withinLimit } from './timeLimit';

/** The signed-in user as far as the sync needs it. */
export interface SyncUser {
  uid: string;
  isAnonymous: boolean;
  emailVerified: boolean;
}

export interface SyncedState {
  habits: HabitsState;
  media: MediaState;
  habitCategories: HabitCategoriesState;
  sync: SyncState;
}

export interface SyncStore {
  getState(): SyncedState;
  dispatch(action: UnknownAction): unknown;
}

/** Moving one photo file between the device and the cloud (the photo files service). */
export interface PhotoTransfers {
  upload(habitId: string, image: HabitImage): Promise<PhotoUploadOutcome>;
  /** `progressed`, when the service can tell, is called whenever the transfer moves on. */
  download(habitId: string, filename: string, progressed?: () => void): Promise<PhotoDownloadOutcome>;
}

export interface SyncDeps {
  store: SyncStore;
  documents: CloudDocuments;
  /** The user signed in at this moment, or null. */
  currentUser(): SyncUser | null;
  photos: PhotoTransfers;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  reportError?: (error: unknown) => void;
  /** The longest wait for one cloud call of a sync, in ms. */
  timeLimitMs?: number;
}

/**
 * Offline, a write of the document client never settles and a photo address is retried for minutes;
 * a sync that waited for them would hold `isSyncing` and refuse every later sync. The limit is for
 * one call (a page of a query, a look-up, a write) or for a transfer that stopped moving.
 */
const CLOUD_CALL_TIME_LIMIT_MS = 20_000;
/** Photo downloads at once: a few, so that each moves fast enough and none waits behind all the others. */
const PHOTO_DOWNLOADS_AT_ONCE = 4;

export interface Run {
  store: SyncStore;
  photos: PhotoTransfers;
  uid: string;
  /** The from-time in ms (this device's clock); 0 for a sync from the beginning. */
  from: number;
  /** The latest cloud write time that earlier downloads read: this one fetches what was written after it. */
  cloudFrom: number;
  /** The latest cloud write time this sync's download has read. */
  cloudSeen: number;
  /** The tabs could not be read in this sync, so they are not written over either. */
  tabsUnread?: boolean;
  /** Runs the photo downloads a few at a time. */
  photoPool: ReturnType<typeof createPool>;
  /** A sync that downloads from the beginning: the one that shows its progress and pauses between steps. */
  fromBeginning: boolean;
  /** The longest wait for one cloud call. */
  timeLimitMs: number;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  report: (error: unknown) => void;
  habitsDB: HabitsDB;
  mediaDB: MediaDB;
  tabsDB: HabitCategoriesDB;
  /** The account of this sync while it is still the signed-in one, else null: nothing is written for another. */
  signedInUid: () => string | null;
  /** Changes the sync state, while this sync's account is still signed in. */
  setSyncState: (action: UnknownAction) => void;
  /** `updatedAt` of the tabs document read in this sync; undefined when none was read. */
  cloudTabsUpdatedAt?: number | null;
  /** The `syncedAt` of this device's latest write of each document that has landed, by document path. */
  writtenHere: Map<string, number>;
  /** The latest write of each habit started in this run of the app, by habit id. */
  latestWrites: Map<string, object>;
  /** When this sync started (ms). */
  startedAt: number;
  /** What changed here since this time (ms) goes up: the from-time, or for an upload-only sync the last upload if later. */
  changedSince: number;
  /** Listed photos whose files this sync could not fetch since the cloud lacks them, and those now fetched. */
  fetches: { pending: PhotoRef[]; settled: PhotoRef[] };
}

// The documents each store's device has written in this run of the app, to tell its own copies in
// the cloud from those that other devices wrote after it, and its latest write of each habit.
const writesByStore = new WeakMap<SyncStore, { writtenHere: Map<string, number>; latestWrites: Map<string, object> }>();
function writesOf(store: SyncStore) {
  let writes = writesByStore.get(store);
  if (!writes) {
    writes = { writtenHere: new Map(), latestWrites: new Map() };
    writesByStore.set(store, writes);
  }
  return writes;
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The context of one sync for `uid` from the from-time `from` (ms, 0 for the beginning). */
export function createRun(
  deps: SyncDeps,
  settings: { uid: string; from: number; fromBeginning: boolean; report: (error: unknown) => void },
): Run {
  const { store } = deps;
  const { uid, from, fromBeginning, report } = settings;
  const signedInUid = () => (deps.currentUser()?.uid === uid ? uid : null);
  const cloudFrom = from === 0 ? 0 : (store.getState().sync.cloudSyncedAt ?? 0);
  return {
    store,
    photos: deps.photos,
    uid,
    from,
    cloudFrom,
    cloudSeen: cloudFrom,
    photoPool: createPool(PHOTO_DOWNLOADS_AT_ONCE),
    fromBeginning,
    timeLimitMs: deps.timeLimitMs ?? CLOUD_CALL_TIME_LIMIT_MS,
    now: deps.now ?? Date.now,
    sleep: deps.sleep ?? realSleep,
    report,
    habitsDB: habitsCollection(deps.documents, signedInUid, report),
    mediaDB: mediaCollection(deps.documents, signedInUid, report),
    tabsDB: habitCategoriesCollection(deps.documents, signedInUid),
    signedInUid,
    setSyncState: (action) => {
      if (signedInUid()) store.dispatch(action);
    },
    ...writesOf(store),
    fetches: { pending: [], settled: [] },
    startedAt: 0,
    changedSince: from,
  };
}

/** The call's answer, or a failure once the run's time limit has passed without one. */
export function limited<T>(run: Pick<Run, 'timeLimitMs'>, what: string, call: Promise<T>): Promise<T> {
  return withinLimit(run.timeLimitMs, what, call);
}

export const documentPath = (run: Run, collection: 'habits' | 'media', habitId: string) =>
  `${collection}/${run.uid}_${habitId}`;

/**
 * A document as this device's latest landed write of it left it, in this run of the app: nobody has
 * written it since. It holds nothing the device lacks, and taking it in would bring back what was
 * deleted here after the write. Told by the exact stamp of the write, never by comparing clocks.
 */
export function isOwnCopy(run: Run, collection: 'habits' | 'media', habitId: string | null | undefined, syncedAt: unknown) {
  if (!habitId) return false;
  const written = run.writtenHere.get(documentPath(run, collection, habitId));
  return written !== undefined && syncedAt === written;
}

/** Once the write has landed, the document in the cloud is this device's own copy (until another writes it). */
export function noteLanding(run: Run, collection: 'habits' | 'media', habitId: string, syncedAt: number, write: Promise<boolean>) {
  const path = documentPath(run, collection, habitId);
  void write.then((landed) => {
    if (landed) run.writtenHere.set(path, syncedAt);
  });
}
