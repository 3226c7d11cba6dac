// Reads the stored form out of a test's memory store, as the app puts it back together at start.
import type { StoredWrite } from '../entryEncoder';
import { LOG_PARTS, logPartKey, logPartsOf, ROOT_ENTRY_KEY } from '../storedForm';
import { logsOfTexts } from '../storedLogs';

/** Applies one write to a memory store. */
export function applyWrite(data: Map<string, string>, written: StoredWrite): void {
  for (const [key, value] of written.entries) data.set(key, value);
  for (const key of written.removed) data.delete(key);
}

/** The whole stored state in a memory store (the root with every habit's logs), or null. */
export function storedStateIn(data: ReadonlyMap<string, string>): Record<string, any> | null {
  const text = data.get(ROOT_ENTRY_KEY);
  if (text === undefined) return null;
  const root = JSON.parse(text) as Record<string, any>;
  const names = logPartsOf(root);
  if (!names) return root;
  delete root[LOG_PARTS];
  for (const [id, parts] of Object.entries(names)) {
    const texts = parts.map((part) => data.get(logPartKey(id, part)));
    if (texts.some((value) => value === undefined)) throw new Error(`the root names a log entry of habit ${id} that is not stored`);
    const logs = logsOfTexts(texts as string[]);
    if (!logs) throw new Error(`a log entry of habit ${id} cannot be read`);
    root.habits[id].logs = logs;
  }
  return root;
}
