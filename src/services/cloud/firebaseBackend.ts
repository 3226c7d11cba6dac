// The cloud of the app: documents in the document database, photo objects in the file storage.
import { File } from 'expo-file-system';
import {
  collection,
  doc,
  getDocFromServer,
  getDocsFromServer,
  query,
  setDoc,
  where,
  type DocumentData as FirestoreData,
  type Firestore,
} from 'firebase/firestore';
import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import type { CloudBackend, DocumentData, DownloadResult } from './types';

/** Fetches `url` into the device file at `localPath`, replacing a file already there. */
export type FileDownloader = (url: string, localPath: string) => Promise<DownloadResult>;

async function downloadWithFileSystem(url: string, localPath: string): Promise<DownloadResult> {
  // Rejects on an answer that is not a success, leaving no file then.
  await File.downloadFileAsync(url, new File(localPath), { idempotent: true });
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
        return snapshot.exists() ? (snapshot.data() as DocumentData) : null;
      },

      async set(path, data, options) {
        await setDoc(doc(db, path), data as FirestoreData, { merge: options?.merge === true });
      },

      async queryByUidSyncedAfter(collectionName, uid, syncedAfter) {
        const snapshot = await getDocsFromServer(
          query(collection(db, collectionName), where('uid', '==', uid), where('syncedAt', '>', syncedAfter)),
        );
        return snapshot.docs.map((document) => ({ id: document.id, data: document.data() as DocumentData }));
      },
    },

    photos: {
      async getDownloadUrl(objectPath) {
        return getDownloadURL(ref(storage, objectPath));
      },

      async uploadBytes(objectPath, bytes) {
        await uploadBytes(ref(storage, objectPath), bytes);
      },

      downloadToFile: (url, localPath) => downloadToFile(url, localPath),
    },
  };
}
