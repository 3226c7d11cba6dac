// How the persisted state lies in the key-value store. Years of daily logs make one entry of millions
// of characters, which would be read whole at every start and written whole after every change. So
// the root entry holds every persisted slice with each habit's logs left empty, and each habit's logs
// are stored by year, one entry per habit and year, under keys that the root names:
//
//   "persist:root"                       {"_persist":{...},"habits":{"<id>":{...,"logs":{}}},...,
//                                         "_logParts":{"<id>":["2023","2024"]}}
//   "persist:root:logs:<id>:2024"        {"20240101":{...},"20240102":{...}}
//
// A root and the entries it names are written together, in one step of the store.

export const ROOT_ENTRY_KEY = 'persist:root';
/** The member of the root entry that names each habit's log entries. */
export const LOG_PARTS = '_logParts';

const LOG_KEY_PREFIX = `${ROOT_ENTRY_KEY}:logs:`;

/** The key of one habit's logs of one part. */
export const logPartKey = (habitId: string, part: string): string => `${LOG_KEY_PREFIX}${habitId}:${part}`;

export const isLogPartKey = (key: string): boolean => key.startsWith(LOG_KEY_PREFIX);

/** The part of a log key: the year of a day's key (yyyymmdd), "other" for any other key. */
export function logPartOf(key: string): string {
  if (key.length !== 8) return 'other';
  for (let i = 0; i < 8; i++) {
    const code = key.charCodeAt(i);
    if (code < 48 || code > 57) return 'other';
  }
  return key.slice(0, 4);
}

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
 * The text of one logs object from the texts of its parts (each a JSON object text), without parsing
 * them one by one: their members are joined into one object.
 */
export function joinedLogsText(parts: readonly string[]): string {
  const members: string[] = [];
  for (const text of parts) {
    const inner = text.slice(text.indexOf('{') + 1, text.lastIndexOf('}')).trim();
    if (inner) members.push(inner);
  }
  return `{${members.join(',')}}`;
}
