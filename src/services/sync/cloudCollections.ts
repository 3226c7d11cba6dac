// The three collections the sync reads and writes: "habits" and "media" (one document per habit,
// `<uid>_<habitId>`) and "habitCategories" (one document per account, `<uid>`).
import type { HabitCategoriesState } from '../../store/habitCategoriesSlice';
import type { Habit } from '../../store/habitTypes';
import type { CloudDocuments, DocumentData, PageCursor, PageQuery, SetOptions } from '../cloud/types';
import { toMillis } from '../habits/storedTime';

/**
 * A habit as stored in the cloud: the whole record with the account id and the time of the write.
 * `deletionsSyncedAt` equals `syncedAt` when the writer kept the record's deletions (`deletedLogs`,
 * `deletedPhotos`) up to date; older versions carry the record's fields over unchanged, so in a
 * document they wrote the two differ or it is absent.
 */
export type HabitDocument = Habit & {
  uid: string;
  syncedAt: number;
  deletionsSyncedAt?: number;
  /** The cloud's time of the write (ms), set by the cloud; absent in documents of older versions. */
  serverSyncedAt?: number;
};

/** A photo-list document: `uid`, `syncedAt` and one list of photos per day (the day's token as text). */
export type MediaDocument = DocumentData & { habitId?: string; uid?: string; syncedAt?: number };

/** The tabs of an account. */
export type HabitCategoriesDocument = Partial<HabitCategoriesState> & DocumentData;

/** Fields of a photo-list document that are not days. */
export const MEDIA_OWN_FIELDS: ReadonlySet<string> = new Set(['uid', 'syncedAt', 'habitId']);

/** The habit id of a document id: the text between the first underscore and the next one or the end. */
export function habitIdOfDocumentId(documentId: string): string | null {
  const start = documentId.indexOf('_');
  if (start < 0) return null;
  const rest = documentId.slice(start + 1);
  const end = rest.indexOf('_');
  const habitId = end < 0 ? rest : rest.slice(0, end);
  return habitId === '' ? null : habitId;
}

// An id goes into a document path; one that could name another document or collection is refused.
function pathSegment(segment: string): string {
  if (typeof segment !== 'string' || segment === '' || segment.includes('/') || segment === '.' || segment === '..') {
    throw new Error(`Not a plain document id: ${JSON.stringify(segment)}`);
  }
  return segment;
}

/**
 * The value as the document database takes it: it refuses undefined anywhere, so such fields are
 * left out (and an undefined list item becomes null) rather than failing the whole write.
 */
export function toCloudData<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => (item === undefined ? null : toCloudData(item))) as T;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const data: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) data[key] = toCloudData(item);
    }
    return data as T;
  }
  return value;
}

/**
 * Documents per page of a download. A habit with years of logs is some 100 KB, so a page stays a
 * short transfer on a slow link, and each page has a time limit of its own.
 */
export const DOWNLOAD_PAGE_SIZE = 10;

export interface DocumentsPage<T> {
  documents: T[];
  /** The cursor of the following page, or null when this was the last. */
  next: PageCursor | null;
}

/** Who the collections act for: the account id while that account is signed in, else null. */
export type UidSource = () => string | null;

export interface HabitsDB {
  /** The account's habit documents written after `date` (ms, a date or its text), each with `id` from its document id. */
  fetchByLastSyncedAt(date: Date | string | number | null | undefined): Promise<HabitDocument[]>;
  /** The account's document of one habit, with `id` from its document id, or null. */
  fetchOne(habitId: string): Promise<HabitDocument | null>;
  /** A page of the account's documents whose `field` is a time after `after` (ms), in its order. */
  fetchPage(field: PageQuery['field'], after: number, cursor: PageCursor | null): Promise<DocumentsPage<HabitDocument>>;
  /**
   * Starts the write. The answer tells whether it landed (false: it failed, and the failure went to
   * `onWriteError`); it never rejects, and callers need not wait for it.
   */
  set(habitId: string, data: DocumentData, options: SetOptions): Promise<boolean>;
}

export interface MediaDB {
  fetchByLastSyncedAt(date: Date | string | number | null | undefined): Promise<MediaDocument[]>;
  fetchOne(habitId: string): Promise<MediaDocument | null>;
  fetchPage(field: PageQuery['field'], after: number, cursor: PageCursor | null): Promise<DocumentsPage<MediaDocument>>;
  set(habitId: string, data: DocumentData, options: SetOptions): Promise<boolean>;
}

export interface HabitCategoriesDB {
  /** The account's tabs document, or null. */
  fetch(): Promise<HabitCategoriesDocument | null>;
  /** Writes the tab state with `uid` set, merged, and resolves once written. */
  set(state: HabitCategoriesState): Promise<void>;
}

// Documents are read back as the app wrote them; their fields are taken on trust as the record's.
function perHabitCollection<T>(
  name: 'habits' | 'media',
  documents: CloudDocuments,
  uidOf: UidSource,
  onWriteError: (error: unknown) => void,
) {
  const idField = name === 'habits' ? 'id' : 'habitId';
  const withId = (documentId: string, data: DocumentData) =>
    ({ ...data, [idField]: habitIdOfDocumentId(documentId) }) as T;
  return {
    async fetchByLastSyncedAt(date: Date | string | number | null | undefined) {
      const uid = uidOf();
      if (!uid) return [];
      const found = await documents.queryByUidSyncedAfter(name, uid, toMillis(date) ?? 0);
      return found.map(({ id, data }) => withId(id, data));
    },
    async fetchPage(field: PageQuery['field'], after: number, cursor: PageCursor | null): Promise<DocumentsPage<T>> {
      const uid = uidOf();
      if (!uid) return { documents: [], next: null };
      const page = await documents.queryPage({ collection: name, uid, field, after, pageSize: DOWNLOAD_PAGE_SIZE, cursor });
      return { documents: page.documents.map(({ id, data }) => withId(id, data)), next: page.next };
    },
    async fetchOne(habitId: string) {
      const uid = uidOf();
      if (!uid) return null;
      const documentId = `${pathSegment(uid)}_${pathSegment(habitId)}`;
      const data = await documents.get(`${name}/${documentId}`);
      return data ? withId(documentId, data) : null;
    },
    async set(habitId: string, data: DocumentData, options: SetOptions) {
      const uid = uidOf();
      if (!uid) return false;
      try {
        const path = `${name}/${pathSegment(uid)}_${pathSegment(habitId)}`;
        await documents.set(path, toCloudData(data), options);
        return true;
      } catch (error) {
        onWriteError(error);
        return false;
      }
    },
  };
}

export function habitsCollection(
  documents: CloudDocuments,
  uidOf: UidSource,
  onWriteError: (error: unknown) => void,
): HabitsDB {
  return perHabitCollection<HabitDocument>('habits', documents, uidOf, onWriteError);
}

export function mediaCollection(
  documents: CloudDocuments,
  uidOf: UidSource,
  onWriteError: (error: unknown) => void,
): MediaDB {
  return perHabitCollection<MediaDocument>('media', documents, uidOf, onWriteError);
}

export function habitCategoriesCollection(documents: CloudDocuments, uidOf: UidSource): HabitCategoriesDB {
  return {
    async fetch() {
      const uid = uidOf();
      if (!uid) return null;
      return (await documents.get(`habitCategories/${pathSegment(uid)}`)) as HabitCategoriesDocument | null;
    },
    async set(state) {
      const uid = uidOf();
      if (!uid) return;
      await documents.set(`habitCategories/${pathSegment(uid)}`, toCloudData({ ...state, uid }), { merge: true });
    },
  };
}
