// One sync of the device's habits, photo lists, photo files and tabs with the signed-in account's
// copy in the cloud, as plain functions over a store, the cloud's documents and the current user.
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type { HabitCategoriesState } from '../../store/habitCategoriesSlice';
import { habitsAction } from '../../store/habitsSlice';
import type { Habit, HabitImage, HabitsState, MediaState } from '../../store/habitTypes';
import { mediaAction } from '../../store/mediaSlice';
import { syncAction, type PhotoRef, type SyncState } from '../../store/syncSlice';
import type { PhotoDownloadOutcome, PhotoUploadOutcome } from '../photos/habitImageShared';
import { SERVER_TIME_FIELD, type CloudDocuments } from '../cloud/types';
import { reportError as reportToCrashReporter } from '../reporting/crashReporter';
import { toMillis } from '../habits/storedTime';
import {
  habitCategoriesCollection,
  habitsCollection,
  MEDIA_OWN_FIELDS,
  mediaCollection,
  type HabitCategoriesDB,
  type HabitDocument,
  type HabitsDB,
  type MediaDB,
  type MediaDocument,
} from './cloudCollections';
import { habitDocumentFault, tabsDocumentFault } from './cloudShapes';
import { readAllPages, serverTimeOf } from './cloudTime';
import { createPool, whileMoving, withinLimit } from './timeLimit';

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

export interface StartSyncOptions {
  /** The from-time: a time, its text (as it comes back after a restart), or none for the beginning. */
  lastSyncedAt?: Date | string | number | null;
  /** Leave out the download of everything changed since the from-time. */
  isOnlyUpload?: boolean;
}

const DOWNLOAD_STEP_PAUSE_MS = 20;
const UPLOAD_STEP_PAUSE_MS = 200;
const LAST_PROGRESS_PAUSE_MS = 1000;
/**
 * Offline, a write of the document client never settles and a photo address is retried for minutes;
 * a sync that waited for them would hold `isSyncing` and refuse every later sync. The limit is for
 * one call (a page of a query, a look-up, a write) or for a transfer that stopped moving.
 */
const CLOUD_CALL_TIME_LIMIT_MS = 20_000;
/** Photo downloads at once: a few, so that each moves fast enough and none waits behind all the others. */
const PHOTO_DOWNLOADS_AT_ONCE = 4;

// The tabs slice's merge of a download, named by its type: that slice makes tab ids with a native
// module, and the engine stays free of native modules so that it runs in plain node as well.
const syncHabitCategories = createAction<{ downloadedHabitCategories: Partial<HabitCategoriesState> }>(
  'habitCategories/syncHabitCategories',
);

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The call's answer, or a failure once the run's time limit has passed without one. */
function limited<T>(run: Pick<Run, 'timeLimitMs'>, what: string, call: Promise<T>): Promise<T> {
  return withinLimit(run.timeLimitMs, what, call);
}

const done = Promise.resolve();

interface Run {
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

const isStamp = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The habits that changed since the from-time: every record whose stamp is a number not before it. */
export function habitIdsToUpload(habits: HabitsState, from: number): string[] {
  return Object.keys(habits).filter((id) => {
    const { updatedAt } = habits[id];
    return typeof updatedAt === 'number' && updatedAt >= from;
  });
}

function tabsChangedSince(tabs: HabitCategoriesState, from: number): boolean {
  return isStamp(tabs.updatedAt) && tabs.updatedAt > from;
}

/**
 * Waits for the steps one after another, calling `after` after each. Every step is already under
 * way; a step that fails after an earlier one has ended the wait must not go unhandled.
 */
async function waitInOrder(steps: Promise<unknown>[], after: (index: number, count: number) => Promise<void>) {
  steps.forEach((step) => step.catch(() => undefined));
  for (let i = 0; i < steps.length; i++) {
    await steps[i];
    await after(i + 1, steps.length);
  }
}

function showProgress(run: Run, base: number, pause: number) {
  return async (index: number, count: number) => {
    if (!run.fromBeginning) return;
    run.setSyncState(syncAction.update({ progress: Math.floor(((index / count) * 100) / 2 + base) }));
    await run.sleep(pause);
  };
}

/** A downloaded habit as merged into the device's. */
interface TakenHabit {
  habit: Habit;
  /** Its document keeps the deletions made on the devices (see `HabitDocument`). */
  keepsDeletions: boolean;
  /** Found by the cloud's write time: written by this version, after its photo list. */
  byCloudTime: boolean;
}

// A downloaded record replaces the device's only when it is new here or stamped later; its day logs
// and deletions are merged in every case.
function applyHabitDocument(run: Run, document: HabitDocument): TakenHabit | null {
  const id = document.id;
  if (!id) return null;
  const fault = habitDocumentFault(document);
  if (fault) {
    run.report(new Error(`Habit document of ${JSON.stringify(id)} left out: ${fault}`));
    return null;
  }
  const { deletionsSyncedAt, [SERVER_TIME_FIELD]: serverTime, ...record } = document;
  const keepsDeletions = isStamp(document.syncedAt) && deletionsSyncedAt === document.syncedAt;
  const byCloudTime = typeof serverTime === 'number' && serverTime > run.cloudFrom;
  const downloadedHabit: Habit = { ...record, id };
  const local = run.store.getState().habits[id];
  if (!local || downloadedHabit.updatedAt > local.updatedAt) {
    run.store.dispatch(habitsAction.syncHabit({ downloadedHabit }));
  }
  run.store.dispatch(habitsAction.syncHabitLog({ downloadedHabit, lastSyncedAt: run.from, keepsDeletions }));
  return { habit: downloadedHabit, keepsDeletions, byCloudTime };
}

// Habit ids and photo names become folder and file names on the device, and the photo files refuse
// one that could leave its folder. Such a downloaded name is left out (and reported): kept, it would
// fail this sync and every later one that reads its list.
function isPlainName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

const isPhotoEntry = (entry: unknown): entry is HabitImage =>
  typeof entry === 'object' &&
  entry !== null &&
  isPlainName((entry as { filename?: unknown }).filename) &&
  typeof (entry as { createdAt?: unknown }).createdAt === 'number';

/**
 * Fetches one listed photo the device lacks. One that is not fetched now (the cloud does not have
 * its file yet, the download failed or stopped moving) is noted and fetched by a later sync; this
 * one goes on without it.
 */
async function fetchPhoto(run: Run, ref: PhotoRef): Promise<void> {
  let outcome: PhotoDownloadOutcome;
  try {
    outcome = await run.photoPool(() =>
      whileMoving(run.timeLimitMs, `photo download ${ref.filename}`, (progressed) =>
        run.photos.download(ref.habitId, ref.filename, progressed),
      ),
    );
  } catch (error) {
    run.report(error);
    run.fetches.pending.push(ref);
    return;
  }
  if (outcome === 'notInCloud' || outcome === 'notSignedIn') run.fetches.pending.push(ref);
  else if (run.store.getState().sync.unfetchedPhotos?.[ref.habitId]?.includes(ref.filename)) run.fetches.settled.push(ref);
}

/** Fetches again the listed photos whose files earlier downloads found missing in the cloud. */
async function fetchUnfetched(run: Run, unfetched: Record<string, string[]>): Promise<void> {
  const { habits, media } = run.store.getState();
  const tries: Promise<void>[] = [];
  for (const [habitId, names] of Object.entries(unfetched)) {
    const habit = habits[habitId];
    const listed = new Set(photosOf(media[habitId] ?? {}).map((image) => image.filename));
    for (const filename of names) {
      const ref = { habitId, filename };
      // One no longer listed (removed, or its habit deleted) is done with.
      if (!habit || habit.deletedAt || !listed.has(filename)) run.fetches.settled.push(ref);
      else tries.push(fetchPhoto(run, ref));
    }
  }
  await Promise.all(tries);
}

function noteFetches(run: Run): void {
  const { pending, settled } = run.fetches;
  if (pending.length > 0 || settled.length > 0) {
    run.setSyncState(syncAction.photosChecked({ list: 'unfetchedPhotos', pending, settled }));
  }
  run.fetches = { pending: [], settled: [] };
}

/** Fetches every listed photo the device lacks, then merges the document's day lists. */
async function applyMediaDocument(run: Run, taken: TakenHabit, document: MediaDocument): Promise<void> {
  const habitId = taken.habit.id;
  if (!isPlainName(habitId)) {
    run.report(new Error(`Photo list left out: its habit id is no plain name: ${JSON.stringify(habitId)}`));
    return;
  }
  // The removals as merged into the device's record just before.
  const deletedPhotos = run.store.getState().habits[habitId]?.deletedPhotos ?? {};
  const media: MediaDocument = { ...document };
  const newPhotos: Record<string, HabitImage[]> = {};
  const listed = new Set<string>();
  let leftOut = 0;
  for (const [day, value] of Object.entries(document)) {
    if (MEDIA_OWN_FIELDS.has(day)) continue;
    const entries: unknown[] = Array.isArray(value) ? value : [];
    const list = entries.filter(isPhotoEntry);
    leftOut += entries.length - list.length;
    media[day] = list;
    newPhotos[day] = list.filter((image) => image.createdAt > run.from);
    list.forEach((image) => {
      if (!Object.prototype.hasOwnProperty.call(deletedPhotos, image.filename)) listed.add(image.filename);
    });
  }
  if (leftOut > 0) {
    run.report(new Error(`${leftOut} photo entries of habit ${habitId} left out: no plain file name or no time`));
  }
  // Files already on the device are not fetched again (the photo service checks), so a photo whose
  // earlier download failed is fetched by the next sync that reads its list.
  await Promise.all([...listed].map((filename) => fetchPhoto(run, { habitId, filename })));
  run.store.dispatch(
    mediaAction.syncImages({
      habitId,
      media,
      lastSyncedAt: run.from,
      updatedMedia: newPhotos,
      deletedPhotos,
      keepsDeletions: taken.keepsDeletions,
    }),
  );
}

async function readTabs(run: Run): Promise<void> {
  let downloaded;
  try {
    downloaded = await limited(run, 'tabs read', run.tabsDB.fetch());
  } catch (error) {
    // A failed read of the tabs leaves the device's tabs as they are, and unwritten: they may be
    // older than the cloud's. The sync goes on.
    run.report(error);
    run.tabsUnread = true;
    return;
  }
  const fault = downloaded && tabsDocumentFault(downloaded);
  if (fault) {
    run.report(new Error(`Tabs document left out: ${fault}`));
    return;
  }
  run.cloudTabsUpdatedAt = downloaded ? (downloaded.updatedAt ?? null) : null;
  if (downloaded) {
    run.store.dispatch(syncHabitCategories({ downloadedHabitCategories: downloaded }));
  }
}

/**
 * A document as this device's latest landed write of it left it, in this run of the app: nobody has
 * written it since. It holds nothing the device lacks, and taking it in would bring back what was
 * deleted here after the write. Told by the exact stamp of the write, never by comparing clocks.
 */
function isOwnCopy(run: Run, collection: 'habits' | 'media', habitId: string | null | undefined, syncedAt: unknown) {
  if (!habitId) return false;
  const written = run.writtenHere.get(documentPath(run, collection, habitId));
  return written !== undefined && syncedAt === written;
}

/** Whether a habit's photo list goes with the habit just taken in. */
function takesList(run: Run, taken: TakenHabit, media: MediaDocument): boolean {
  if (taken.habit.deletedAt || isOwnCopy(run, 'media', taken.habit.id, media.syncedAt)) return false;
  // This version writes the list before the habit, so the habit's new version comes with its list.
  // Older versions' lists are found by their writers' stamps, as those versions find them.
  return taken.byCloudTime || (typeof media.syncedAt === 'number' && media.syncedAt > run.from);
}

/** The photo lists of the habits taken in, read at once; those that go with them, in the habits' order. */
async function listsOf(run: Run, taken: TakenHabit[]): Promise<[TakenHabit, MediaDocument][]> {
  const lists = await Promise.all(
    taken.map(async (habit) =>
      habit.habit.deletedAt ? null : limited(run, 'photo list read', run.mediaDB.fetchOne(habit.habit.id)),
    ),
  );
  return taken.flatMap((habit, i): [TakenHabit, MediaDocument][] => {
    const media = lists[i];
    return media && takesList(run, habit, media) ? [[habit, media]] : [];
  });
}

const habitPages = (run: Run, field: 'syncedAt' | typeof SERVER_TIME_FIELD, after: number) =>
  readAllPages(
    (cursor) => run.habitsDB.fetchPage(field, after, cursor),
    (call) => limited(run, 'habits query', call),
  );

async function download(run: Run): Promise<void> {
  const steps: Promise<unknown>[] = [];
  const downloaded = new Map<string, TakenHabit>();
  const take = (document: HabitDocument) => {
    const taken = isOwnCopy(run, 'habits', document.id, document.syncedAt) ? null : applyHabitDocument(run, document);
    if (taken) downloaded.set(taken.habit.id, taken);
    steps.push(done);
  };
  // Everything written since the latest write time read before, whatever the writers' clocks say.
  for (const document of await habitPages(run, SERVER_TIME_FIELD, run.cloudFrom)) {
    run.cloudSeen = Math.max(run.cloudSeen, serverTimeOf(document) ?? 0);
    take(document);
  }
  // Documents of older versions carry no such time: found by their writers' stamps, as those
  // versions find them. One with a later write time is the cloud time's (or the next sync's).
  for (const document of await habitPages(run, 'syncedAt', run.from)) {
    if ((serverTimeOf(document) ?? 0) <= run.cloudFrom) take(document);
  }
  for (const [taken, media] of await listsOf(run, [...downloaded.values()])) {
    steps.push(applyMediaDocument(run, taken, media));
  }
  const unfetched = run.store.getState().sync.unfetchedPhotos;
  if (unfetched) steps.push(fetchUnfetched(run, unfetched));
  steps.push(readTabs(run));
  await waitInOrder(steps, showProgress(run, 0, DOWNLOAD_STEP_PAUSE_MS));
}

/**
 * Before an upload-only sync writes a document, it takes in the cloud's copy when another device
 * wrote it since the from-time (and so since this device last wrote it). Replacing that copy
 * unread would drop the other device's logs, photos and tabs from the cloud, and this device would
 * never receive them.
 */
async function takeInBeforeWriting(run: Run, ids: string[], tabsToWrite: boolean): Promise<void> {
  const byOthers = (habitId: string, document: HabitDocument | null): document is HabitDocument =>
    document !== null &&
    !isOwnCopy(run, 'habits', habitId, document.syncedAt) &&
    ((serverTimeOf(document) ?? 0) > run.cloudFrom || (typeof document.syncedAt === 'number' && document.syncedAt > run.from));
  const [habitDocuments, mediaDocuments] = await Promise.all([
    Promise.all(ids.map((id) => limited(run, 'habit read', run.habitsDB.fetchOne(id)))),
    Promise.all(ids.map((id) => limited(run, 'photo list read', run.mediaDB.fetchOne(id)))),
  ]);
  const taken = new Map<string, TakenHabit>();
  habitDocuments.forEach((document, i) => {
    if (!byOthers(ids[i], document)) return;
    const habit = applyHabitDocument(run, document);
    if (habit) taken.set(habit.habit.id, habit);
  });
  await Promise.all(
    mediaDocuments.map((media, i) => {
      const habit = taken.get(ids[i]);
      return media && habit && takesList(run, habit, media) ? applyMediaDocument(run, habit, media) : done;
    }),
  );
  if (tabsToWrite) await readTabs(run);
}

const documentPath = (run: Run, collection: 'habits' | 'media', habitId: string) =>
  `${collection}/${run.uid}_${habitId}`;

/** Once the write has landed, the document in the cloud is this device's own copy (until another writes it). */
function noteLanding(run: Run, collection: 'habits' | 'media', habitId: string, syncedAt: number, write: Promise<boolean>) {
  const path = documentPath(run, collection, habitId);
  void write.then((landed) => {
    if (landed) run.writtenHere.set(path, syncedAt);
  });
}

async function writeTabs(run: Run): Promise<void> {
  try {
    // Past the limit the client may still deliver the write; the sync goes on without it, and the
    // next one writes the tabs again.
    await limited(run, 'tabs write', run.tabsDB.set(run.store.getState().habitCategories));
    if (run.store.getState().sync.unsentTabs) run.setSyncState(syncAction.tabsSent());
  } catch (error) {
    run.report(error);
    run.setSyncState(syncAction.tabsUnsent());
  }
}

// Photos of one habit, each once, whatever day lists name it.
function photosOf(lists: MediaState[string]): HabitImage[] {
  const byName = new Map<string, HabitImage>();
  for (const list of Object.values(lists)) {
    for (const image of list ?? []) {
      if (!byName.has(image.filename)) byName.set(image.filename, image);
    }
  }
  return [...byName.values()];
}

/**
 * The photos of the given habits added since the from-time, and those the cloud may still lack, each
 * once, by `<habitId>/<filename>`. Older photos went up with an earlier sync, or count as unsent.
 */
function photosToSend(run: Run, ids: string[]): Map<string, PhotoRef & { image: HabitImage }> {
  const { habits, media, sync } = run.store.getState();
  const photos = new Map<string, PhotoRef & { image: HabitImage }>();
  const add = (habitId: string, wanted: (image: HabitImage) => boolean) => {
    const habit = habits[habitId];
    const lists = media[habitId];
    if (!habit || habit.deletedAt || !lists) return;
    for (const image of photosOf(lists)) {
      if (wanted(image)) photos.set(`${habitId}/${image.filename}`, { habitId, filename: image.filename, image });
    }
  };
  ids.forEach((id) => add(id, (image) => image.createdAt > run.from));
  for (const [habitId, names] of Object.entries(sync.unsentPhotos ?? {})) {
    const unsent = new Set(names);
    add(habitId, (image) => unsent.has(image.filename));
  }
  return photos;
}

// The records are read now, after the download has been merged, so the cloud gets the merged
// copy and never a stale one over what this sync has just received.
async function upload(run: Run, ids: string[]): Promise<void> {
  const { habits, media, habitCategories, sync } = run.store.getState();
  const steps: Promise<unknown>[] = [];
  const withoutPhotos: Promise<unknown>[] = [];
  const written = ids.filter((id) => habits[id]);

  // Until both documents of a habit are seen to land, the habit counts as unsent, also across a
  // restart: the next sync writes it again.
  if (run.signedInUid()) run.setSyncState(syncAction.uploadStarted({ habitIds: written, startedAt: run.startedAt }));
  const landings = new Map<string, Promise<boolean>[]>();
  for (const id of ids) {
    const habit = habits[id];
    if (habit && run.signedInUid()) {
      const syncedAt = run.now();
      // The photo list goes first: the writes land in order, so a device that finds the habit's new
      // version by its cloud time finds its list landed too.
      const list = run.mediaDB.set(id, { uid: run.uid, ...media[id], syncedAt }, { merge: true });
      const document = { ...habit, uid: run.uid, syncedAt, deletionsSyncedAt: syncedAt };
      const record = run.habitsDB.set(id, document, { merge: false, serverTime: true });
      noteLanding(run, 'media', id, syncedAt, list);
      noteLanding(run, 'habits', id, syncedAt, record);
      landings.set(id, [record, list]);
    }
    steps.push(done, done);
  }
  for (const [id, writes] of landings) {
    const token = {};
    run.latestWrites.set(id, token);
    void Promise.all(writes).then((landed) => {
      if (landed.every(Boolean) && run.latestWrites.get(id) === token) {
        run.setSyncState(syncAction.habitSent({ habitId: id }));
      }
    });
  }

  // The photos of the written habits added since the from-time go up (the photo service skips those
  // the cloud has), and so does every photo that an earlier sync could not see land, whatever
  // changed since.
  const photos = photosToSend(run, ids);
  const unsent: PhotoRef[] = [];
  const settled: PhotoRef[] = [];
  const wasUnsent = (ref: PhotoRef) => sync.unsentPhotos?.[ref.habitId]?.includes(ref.filename) ?? false;
  for (const id of ids) if (!habits[id] || habits[id].deletedAt || !media[id]) withoutPhotos.push(done);
  for (const ref of photos.values()) {
    if (!run.signedInUid()) {
      steps.push(done);
      continue;
    }
    // A photo that cannot be sent now (its file unreadable, say) is reported and left for a later
    // sync; it must not fail this one.
    const step = limited(run, `photo upload ${ref.filename}`, run.photos.upload(ref.habitId, ref.image)).then(
      (outcome) => {
        if (outcome === 'inCloud' || outcome === 'noFile') {
          if (wasUnsent(ref)) settled.push(ref);
        } else {
          unsent.push(ref);
        }
      },
      (error: unknown) => {
        unsent.push(ref);
        run.report(error);
      },
    );
    steps.push(step);
  }
  // Photos named as unsent that are gone from the device (removed, or their habit deleted) are done with.
  for (const [habitId, names] of Object.entries(sync.unsentPhotos ?? {})) {
    for (const filename of names) if (!photos.has(`${habitId}/${filename}`)) settled.push({ habitId, filename });
  }
  steps.push(...withoutPhotos);

  // The tabs go up when they changed here since the from-time or their last write was not seen to
  // land, unless they are the cloud's own copy.
  const ownTabs = run.cloudTabsUpdatedAt === undefined || habitCategories.updatedAt !== run.cloudTabsUpdatedAt;
  const tabsToWrite =
    tabsChangedSince(habitCategories, run.changedSince) || (sync.unsentTabs && isStamp(habitCategories.updatedAt));
  if (tabsToWrite && ownTabs && run.tabsUnread) {
    // Unread, the cloud's tabs may be newer: this device's go up with a sync that has read them.
    run.setSyncState(syncAction.tabsUnsent());
    steps.push(done);
  } else if (tabsToWrite && ownTabs) {
    steps.push(writeTabs(run));
  } else {
    if (sync.unsentTabs && !ownTabs) run.setSyncState(syncAction.tabsSent());
    steps.push(done);
  }

  await waitInOrder(steps, showProgress(run, 50, UPLOAD_STEP_PAUSE_MS));
  if (unsent.length > 0 || settled.length > 0) run.setSyncState(syncAction.photosChecked({ pending: unsent, settled }));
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
  let setSyncState = (action: UnknownAction) => void store.dispatch(action);
  try {
    if (store.getState().sync.isSyncing && !isOnlyUpload) return;
    const user = deps.currentUser();
    if (!user || user.isAnonymous || !user.emailVerified) return;

    const from = toMillis(options.lastSyncedAt ?? null) ?? 0;
    // Only a download from the beginning shows its progress: an upload-only sync keeps the screen free.
    fromBeginning = from === 0 && !isOnlyUpload;
    const uid = user.uid;
    const signedInUid = () => (deps.currentUser()?.uid === uid ? uid : null);
    setSyncState = (action) => {
      if (signedInUid()) store.dispatch(action);
    };
    const cloudFrom = from === 0 ? 0 : (store.getState().sync.cloudSyncedAt ?? 0);
    const run: Run = {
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
      setSyncState,
      ...writesOf(store),
      fetches: { pending: [], settled: [] },
      startedAt: 0,
      changedSince: from,
    };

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
