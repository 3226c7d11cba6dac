// How the persisted state lies in the key-value store. Years of daily logs make one entry of millions
// of characters, which would be written whole after every change. So the root entry holds every
// persisted slice with each habit's logs left empty, and each habit's logs are stored in an entry of
// their own, in columns (logColumns.ts), under a key that the root names:
//
//   "persist:root"                     {"_persist":{...},"habits":{"<id>":{...,"logs":{}}},...,
//                                       "_logParts":{"<id>":["all"]}}
//   "persist:root:logs:<id>:all"       [[20240101,1],[1,2],["",""],"00",[null,null],{}]
//
// The root names a list of entries per habit, which together hold its logs: this build writes one
// ("all"). Version 6 builds wrote the logs as one JSON object, one entry per habit or one per year;
// those are read too, and written again in columns when the start moves the state to this version. A
// root and the entries it names are written together, in one step of the store.

export const ROOT_ENTRY_KEY = 'persist:root';
/** The member of the root entry that names each habit's log entries. */
export const LOG_PARTS = '_logParts';

const LOG_KEY_PREFIX = `${ROOT_ENTRY_KEY}:logs:`;

/** The key of one entry of a habit's logs. */
export const logPartKey = (habitId: string, part: string): string => `${LOG_KEY_PREFIX}${habitId}:${part}`;

/** The name of the entry that holds all of a habit's logs. */
export const LOGS_PART = 'all';

/** The names of each habit's log entries, as a root entry holds them; null when they are of another shape. */
export function logPartsOf(root: Record<string, unknown>): Record<string, string[]> | null {
  const named = root[LOG_PARTS];
  if (typeof named !== 'object' || named === null || Array.isArray(named)) return null;
  const names: Record<string, string[]> = {};
  for (const [id, parts] of Object.entries(named)) {
    if (!Array.isArray(parts) || !parts.every((part) => typeof part === 'string')) return null;
    names[id] = [...new Set(parts)];
  }
  return names;
}

/**
 * The text of one logs object from the texts of several entries (each a JSON object text), without
 * parsing them one by one: their members are joined into one object.
 */
export function joinedLogsText(parts: readonly string[]): string {
  const members: string[] = [];
  for (const text of parts) {
    const inner = text.slice(text.indexOf('{') + 1, text.lastIndexOf('}')).trim();
    if (inner) members.push(inner);
  }
  return `{${members.join(',')}}`;
}
