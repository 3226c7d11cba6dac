// The read before an upload-only sync writes: an upload-only sync downloads nothing, yet it must not
// write over what another device wrote meanwhile.
import type { HabitDocument } from './cloudCollections';
import { serverTimeOf } from './cloudTime';
import { applyHabitDocument, applyMediaDocument, readTabs, takesList, type TakenHabit } from './syncDownload';
import { done } from './syncProgress';
import { isOwnCopy, limited, type Run } from './syncRun';

/**
 * Before an upload-only sync writes a document, it takes in the cloud's copy when another device
 * wrote it since the from-time (and so since this device last wrote it). Replacing that copy
 * unread would drop the other device's logs, photos and tabs from the cloud, and this device would
 * never receive them.
 */
export async function takeInBeforeWriting(run: Run, ids: string[], tabsToWrite: boolean): Promise<void> {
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
