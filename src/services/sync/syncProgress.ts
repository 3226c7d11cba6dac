// The steps of a sync counted as they end. Only a sync from the beginning shows the count: the
// loading veil draws it, and the pauses between steps give the veil time to show each figure.
import { syncAction } from '../../store/syncSlice';
import type { Run } from './syncRun';

export const DOWNLOAD_STEP_PAUSE_MS = 20;
export const UPLOAD_STEP_PAUSE_MS = 200;
export const LAST_PROGRESS_PAUSE_MS = 1000;

/** A step that is done at once. */
export const done = Promise.resolve();

/**
 * Waits for the steps one after another, calling `after` after each. Every step is already under
 * way; a step that fails after an earlier one has ended the wait must not go unhandled.
 */
export async function waitInOrder(steps: Promise<unknown>[], after: (index: number, count: number) => Promise<void>) {
  steps.forEach((step) => step.catch(() => undefined));
  for (let i = 0; i < steps.length; i++) {
    await steps[i];
    await after(i + 1, steps.length);
  }
}

/** After each step: the download fills the first half of the progress (`base` 0), the upload the second (50). */
export function showProgress(run: Run, base: number, pause: number) {
  return async (index: number, count: number) => {
    if (!run.fromBeginning) return;
    run.setSyncState(syncAction.update({ progress: Math.floor(((index / count) * 100) / 2 + base) }));
    await run.sleep(pause);
  };
}
