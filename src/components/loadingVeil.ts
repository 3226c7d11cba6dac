// When the loading veil covers the app, and whether it tells the progress of a sync.
import type { LoadingState } from '../store/loadingSlice';
import type { SyncState } from '../store/syncSlice';

export interface Veil {
  /** The sync's progress in percent, shown under the indicator; null for no caption. */
  progress: number | null;
}

/** The veil to draw, or null: while loading, or during a sync from the beginning (the one that reports progress). */
export function loadingVeil(loading: Pick<LoadingState, 'loading'>, sync: Pick<SyncState, 'isSyncing' | 'progress'>): Veil | null {
  const syncProgress = sync.isSyncing && typeof sync.progress === 'number' ? sync.progress : null;
  if (!loading.loading && syncProgress === null) return null;
  return { progress: syncProgress };
}

/** The progress as the veil writes it: 45 reads "45%". */
export function progressText(progress: number): string {
  return `${progress}%`;
}
