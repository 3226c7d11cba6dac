// The cloud contract against the document database and file storage emulators. It runs only when
// both are reachable: FIRESTORE_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST name their
// "host:port" (the emulators' own convention); otherwise it is skipped. How the reads behave with
// the database out of reach is tested in every run.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { defineCloudContract } from './contract';
import { createFirebaseBackend } from './firebaseBackend';

// The app's file system is a native module; here a download lands in memory through a real fetch.
jest.mock('expo-file-system', () => ({ File: class {} }));

const PROJECT_ID = 'demo-quillory';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;

function hostAndPort(value: string): [string, number] {
  const at = value.lastIndexOf(':');
  return [value.slice(0, at), Number(value.slice(at + 1))];
}

const describeWithEmulators = firestoreHost && storageHost ? describe : describe.skip;

describeWithEmulators('the cloud of the app, against the emulators', () => {
  const apps: FirebaseApp[] = [];

  afterAll(async () => {
    for (const app of apps) {
      await terminate(getFirestore(app));
      await deleteApp(app);
    }
  });

  defineCloudContract('the Firebase cloud', () => {
    const app = initializeApp(
      { projectId: PROJECT_ID, apiKey: 'emulator', storageBucket: `${PROJECT_ID}.appspot.com` },
      `contract-${apps.length}`,
    );
    apps.push(app);
    const db = getFirestore(app);
    const storage = getStorage(app);
    connectFirestoreEmulator(db, ...hostAndPort(firestoreHost as string));
    connectStorageEmulator(storage, ...hostAndPort(storageHost as string));
    const files = new Map<string, Uint8Array>();
    const backend = createFirebaseBackend({
      db,
      storage,
      async downloadToFile(url, localPath) {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`download failed with status ${response.status}`);
        files.set(localPath, new Uint8Array(await response.arrayBuffer()));
        return { ok: true };
      },
    });
    return {
      backend,
      localPath: (name) => `file:///device/${apps.length}/${name}`,
      readLocalFile: (path) => files.get(path),
    };
  });
});


// Runs everywhere: nothing answers on the port, as for a device without a connection.
describe('the cloud of the app, out of reach', () => {
  let app: FirebaseApp;

  beforeAll(() => {
    // The client's own warnings of the refused connection are expected here.
    setLogLevel('silent');
    app = initializeApp({ projectId: PROJECT_ID, apiKey: 'emulator' }, 'out-of-reach');
    connectFirestoreEmulator(getFirestore(app), '127.0.0.1', 1);
  });

  afterAll(async () => {
    await terminate(getFirestore(app));
    await deleteApp(app);
  });

  it('fails the reads instead of answering from the device, so a download never ends as complete', async () => {
    const backend = createFirebaseBackend({ db: getFirestore(app), storage: getStorage(app) });
    await expect(backend.documents.queryByUidSyncedAfter('habits', 'u1', 0)).rejects.toMatchObject({
      code: 'unavailable',
    });
    await expect(backend.documents.get('habitCategories/u1')).rejects.toMatchObject({ code: 'unavailable' });
  }, 30_000);
});
