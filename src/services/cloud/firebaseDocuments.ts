// The document database and the file storage of the app. They serve the account's document, the sync
// and font downloads only, so this module (and the clients' large code) is loaded on first use through
// `loadCloudDocuments`, not at start.
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { fHostname, isDevelopmentAppEnv } from '../env/env';
import { EMULATOR_PORTS, STORAGE_EMULATOR_HOST } from '../env/envConfig';
import { fAuth } from './firebase';
import { createFirebaseBackend } from './firebaseBackend';

export const fDB = getFirestore(fAuth.app);
export const fStorage = getStorage(fAuth.app);

// Connected before either client makes a request. A reload of the code in development keeps clients
// that are connected already, which refuse a second connection.
if (isDevelopmentAppEnv) {
  try {
    connectFirestoreEmulator(fDB, fHostname, EMULATOR_PORTS.firestore);
    connectStorageEmulator(fStorage, STORAGE_EMULATOR_HOST, EMULATOR_PORTS.storage);
  } catch {
    // connected by the earlier load
  }
}

export const appBackend = createFirebaseBackend({ db: fDB, storage: fStorage });
