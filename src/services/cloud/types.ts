// The one narrow door between the app and its cloud: documents by path, the single query the sync
// needs, and photo objects. The app plugs in the Firebase implementation; tests plug in an in-memory
// one, so that two stores can play two devices against one cloud.

export type DocumentData = Record<string, unknown>;

export interface SetOptions {
  /** true: fields are merged into the stored document; false or absent: the document is replaced. */
  merge?: boolean;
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
}

export interface DownloadResult {
  /** true only when the whole object was written to the local path. */
  ok: boolean;
}

export interface CloudPhotos {
  /** The download address of the object at `objectPath`; rejects when the object is missing. */
  getDownloadUrl(objectPath: string): Promise<string>;
  uploadBytes(objectPath: string, bytes: Uint8Array): Promise<void>;
  /** Fetches `url` into the device file at `localPath` (created or replaced). */
  downloadToFile(url: string, localPath: string): Promise<DownloadResult>;
}

export interface CloudBackend {
  documents: CloudDocuments;
  photos: CloudPhotos;
}
