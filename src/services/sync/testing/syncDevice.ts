// One device for sync tests: the app's slices in a store of its own, the app's photo service over a
// folder of its own in a fake file system, and the sync engine against a shared in-memory cloud. The
// test file must mock 'expo-file-system' with the fake one. Several devices are several of these.
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { Directory, Paths } from 'expo-file-system';

import type { EditMeta } from '../../../store/editContext';
import { effectsMiddleware, quietEffects } from '../../../store/effects';

import { habitCategoriesAction, habitCategoriesReducer } from '../../../store/habitCategoriesSlice';
import { generateHabitId, habitsAction, habitsReducer } from '../../../store/habitsSlice';
import { lastActionTypeReducer } from '../../../store/lastActionTypeSlice';
import { mediaAction, mediaReducer } from '../../../store/mediaSlice';
import { syncAction, syncReducer } from '../../../store/syncSlice';
import { userAction, userReducer } from '../../../store/userSlice';
import { setCloudBackend } from '../../cloud/backend';
import type { MemoryCloud } from '../../cloud/memoryBackend';
import { createHabitImages } from '../../photos/habitImages';
import { reportError } from '../../reporting/crashReporter';
import { FakeFile, fakeFileSystemState, putFakeFile } from '../../testing/fakeExpoFileSystem';
import { runSync, type StartSyncOptions, type SyncUser } from '../syncEngine';
import { watchStore } from '../watchStore';
import { REHYDRATE } from 'redux-persist';
import { PERSIST_KEY } from '../../../store/persist';

export const SYNC_USER: SyncUser = { uid: 'u1', isAnonymous: false, emailVerified: true };

const rootReducer = combineReducers({
  user: userReducer,
  habits: habitsReducer,
  habitCategories: habitCategoriesReducer,
  media: mediaReducer,
  sync: syncReducer,
  lastActionType: lastActionTypeReducer,
});

export type DeviceState = ReturnType<typeof rootReducer>;

export interface DeviceOptions {
  user?: SyncUser | null;
  /** The pauses between progress steps; none unless given. */
  sleep?: (ms: number) => Promise<void>;
  reportError?: (error: unknown) => void;
  /** The longest wait for one cloud call; the app's unless given. */
  timeLimitMs?: number;
  /** How far this device's clock is ahead of the right time (behind when negative), in ms. */
  clockOffsetMs?: number;
}

let devices = 0;

export function makeDevice(cloud: MemoryCloud, options: DeviceOptions = {}) {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const offset = options.clockOffsetMs ?? 0;
  const now = () => Date.now() + offset;
  // An edit carries the time it was made: on this device, this device's clock.
  const ownClock: Middleware = () => (next) => (action) => {
    const meta = (action as { meta?: Partial<EditMeta> }).meta;
    if (offset === 0 || typeof meta?.now !== 'number') return next(action);
    return next({ ...(action as UnknownAction), meta: { ...meta, now: meta.now + offset } });
  };
  const connect = () => {
    const connection = cloud.connect({ writeFile: (path, bytes) => new FakeFile(path).write(bytes) });
    setCloudBackend(connection);
    return connection;
  };
  let backend = connect();
  let user = options.user === undefined ? SYNC_USER : options.user;
  const folder = new Directory(Paths.document, `device-${++devices}`);
  const photos = createHabitImages(() => folder, { cloud: () => backend, currentUid: () => user?.uid ?? null });
  // Signed in as the test's account; the photo files are this device's.
  const effects = { ...quietEffects, isSignedIn: () => true, photos, reportError };
  const createStore = (preloadedState?: Partial<DeviceState>) =>
    configureStore({
      reducer: rootReducer,
      preloadedState,
      middleware: (getDefaultMiddleware) =>
        getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
          record,
          ownClock,
          ...effectsMiddleware(effects),
        ),
    });
  let store = createStore();
  let timeLimitMs = options.timeLimitMs;
  const running = new Set<Promise<void>>();
  const plannings: DeviceState['habits'][] = [];

  function sync(syncOptions: StartSyncOptions = {}): Promise<void> {
    const run = runSync(
      {
        store,
        documents: backend.documents,
        currentUser: () => user,
        photos,
        now,
        sleep: options.sleep ?? (async () => undefined),
        reportError: options.reportError,
        timeLimitMs,
      },
      syncOptions,
    );
    running.add(run);
    void run.then(() => running.delete(run));
    return run;
  }

  /** Resolves once the watcher's queue and every sync it started have ended and the cloud is quiet. */
  async function idle() {
    for (let round = 0; round < 100; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.all([...running]);
      await cloud.settled();
      if (running.size === 0) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (running.size === 0) return;
      }
    }
    throw new Error('the device never came to rest');
  }

  return {
    get store() {
      return store;
    },
    get backend() {
      return backend;
    },
    /** Every action dispatched to this device's store, in order. */
    dispatched,
    actions: { habits: habitsAction, media: mediaAction, tabs: habitCategoriesAction, sync: syncAction, user: userAction },
    generateHabitId,
    sync,
    /** Syncs as the app does: the store watcher starts them after watched changes. */
    watch: () => watchStore(store, { startSync: sync, planReminders: async (habits) => void plannings.push(habits) }),
    /** The habits of each reminder planning the watcher asked for. */
    plannings,
    setUser(next: SyncUser | null) {
      user = next;
    },
    /** The time limit of the syncs started from now on. */
    setTimeLimit(ms: number | undefined) {
      timeLimitMs = ms;
    },
    /** Files a photo on the device as the add-log sheet does, and lists it. */
    addPhoto(habitId: string, dateToken: number, filename: string, content = filename) {
      putFakeFile(photos.getHabitImagePath(habitId, filename), content);
      store.dispatch(mediaAction.addImage({ habitId, dateToken, filename }));
    },
    /** The content of the photo file on this device, or undefined. */
    photoFile(habitId: string, filename: string): string | undefined {
      const bytes = fakeFileSystemState.files.get(photos.getHabitImagePath(habitId, filename));
      return bytes && new TextDecoder().decode(bytes);
    },
    idle,
    /**
     * Quits the app once it is at rest and starts it again: a new store from the persisted slices as
     * the device store gives them back (dates as text), a new connection to the cloud, the same files.
     * What the app held only in memory is gone.
     */
    async restart() {
      await idle();
      const { habits, habitCategories, media, sync: syncState, user: userState } = store.getState();
      const persisted = JSON.parse(JSON.stringify({ habits, habitCategories, media, sync: syncState, user: userState }));
      store = createStore(persisted);
      store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: persisted });
      backend = connect();
    },
  };
}

export type SyncDevice = ReturnType<typeof makeDevice>;

