// Where font files come from: the file storage of the cloud in use. Before any sync has set one
// (a user without an account picking a font), the app's own Firebase storage serves them.
import { getFirestore } from 'firebase/firestore';

import { getCloudBackend } from '../services/cloud/backend';
import { fStorage } from '../services/cloud/firebase';
import { createFirebaseBackend } from '../services/cloud/firebaseBackend';
import type { CloudPhotos } from '../services/cloud/types';

export function fontStorage(): CloudPhotos {
  try {
    return getCloudBackend().photos;
  } catch {
    return createFirebaseBackend({ db: getFirestore(fStorage.app), storage: fStorage }).photos;
  }
}
