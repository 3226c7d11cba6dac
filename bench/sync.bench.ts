// A sync from the beginning of 30 habits with three years of daily logs against the in-memory
// cloud, as a ratio to one JSON.stringify of the same state (a linear pass over the same data).
// The pauses that let the loading veil show the progress are left out (they are fixed waits, given
// below), so the figures are the work of the sync itself: the merge, the copies and the writes. The
// store is persisted by the app's own persistence layer into memory, and its writes are counted: once
// with the pauses left out, once with the pauses and the persistence's own waits at a tenth of their
// length, as a device would see them in a tenth of the time.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { createMemoryCloud } from '../src/services/cloud/memoryBackend';
import { toToken } from '../src/services/habits/dateToken';
import { runSync, type SyncedState } from '../src/services/sync/syncEngine';
import { habitCategoriesReducer } from '../src/store/habitCategoriesSlice';
import { habitsReducer } from '../src/store/habitsSlice';
import type { Habit, HabitLogEntry, HabitsState } from '../src/store/habitTypes';
import { makeHabit } from '../src/store/testing/habitFixture';
import { mediaReducer } from '../src/store/mediaSlice';
import { createPersistence, type KeyValueStorage } from '../src/store/persist';
import { syncReducer } from '../src/store/syncSlice';

const HABITS = 30;
const DAYS = 3 * 365;
const USER = { uid: 'bench-user', isAnonymous: false, emailVerified: true };
const STAMP = 1_700_000_000_000;

function habitWithLogs(index: number): Habit {
  const first = new Date(2021, 0, 1);
  const logs: Record<number, HabitLogEntry> = {};
  let run = 0;
  for (let i = 0; i < DAYS; i++) {
    const isFailed = (i + index) % 11 === 0;
    run = isFailed ? run : run + 1;
    const token = toToken(new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
    logs[token] = { runningDays: run, text: i % 7 === 0 ? 'a short memo of the day' : '', isFailed, updatedAt: STAMP + i };
    if (isFailed) run = 0;
  }
  const id = String(STAMP + index);
  return makeHabit(id, {
    title: `Habit ${index}`,
    aspiration: index % 3 === 0 ? 'Keep going' : '',
    logs,
    manualNotification: index % 2 === 0,
    notifications: index % 2 === 0 ? [{ id: `${id}1`, time: '07:00', message: '', offWdays: [1, 7] }] : [],
    createdAt: toToken(first),
    updatedAt: STAMP + DAYS,
    localUpdatedAt: STAMP + DAYS,
    order: index,
  });
}

const habits: HabitsState = Object.fromEntries(
  Array.from({ length: HABITS }, (_, i) => habitWithLogs(i)).map((habit) => [habit.id, habit]),
);
const deviceState = (withHabits: boolean): SyncedState => ({
  habits: withHabits ? habits : {},
  media: {},
  habitCategories: {
    uid: '',
    updatedAt: STAMP + DAYS,
    habitCategories: [{ id: 'tab', title: 'All', habitIds: Object.keys(habits), order: 0, createdAt: STAMP }],
  },
  sync: { lastSyncedAt: null, progress: null, isSyncing: false },
});

const reducer = combineReducers({
  habits: habitsReducer,
  media: mediaReducer,
  habitCategories: habitCategoriesReducer,
  sync: syncReducer,
});

interface SyncRun {
  time: number;
  /** Writes of the stored state from the start of the sync until everything is stored. */
  writes: number;
}

/**
 * One sync from the beginning on a fresh persisted store; `cloudFrom` fills the cloud first, as
 * another device would. `pauseScale` 0 leaves the pauses out; otherwise they and the persistence's
 * waits are scaled by it.
 */
async function syncOnce(withHabits: boolean, cloudFrom?: SyncedState, pauseScale = 0): Promise<SyncRun> {
  const cloud = createMemoryCloud();
  if (cloudFrom) {
    for (const habit of Object.values(cloudFrom.habits)) {
      cloud.putDocument(`habits/${USER.uid}_${habit.id}`, { ...habit, uid: USER.uid, syncedAt: STAMP + DAYS + 1 });
      cloud.putDocument(`media/${USER.uid}_${habit.id}`, { uid: USER.uid, syncedAt: STAMP + DAYS + 1 });
    }
  }
  let writes = 0;
  const storage: KeyValueStorage = {
    getItem: async () => null,
    setItem: async () => {
      writes += 1;
    },
    removeItem: async () => undefined,
  };
  const scale = pauseScale || 1;
  const persistence = createPersistence({ storage, migrations: {}, delay: 250 * scale, maxWait: 1000 * scale });
  const store = configureStore({
    reducer: persistence.reducer(reducer),
    preloadedState: deviceState(withHabits),
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  persistence.attach(store, persistor);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  const backend = cloud.connect({ writeFile: () => undefined });
  const start = performance.now();
  await runSync({
    store,
    documents: backend.documents,
    currentUser: () => USER,
    photos: { upload: async () => 'inCloud' as const, download: async () => 'onDevice' as const },
    sleep: pauseScale ? (ms: number) => new Promise((resolve) => setTimeout(resolve, ms * pauseScale)) : async () => undefined,
  });
  await cloud.settled();
  await persistence.flush();
  const time = performance.now() - start;
  if (store.getState().sync.lastSyncedAt === null) throw new Error('the sync did not complete');
  return { time, writes };
}

async function median(fn: () => Promise<number> | number, runs: number): Promise<number> {
  (globalThis as { gc?: () => void }).gc?.();
  for (let i = 0; i < 3; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await fn());
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

const timed = (fn: () => void) => () => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};

const RUNS = 15;
const state = deviceState(true);
const stringify = await median(timed(() => JSON.stringify(state)), RUNS);
const cases: [string, (pauseScale?: number) => Promise<SyncRun>][] = [
  ['first sync of a device that holds all (upload)', (scale) => syncOnce(true, undefined, scale)],
  ['new device, the cloud holds all (download)', (scale) => syncOnce(false, state, scale)],
  ['both hold all (download, merge and upload)', (scale) => syncOnce(true, state, scale)],
];

const fmt = (n: number) => n.toFixed(1).padStart(8);
console.log(`${HABITS} habits x ${DAYS} days; JSON.stringify of the state: ${fmt(stringify)} ms`);
console.log(`${''.padEnd(50)}  time (pauses left out)     writes   writes with the pauses at 1/10`);
for (const [name, run] of cases) {
  let writes = 0;
  const time = await median(async () => {
    const result = await run();
    writes = Math.max(writes, result.writes);
    return result.time;
  }, RUNS);
  const paused = await run(0.1);
  console.log(`${name.padEnd(50)} ${fmt(time)} ms  (${(time / stringify).toFixed(1)}x)   ${String(writes).padStart(6)}   ${String(paused.writes).padStart(6)}`);
}
// The fixed waits of a sync from the beginning: 20 ms per download step, 200 ms per upload step,
// 1000 ms at the end (31 download steps and 91 upload steps here when all is uploaded).
const pauses = (downloadSteps: number, uploadSteps: number) => downloadSteps * 20 + uploadSteps * 200 + 1000;
console.log(`pauses for the progress, not measured above: upload case ${pauses(1, 3 * HABITS + 1)} ms`);
