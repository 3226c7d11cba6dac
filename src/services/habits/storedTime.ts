// A few date values of the state (such as `sync.lastSyncedAt`) are date objects in memory but come
// back as text after a restart. Every reader turns them into milliseconds here.
export function toMillis(value: Date | string | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const time = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) ? time : null;
}
