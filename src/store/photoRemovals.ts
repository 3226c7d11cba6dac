// How long a habit keeps the removals of its photos. A removal must reach every device that may
// still list the photo; after that its entry only makes the habit's cloud document larger (each
// add-and-remove of a photo leaves one), so old entries are dropped. Half a year: a device that
// synced since the removal has dropped the photo, and one that did not sync for that long is rare.
export const PHOTO_REMOVAL_KEPT_MS = 183 * 24 * 60 * 60 * 1000;

/** The removals (file name to time) made within the kept span before `now`. */
export function recentRemovals(removals: Record<string, number>, now: number): Record<string, number> {
  const oldest = now - PHOTO_REMOVAL_KEPT_MS;
  const kept: Record<string, number> = {};
  for (const [filename, time] of Object.entries(removals)) if (time >= oldest) kept[filename] = time;
  return kept;
}
