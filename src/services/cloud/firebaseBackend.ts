// The cloud of the app: documents in the document database, photo objects in the file storage.
import { File } from 'expo-file-system';
import {
  collection,
  doc,
  getDocFromServer,
  getDocsFromServer,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  where,
  type DocumentData as FirestoreData,
  type Firestore,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { SERVER_TIME_FIELD, type CloudBackend, type DocumentData, type DownloadResult, type PageQuery } from './types';

// The server's write time comes back as a timestamp with microseconds; the app reads whole
// milliseconds, rounded down, so that a query after it never passes over a document of the same
// millisecond (at worst one is read twice).
function fromStored(data: FirestoreData): DocumentData {
  const time: unknown = data[SERVER_TIME_FIELD];
  return time instanceof Timestamp ? { ...data, [SERVER_TIME_FIELD]: Math.floor(time.toMillis()) } : data;
}

const bound = (field: PageQuery['field'], after: number) =>
  field === SERVER_TIME_FIELD ? Timestamp.fromMillis(after) : after;

/** Fetches `url` into the device file at `localPath`, replacing a file already there. */
export type FileDownloader = (url: string, localPath: string, progressed?: () => void) => Promise<DownloadResult>;

async function downloadWithFileSystem(url: string, localPath: string, progressed?: () => void): Promise<DownloadResult> {
  // Rejects on an answer that is not a success, leaving no file then.
  await File.downloadFileAsync(url, new File(localPath), {
    idempotent: true,
    onProgress: progressed && (() => progressed()),
  });
  return { ok: true };
}

export interface FirebaseBackendClients {
  db: Firestore;
  storage: FirebaseStorage;
  /** How a photo reaches the device; the platform's file system unless given. */
  downloadToFile?: FileDownloader;
}

export function createFirebaseBackend({
  db,
  storage,
  downloadToFile = downloadWithFileSystem,
}: FirebaseBackendClients): CloudBackend {
  return {
    documents: {
      // The client checks paths and data before it sends anything and throws at once; as async
      // functions these fail as rejected promises, like every other failure of a call.
      // Reads ask the server. Out of reach, the plain reads answer from the device's cache, which
      // holds little more than this device's own writes: a download would then end as if it had
      // found everything, and the next one would start after what it missed.
      async get(path) {
        const snapshot = await getDocFromServer(doc(db, path));
        return snapshot.exists() ? fromStored(snapshot.data()) : null;
      },

      async set(path, data, options) {
        const stored = options?.serverTime ? { ...data, [SERVER_TIME_FIELD]: serverTimestamp() } : data;
        await setDoc(doc(db, path), stored as FirestoreData, { merge: options?.merge === true });
      },

      async queryByUidSyncedAfter(collectionName, uid, syncedAfter) {
        const snapshot = await getDocsFromServer(
          query(collection(db, collectionName), where('uid', '==', uid), where('syncedAt', '>', syncedAfter)),
        );
        return snapshot.docs.map((document) => ({ id: document.id, data: fromStored(document.data()) }));
      },

      async queryPage({ collection: collectionName, uid, field, after, pageSize, cursor }) {
        const constraints: QueryConstraint[] = [where('uid', '==', uid), where(field, '>', bound(field, after)), orderBy(field)];
        // The last document of the previous page: its exact time and id, so that none is passed over.
        if (cursor) constraints.push(startAfter(cursor as QueryDocumentSnapshot));
        constraints.push(limit(pageSize));
        const snapshot = await getDocsFromServer(query(collection(db, collectionName), ...constraints));
        const found = snapshot.docs;
        return {
          documents: found.map((document) => ({ id: document.id, data: fromStored(document.data()) })),
          next: found.length === pageSize ? found[found.length - 1] : null,
        };
      },
    },

    photos: {
      async getDownloadUrl(objectPath) {
        return getDownloadURL(ref(storage, objectPath));
      },

      async uploadBytes(objectPath, bytes) {
        await uploadBytes(ref(storage, objectPath), bytes);
      },

      downloadToFile: (url, localPath, progressed) => downloadToFile(url, localPath, progressed),
    },
  };
}
