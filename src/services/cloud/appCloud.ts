import type { Firestore } from 'firebase/firestore';

import { getCloudBackend, setCloudBackend } from './backend';
import { fStorage } from './firebase';
import { createFirebaseBackend } from './firebaseBackend';
import type { CloudBackend } from './types';

/**
 * The cloud in use: the one set for the app (the end-to-end build's in-memory cloud, or a test's),
 * else the Firebase one, set here once so that the photo service finds the same.
 */
export function appCloud(db: Firestore): CloudBackend {
  try {
    return getCloudBackend();
  } catch {
    const backend = createFirebaseBackend({ db, storage: fStorage });
    setCloudBackend(backend);
    return backend;
  }
}
