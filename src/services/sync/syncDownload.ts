// The download of a sync: what other devices wrote since the from-time, taken into the store by the
// reducers' merges: the habits, then the photo lists that go with them (their new photos fetched
// first), then the tabs.
import { habitCategoriesAction } from '../../store/habitCategoriesSlice';
import { habitsAction } from '../../store/habitsSlice';
import type { Habit, HabitImage } from '../../store/habitTypes';
import { mediaAction } from '../../store/mediaSlice';
import { SERVER_TIME_FIELD } from '../cloud/types';
import { MEDIA_OWN_FIELDS, type HabitDocument, type MediaDocument } from './cloudCollections';
import { habitDocumentFault, isPhotoEntry, isPlainName, tabsDocumentFault } from './cloudShapes';
import { readAllPages, serverTimeOf } from './cloudTime';
import { documentKeepsDeletions, isRemoved, takesDownloadedRecord } from './mergeRules';
import { fetchPhoto, fetchUnfetched } from './photoFetches';
import { DOWNLOAD_STEP_PAUSE_MS, done, showProgress, waitInOrder } from './syncProgress';
import { isOwnCopy, limited, type Run } from './syncRun';

/** A downloaded habit as merged into the device's. */
export interface TakenHabit {
  habit: Habit;
  /** Its document keeps the deletions made on the devices (see `HabitDocument`). */
  keepsDeletions: boolean;
  /** Found by the cloud's write time: written by this version, after its photo list. */
  byCloudTime: boolean;
}

// A downloaded record replaces the device's only when it is new here or stamped later; its day logs
// and deletions are merged in every case.
export function applyHabitDocument(run: Run, document: HabitDocument): TakenHabit | null {
  const id = document.id;
  if (!id) return null;
  const fault = habitDocumentFault(document);
  if (fault) {
    run.report(new Error(`Habit document of ${JSON.stringify(id)} left out: ${fault}`));
    return null;
  }
  const { deletionsSyncedAt: _deletionsSyncedAt, [SERVER_TIME_FIELD]: serverTime, ...record } = document;
  const keepsDeletions = documentKeepsDeletions(document);
  const byCloudTime = typeof serverTime === 'number' && serverTime > run.cloudFrom;
  const downloadedHabit: Habit = { ...record, id };
  if (takesDownloadedRecord(run.store.getState().habits[id], downloadedHabit)) {
    run.store.dispatch(habitsAction.syncHabit({ downloadedHabit }));
  }
  run.store.dispatch(habitsAction.syncHabitLog({ downloadedHabit, lastSyncedAt: run.from, keepsDeletions }));
  return { habit: downloadedHabit, keepsDeletions, byCloudTime };
}

/** Fetches every listed photo the device lacks, then merges the document's day lists. */
export async function applyMediaDocument(run: Run, taken: TakenHabit, document: MediaDocument): Promise<void> {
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
      if (!isRemoved(deletedPhotos, image.filename)) listed.add(image.filename);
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

export async function readTabs(run: Run): Promise<void> {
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
    run.store.dispatch(habitCategoriesAction.syncHabitCategories({ downloadedHabitCategories: downloaded }));
  }
}

/** Whether a habit's photo list goes with the habit just taken in. */
export function takesList(run: Run, taken: TakenHabit, media: MediaDocument): boolean {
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

export async function download(run: Run): Promise<void> {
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
