// Which copy wins when a download meets the device's data, and what goes up: plain functions over
// plain records, used by the reducers that take a download in and by the sync engine. Nothing here
// reads the clock or the store; the time comes in as an argument.
import type { DateToken, Habit, HabitImage, HabitLogEntry, HabitsState } from '../../store/habitTypes';

/** An edit stamp that counts: 0 stands for "changed while signed out", null or none for "never changed". */
export const isStamp = (value: unknown): value is number => typeof value === 'number' && value !== 0;

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// --- Whole records -------------------------------------------------------------------------------

/** The downloaded record replaces the device's when it is new here or stamped later; a tie keeps the device's. */
export function takesDownloadedRecord(local: Pick<Habit, 'updatedAt'> | undefined, downloaded: Pick<Habit, 'updatedAt'>) {
  return !local || downloaded.updatedAt > local.updatedAt;
}

/**
 * The downloaded record in place of the device's. The device's logs and deletions stay: the merge of
 * the day logs that follows weighs them against the downloaded ones day by day.
 */
export function withDeviceLogs(downloaded: Habit, local: Habit | undefined): Habit {
  const { deletedLogs: _logs, deletedPhotos: _photos, ...record } = downloaded;
  const habit: Habit = { ...record, logs: local?.logs ?? {} };
  if (local?.deletedLogs) habit.deletedLogs = local.deletedLogs;
  if (local?.deletedPhotos) habit.deletedPhotos = local.deletedPhotos;
  return habit;
}

/**
 * Whether a habit document keeps the deletions of the devices. This version stamps them with each
 * write (`deletionsSyncedAt` equal to `syncedAt`); older versions carry the fields over unchanged, so
 * what such a document lacks may have been deleted by another device.
 */
export function documentKeepsDeletions(document: { syncedAt?: unknown; deletionsSyncedAt?: unknown }): boolean {
  return isStamp(document.syncedAt) && document.deletionsSyncedAt === document.syncedAt;
}

// --- Deletions -----------------------------------------------------------------------------------

/** Deleted days or removed photos: the day's token (as text) or file name to the time of the deletion (ms). */
export type Deletions = Record<string, number>;

/** All records of deletions in one, the later time of each; entries that are no time are left out. */
export function mergeDeletions(...all: (Deletions | undefined)[]): Deletions {
  const merged: Deletions = {};
  for (const deletions of all) {
    if (typeof deletions !== 'object' || deletions === null) continue;
    for (const [key, time] of Object.entries(deletions)) {
      if (isTime(time) && !(merged[key] >= time)) merged[key] = time;
    }
  }
  return merged;
}

// A removal must reach every device that may still list the photo; after that its entry only makes
// the habit's cloud document larger (each add-and-remove of a photo leaves one), so old entries are
// dropped. Half a year: a device that synced since the removal has dropped the photo, and one that
// did not sync for that long is rare.
export const PHOTO_REMOVAL_KEPT_MS = 183 * 24 * 60 * 60 * 1000;

/** The removals (file name to time) made within the kept span before `now`. */
export function recentRemovals(removals: Deletions, now: number): Deletions {
  const oldest = now - PHOTO_REMOVAL_KEPT_MS;
  const kept: Deletions = {};
  for (const [filename, time] of Object.entries(removals)) if (time >= oldest) kept[filename] = time;
  return kept;
}

/** The photo removals of both copies of a habit that are still recent at `now`. */
export function mergePhotoRemovals(local: Deletions | undefined, downloaded: Deletions | undefined, now: number): Deletions {
  return recentRemovals(mergeDeletions(local, downloaded), now);
}

/** The removals after removing `filename` at `now`: the removal stays on every device that syncs. */
export function withPhotoRemoved(removals: Deletions | undefined, filename: string, now: number): Deletions {
  const kept = recentRemovals(mergeDeletions(removals), now);
  kept[filename] = now;
  return kept;
}

/** Whether the photo was removed on some device. */
export const isRemoved = (removals: Deletions, filename: string) => Object.prototype.hasOwnProperty.call(removals, filename);

// --- Day logs ------------------------------------------------------------------------------------

type LogSide = Pick<Habit, 'logs' | 'deletedLogs'>;

/**
 * The day logs after a download, and the deletions that still stand. Of two logs of one day the
 * later written wins, the local one on a tie; a local log without a stamp (older versions) counts
 * as older than any downloaded log. A deletion, recorded by either side, wins over every log of its
 * day that is not newer than it. A record written by an older version keeps no deletions
 * (`keepsDeletions` false): then a local log written before the last sync that the download lacks
 * was deleted on the other device, and is recorded as deleted. The result shares its entries with
 * both records and its running days are not renumbered; renumbering must replace the entries it
 * changes, so that it never writes into either record.
 */
export function mergeDayLogs(
  local: LogSide,
  downloaded: LogSide & Pick<Habit, 'updatedAt'>,
  lastSyncedAt: number,
  keepsDeletions: boolean,
): { logs: Record<DateToken, HabitLogEntry>; deletedLogs: Deletions } {
  const localLogs = local.logs;
  const downloadedLogs = typeof downloaded.logs === 'object' && downloaded.logs !== null ? downloaded.logs : {};
  const deletedLogs = mergeDeletions(local.deletedLogs, downloaded.deletedLogs);
  // Entries are shared, not copied: a long history is thousands of days.
  const merged: Record<string, HabitLogEntry> = { ...downloadedLogs };
  for (const key of Object.keys(localLogs)) {
    const log = localLogs[Number(key)];
    const fromDownload = downloadedLogs[Number(key)];
    const newerThanDownload =
      !fromDownload || (log.updatedAt !== undefined && log.updatedAt >= (fromDownload.updatedAt ?? 0));
    if (!newerThanDownload) continue;
    const writtenSinceSync = log.updatedAt === undefined || log.updatedAt >= lastSyncedAt;
    if (keepsDeletions || writtenSinceSync) {
      merged[key] = log;
    } else if (!fromDownload) {
      const stamp = isTime(downloaded.updatedAt) ? downloaded.updatedAt : 0;
      deletedLogs[key] = Math.max(deletedLogs[key] ?? 0, log.updatedAt ?? 0, stamp);
    }
  }
  for (const key of Object.keys(deletedLogs)) {
    const log = merged[key];
    if (!log) continue;
    if ((log.updatedAt ?? 0) <= deletedLogs[key]) delete merged[key];
    else delete deletedLogs[key];
  }
  return { logs: merged, deletedLogs };
}

// --- Photo lists ---------------------------------------------------------------------------------

function withoutRepeatedNames(list: HabitImage[]): HabitImage[] {
  const seen = new Set<string>();
  return list.filter((image) => {
    if (seen.has(image.filename)) return false;
    seen.add(image.filename);
    return true;
  });
}

/**
 * Merges one downloaded day list with the device's: the downloaded entries first, then the device's
 * own, leaving out every photo removed on some device (`deleted`). Lists of an older version keep no
 * removals (`keepsDeletions` false): then device entries from before the last sync that the download
 * lacks were removed on another device. The names of the device's entries that go are returned, so
 * that their files can go.
 */
export function mergeDayImages(
  downloaded: HabitImage[],
  device: HabitImage[] | undefined,
  lastSyncedAt: number,
  deleted: Deletions = {},
  keepsDeletions = false,
): { list: HabitImage[]; removed: string[] } {
  const kept = (image: HabitImage) => !isRemoved(deleted, image.filename);
  const fromDownload = downloaded.filter(kept);
  if (!device) return { list: withoutRepeatedNames(fromDownload), removed: [] };
  const downloadedNames = new Set(fromDownload.map((image) => image.filename));
  const addedSince = device.filter(
    (image) => kept(image) && (keepsDeletions || image.createdAt >= lastSyncedAt || downloadedNames.has(image.filename)),
  );
  const list = withoutRepeatedNames([...fromDownload, ...addedSince]);
  const names = new Set(list.map((image) => image.filename));
  const removed = device.filter((image) => !names.has(image.filename)).map((image) => image.filename);
  return { list, removed };
}

/** A downloaded photo-list document: one list per day (the day's token as text) besides its own fields. */
export type DownloadedMedia = Record<string, unknown>;

function downloadedList(media: DownloadedMedia, day: string): HabitImage[] {
  const list = media[day];
  return Array.isArray(list) ? (list as HabitImage[]) : [];
}

/**
 * The device's day lists of one habit with the named days of the downloaded document merged in
 * (`mergeDayImages`), and the file names of the device's photos that go. Days not named keep the
 * device's list: the document is merged field by field in the cloud, so it may lack them.
 */
export function mergePhotoLists(
  device: Record<DateToken, HabitImage[]>,
  media: DownloadedMedia,
  days: string[],
  lastSyncedAt: number,
  deleted?: Deletions,
  keepsDeletions?: boolean,
): { lists: Record<DateToken, HabitImage[]>; removed: string[] } {
  const merged: Record<string, HabitImage[]> = {};
  const removed: string[] = [];
  for (const day of days) {
    const result = mergeDayImages(downloadedList(media, day), device[Number(day)], lastSyncedAt, deleted, keepsDeletions);
    merged[day] = result.list;
    removed.push(...result.removed);
  }
  return { lists: { ...device, ...merged }, removed };
}

/** The photos of one habit, each once, whatever day lists name it. */
export function photosOf(lists: Record<DateToken, HabitImage[] | undefined>): HabitImage[] {
  const byName = new Map<string, HabitImage>();
  for (const list of Object.values(lists)) {
    for (const image of list ?? []) {
      if (!byName.has(image.filename)) byName.set(image.filename, image);
    }
  }
  return [...byName.values()];
}

// --- Tabs ----------------------------------------------------------------------------------------

/**
 * The downloaded tabs replace the device's when they carry a stamp and the device's has none or a
 * smaller one; equal stamps keep the device's list, and a download without a stamp is ignored.
 */
export function takesDownloadedTabs(device: number | null | undefined, downloaded: unknown): downloaded is number {
  if (!isStamp(downloaded)) return false;
  return !(isStamp(device) && device >= downloaded);
}

// --- What goes up --------------------------------------------------------------------------------

/**
 * The habits changed since the from-time: every record whose stamp is a number not before it,
 * deleted and archived ones included. A change made signed out carries 1, so only a sync from the
 * beginning sends it.
 */
export function habitIdsToUpload(habits: HabitsState, from: number): string[] {
  return Object.keys(habits).filter((id) => {
    const { updatedAt } = habits[id];
    return typeof updatedAt === 'number' && updatedAt >= from;
  });
}

/** Whether the tabs changed here, signed in, after the from-time (changes made signed out carry 0). */
export function tabsChangedSince(tabs: { updatedAt: number | null }, from: number): boolean {
  return isStamp(tabs.updatedAt) && tabs.updatedAt > from;
}
