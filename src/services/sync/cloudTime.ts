// Downloads ordered by the cloud's own write time. Each document carries the time its latest write
// landed; a device downloads what was written after the latest such time it has read, so no clock
// of any device decides what it fetches. Documents of older versions carry no such time.
import { SERVER_TIME_FIELD, type PageCursor } from '../cloud/types';
import type { DocumentsPage } from './cloudCollections';

/** The cloud's time of the document's latest write (ms), or null for a document of an older version. */
export function serverTimeOf(document: object): number | null {
  const time = (document as Record<string, unknown>)[SERVER_TIME_FIELD];
  return typeof time === 'number' && Number.isFinite(time) ? time : null;
}

/** Every page of a query, one after another, each within its own time limit. */
export async function readAllPages<T>(
  fetchPage: (cursor: PageCursor | null) => Promise<DocumentsPage<T>>,
  limit: <U>(call: Promise<U>) => Promise<U>,
): Promise<T[]> {
  const found: T[] = [];
  let cursor: PageCursor | null = null;
  do {
    const page: DocumentsPage<T> = await limit(fetchPage(cursor));
    found.push(...page.documents);
    cursor = page.next;
  } while (cursor !== null);
  return found;
}
