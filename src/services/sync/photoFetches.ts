// Fetching the listed photos whose files the device lacks. A photo not fetched now is noted in the
// sync state and fetched by a later sync; the sync goes on without it.
import { syncAction, type PhotoRef } from '../../store/syncSlice';
import type { PhotoDownloadOutcome } from '../photos/habitImageShared';
import { isRemoved, photosOf } from './mergeRules';
import type { Run } from './syncRun';
import { whileMoving } from './timeLimit';

/**
 * Fetches one listed photo the device lacks. One that is not fetched now (the cloud does not have
 * its file yet, the download failed or stopped moving) is noted and fetched by a later sync; this
 * one goes on without it.
 */
export async function fetchPhoto(run: Run, ref: PhotoRef): Promise<void> {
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
export async function fetchUnfetched(run: Run, unfetched: Record<string, string[]>): Promise<void> {
  const { habits, media } = run.store.getState();
  const tries: Promise<void>[] = [];
  for (const [habitId, names] of Object.entries(unfetched)) {
    const habit = habits[habitId];
    const listed = new Set(photosOf(media[habitId] ?? {}).map((image) => image.filename));
    for (const filename of names) {
      const ref = { habitId, filename };
      // One no longer listed (removed, or its habit deleted) is done with; so is one whose removal
      // has just come in with its habit: its day list is merged only after this fetch would start,
      // and a file fetched then would stay on the device with no entry.
      const removed = !habit || habit.deletedAt || isRemoved(habit.deletedPhotos ?? {}, filename);
      if (removed || !listed.has(filename)) run.fetches.settled.push(ref);
      else tries.push(fetchPhoto(run, ref));
    }
  }
  await Promise.all(tries);
}

/** Notes in the sync state what this sync's fetches left to fetch and what they settled. */
export function noteFetches(run: Run): void {
  const { pending, settled } = run.fetches;
  if (pending.length > 0 || settled.length > 0) {
    run.setSyncState(syncAction.photosChecked({ list: 'unfetchedPhotos', pending, settled }));
  }
  run.fetches = { pending: [], settled: [] };
}
