// The upload of a sync: the habits changed since the from-time, each with its photo list, their new
// photos, and the tabs. The habit and list writes are not waited for; whether they land is noted in
// the sync state, so that a write that did not land is made again by the next sync.
import type { HabitImage } from '../../store/habitTypes';
import { syncAction, type PhotoRef } from '../../store/syncSlice';
import { isStamp, photosOf, tabsChangedSince } from './mergeRules';
import { done, showProgress, UPLOAD_STEP_PAUSE_MS, waitInOrder } from './syncProgress';
import { limited, noteLanding, type Run, type SyncedState } from './syncRun';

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

/**
 * Starts the writes of the habits' documents, each photo list before its habit. The sync does not
 * wait for them (two steps per habit, done at once); the habit counts as sent once both have landed.
 */
function writeHabits(run: Run, { habits, media }: SyncedState, ids: string[]): Promise<unknown>[] {
  // Until both documents of a habit are seen to land, the habit counts as unsent, also across a
  // restart: the next sync writes it again.
  const written = ids.filter((id) => habits[id]);
  if (run.signedInUid()) run.setSyncState(syncAction.uploadStarted({ habitIds: written, startedAt: run.startedAt }));
  const steps: Promise<unknown>[] = [];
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
  return steps;
}

/**
 * Starts the photo uploads, one step each, and a step done at once for each habit that has no
 * photos to send (deleted, or without lists). `checked` collects the photos still unsent and those
 * done with, for the sync state.
 */
function sendPhotos(
  run: Run,
  { habits, media, sync }: SyncedState,
  ids: string[],
  checked: { unsent: PhotoRef[]; settled: PhotoRef[] },
): Promise<unknown>[] {
  // The photos of the written habits added since the from-time go up (the photo service skips those
  // the cloud has), and so does every photo that an earlier sync could not see land, whatever
  // changed since.
  const photos = photosToSend(run, ids);
  const { unsent, settled } = checked;
  const steps: Promise<unknown>[] = [];
  const wasUnsent = (ref: PhotoRef) => sync.unsentPhotos?.[ref.habitId]?.includes(ref.filename) ?? false;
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
  for (const id of ids) if (!habits[id] || habits[id].deletedAt || !media[id]) steps.push(done);
  return steps;
}

/**
 * The tabs go up when they changed here since the from-time or their last write was not seen to
 * land, unless they are the cloud's own copy. The write is waited for.
 */
function sendTabs(run: Run, { habitCategories, sync }: SyncedState): Promise<unknown> {
  const ownTabs = run.cloudTabsUpdatedAt === undefined || habitCategories.updatedAt !== run.cloudTabsUpdatedAt;
  const tabsToWrite =
    tabsChangedSince(habitCategories, run.changedSince) || (sync.unsentTabs && isStamp(habitCategories.updatedAt));
  if (tabsToWrite && ownTabs && run.tabsUnread) {
    // Unread, the cloud's tabs may be newer: this device's go up with a sync that has read them.
    run.setSyncState(syncAction.tabsUnsent());
    return done;
  }
  if (tabsToWrite && ownTabs) return writeTabs(run);
  if (sync.unsentTabs && !ownTabs) run.setSyncState(syncAction.tabsSent());
  return done;
}

// The records are read now, after the download has been merged, so the cloud gets the merged
// copy and never a stale one over what this sync has just received.
export async function upload(run: Run, ids: string[]): Promise<void> {
  const state = run.store.getState();
  const checked = { unsent: [] as PhotoRef[], settled: [] as PhotoRef[] };
  const steps = [...writeHabits(run, state, ids), ...sendPhotos(run, state, ids, checked), sendTabs(run, state)];
  await waitInOrder(steps, showProgress(run, 50, UPLOAD_STEP_PAUSE_MS));
  const { unsent, settled } = checked;
  if (unsent.length > 0 || settled.length > 0) run.setSyncState(syncAction.photosChecked({ pending: unsent, settled }));
}
