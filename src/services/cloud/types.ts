// The one narrow door between the app and its cloud: documents by path, the single query the sync
// needs, and photo objects. The app plugs in the Firebase implementation; tests plug in an in-memory
// one, so that two stores can play two devices against one cloud.

export type DocumentData = Record<string, unknown>;

/**
 * The field in which a document carries the cloud's own time of its latest write: set by the
 * service when the write lands, read back in milliseconds. Unlike a writer's `syncedAt` it does not
 * depend on any device's clock, and a later write always gets a later time.
 */
export const SERVER_TIME_FIELD = 'serverSyncedAt';

export interface SetOptions {
  /** true: fields are merged into the stored document; false or absent: the document is replaced. */
  merge?: boolean;
  /** Stamps the document with the cloud's time of this write, in `SERVER_TIME_FIELD`. */
  serverTime?: boolean;
}

/** Where a page of a query ended; only the backend that gave it reads it. */
export type PageCursor = unknown;

/** One page of the account's documents of a collection, ordered by a time field. */
export interface PageQuery {
  collection: string;
  uid: string;
  /** The writer's `syncedAt`, or the cloud's own write time. */
  field: 'syncedAt' | typeof SERVER_TIME_FIELD;
  /** Only documents whose field is a time greater than this (ms). */
  after: number;
  pageSize: number;
  /** The `next` of the previous page; null for the first. */
  cursor: PageCursor | null;
}

export interface QueryPage {
  /** In the order of the field, then of the document id. */
  documents: QueriedDocument[];
  /** The cursor of the following page, or null when this was the last. */
  next: PageCursor | null;
}

export interface QueriedDocument {
  /** The document id within its collection (for example `<uid>_<habitId>`). */
  id: string;
  data: DocumentData;
}

// Reads come from the service itself: when it cannot be reached they reject, never answering
// from a copy kept on the device.
export interface CloudDocuments {
  /** The document at `path` ("collection/id"), or null when it does not exist. */
  get(path: string): Promise<DocumentData | null>;
  set(path: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** The documents of `collection` whose "uid" equals `uid` and whose "syncedAt" is greater than `syncedAfter` (ms). */
  queryByUidSyncedAfter(collection: string, uid: string, syncedAfter: number): Promise<QueriedDocument[]>;
  /**
   * A page of the same kind of query, by either time field. Each page is one call, so that a long
   * answer is a series of short ones.
   */
  queryPage(query: PageQuery): Promise<QueryPage>;
}

export interface DownloadResult {
  /** true only when the whole object was written to the local path. */
  ok: boolean;
}

export interface CloudPhotos {
  /** The download address of the object at `objectPath`; rejects when the object is missing. */
  getDownloadUrl(objectPath: string): Promise<string>;
  uploadBytes(objectPath: string, bytes: Uint8Array): Promise<void>;
  /**
   * Fetches `url` into the device file at `localPath` (created or replaced). `progressed`, when
   * given, is called whenever the transfer moves on.
   */
  downloadToFile(url: string, localPath: string, progressed?: () => void): Promise<DownloadResult>;
}

export interface CloudBackend {
  documents: CloudDocuments;
  photos: CloudPhotos;
}
