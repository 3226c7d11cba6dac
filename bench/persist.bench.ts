// The persistence layer on a stored state of 30 habits with five years of daily logs (a memo on every
// third day): the rehydration as a ratio to one JSON.parse of the entry (as seeded, one entry, and as
// this build writes the state back), the write after logging one day as a ratio to one JSON.stringify
// of the persisted state, and the number of writes that a burst of changes gives. Each figure is the
// median of repeated rounds, all ratios taken within one run.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { toToken } from '../src/services/habits/dateToken';
import type { HabitCategoriesState } from '../src/store/habitCategoriesSlice';
import { habitsAction, habitsReducer } from '../src/store/habitsSlice';
import type { Habit, HabitLogEntry, HabitsState } from '../src/store/habitTypes';
import { makeHabit } from '../src/store/testing/habitFixture';
import { mediaReducer } from '../src/store/mediaSlice';
import { createPersistence, encodeEntry } from '../src/store/persist';
import { settingReducer } from '../src/store/settingSlice';
import { syncReducer } from '../src/store/syncSlice';
import { userReducer } from '../src/store/userSlice';

const HABITS = 30;
const DAYS = 5 * 365;
const STAMP = 1_700_000_000_000;
const FIRST = new Date(2020, 0, 1);

function habitWithLogs(index: number): Habit {
  const logs: Record<number, HabitLogEntry> = {};
  let run = 0;
  for (let i = 0; i < DAYS; i++) {
    const isFailed = (i + index) % 13 === 0;
    run = isFailed ? run : run + 1;
    const token = toToken(new Date(FIRST.getFullYear(), FIRST.getMonth(), FIRST.getDate() + i));
    logs[token] = { runningDays: run, text: i % 3 === 0 ? `memo of day ${i}: a short note` : '', isFailed, updatedAt: STAMP + i };
    if (isFailed) run = 0;
  }
  const id = String(STAMP + index);
  return makeHabit(id, {
    title: `Habit ${index}`,
    logs,
    createdAt: toToken(FIRST),
    updatedAt: STAMP,
    localUpdatedAt: STAMP,
    order: index,
  });
}

const habits: HabitsState = Object.fromEntries(
  Array.from({ length: HABITS }, (_, i) => habitWithLogs(i)).map((habit) => [habit.id, habit]),
);
const tabs: HabitCategoriesState = {
  uid: '',
  updatedAt: STAMP,
  habitCategories: [{ id: 'tab', title: 'All', habitIds: Object.keys(habits), order: 0, createdAt: STAMP }],
};
const slices = {
  habits,
  habitCategories: tabs,
  media: {},
  setting: { darkmode: false, passcode: null, isOnBiometrics: false, reviewed: false, fontSize: 18, fontFamily: '', showLogRunningCount: true, dotsPeriod: 'monthly' },
  user: { uid: null, email: null, emailVerified: false },
  sync: { lastSyncedAt: null, progress: null, isSyncing: false },
};
// One entry at version 5: the form that every build reads.
const entry = encodeEntry(slices, 5);
// The encoding of earlier builds: each slice as a JSON text of its own inside the entry.
const oldEntry = JSON.stringify(
  Object.fromEntries(
    Object.entries({ _persist: { version: 5, rehydrated: true }, ...slices }).map(([key, value]) => [key, JSON.stringify(value)]),
  ),
);

// The tabs slice's reducer makes tab ids with a native module that does not load in node; no action
// here is one of its own, so the tabs are held as they are.
const keepTabs = (state: HabitCategoriesState = tabs) => state;
const reducer = combineReducers({
  user: userReducer,
  habits: habitsReducer,
  habitCategories: keepTabs,
  media: mediaReducer,
  sync: syncReducer,
  setting: settingReducer,
});

type Stored = ReadonlyMap<string, string>;

// A store of entries in memory that can read and write several in one step, as the device's stores
// do; a write of several entries at once counts as one write.
function memoryStorage(stored: Stored) {
  const data = new Map(stored);
  let writes = 0;
  const storage = {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes += 1;
      data.set(key, value);
    },
    removeItem: async (key: string) => void data.delete(key),
    multiGet: async (keys: readonly string[], onValue: (key: string, value: string | null) => void) => {
      for (const key of keys) onValue(key, data.get(key) ?? null);
    },
    multiSet: async (entries: readonly (readonly [string, string])[], removed: readonly string[]) => {
      writes += 1;
      for (const [key, value] of entries) data.set(key, value);
      for (const key of removed) data.delete(key);
    },
  };
  return { storage, data, writes: () => writes };
}

const seeded = (text: string): Stored => new Map([['persist:root', text]]);

async function startedStore(stored: Stored) {
  const memory = memoryStorage(stored);
  // The entry is of the current version, so no migration runs: none is loaded (they plan reminders).
  const persistence = createPersistence({ storage: memory.storage, migrations: {} });
  const store = configureStore({
    reducer: persistence.reducer(reducer),
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  gc();
  const start = performance.now();
  const persistor = persistStore(store);
  persistence.attach(store, persistor);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistence, memory, rehydration: performance.now() - start };
}

// Each round starts on a collected heap, so that no round pays for the garbage of the one before.
const gc = () => (globalThis as { gc?: () => void }).gc?.();

async function median(fn: () => Promise<number> | number, runs: number): Promise<number> {
  gc();
  for (let i = 0; i < 3; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await fn());
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

const timed = (fn: () => unknown) => () => {
  gc();
  const start = performance.now();
  fn();
  return performance.now() - start;
};

const RUNS = 25;
const parse = await median(timed(() => JSON.parse(entry)), RUNS);
const stringifyOnly = await (async () => {
  const state = JSON.parse(entry);
  return median(timed(() => JSON.stringify(state)), RUNS);
})();
// A start from an older form writes the moved state right after it: that write is flushed outside the
// timing, so that it never runs inside a later round.
const settled = async (stored: Stored) => {
  const started = await startedStore(stored);
  await started.persistence.flush();
  return started.rehydration;
};
const rehydration = await median(() => settled(seeded(entry)), RUNS);
const oldRehydration = await median(() => settled(seeded(oldEntry)), RUNS);

// The state as this build writes it back after a start (a build that stores it in another form than
// the seeded one moves it with its first write): what every later start reads.
const written: Stored = await (async () => {
  const started = await startedStore(seeded(entry));
  await started.persistence.flush();
  return started.memory.data;
})();
const writtenRoot = JSON.parse(written.get('persist:root') ?? 'null') as { _persist?: { version?: number } } | null;
const writtenRehydration = await median(() => settled(written), RUNS);

// One day logged on one habit, then the write that it schedules, flushed at once and timed.
const today = toToken(new Date(FIRST.getFullYear(), FIRST.getMonth(), FIRST.getDate() + DAYS));
const { store, persistence, memory } = await startedStore(written);
const firstHabit = Object.keys(habits)[0];
const todayDate = new Date(Math.floor(today / 10000), (Math.floor(today / 100) % 100) - 1, today % 100);
const write = await median(async () => {
  store.dispatch(habitsAction.addHabitLog({ id: firstHabit, date: todayDate, text: '', isFailed: false }));
  gc();
  const start = performance.now();
  await persistence.flush();
  return performance.now() - start;
}, RUNS);

// A burst: a day logged on each habit, as fast as they come; the writes are counted once it settles.
const burst = await startedStore(written);
const before = burst.memory.writes();
for (const id of Object.keys(habits)) {
  burst.store.dispatch(habitsAction.addHabitLog({ id, date: new Date(2025, 0, 5), text: '', isFailed: false }));
}
await new Promise((resolve) => setTimeout(resolve, 1500));
const burstWrites = burst.memory.writes() - before;

const fmt = (n: number) => n.toFixed(1).padStart(7);
const target = (met: boolean, text: string) => `   target: ${text}: ${met ? 'met' : 'NOT met'}`;
console.log(`${HABITS} habits x ${DAYS} days: entry of ${(entry.length / 1e6).toFixed(1)} million characters`);
console.log(`JSON.parse of the entry                     ${fmt(parse)} ms`);
console.log(`JSON.stringify of the persisted state       ${fmt(stringifyOnly)} ms`);
console.log(
  `rehydration of the entry                    ${fmt(rehydration)} ms  (${(rehydration / parse).toFixed(2)}x JSON.parse)` +
    target(rehydration <= 1.5 * parse, 'at most 1.5x JSON.parse'),
);
console.log(`rehydration of the older encoding           ${fmt(oldRehydration)} ms  (${(oldRehydration / parse).toFixed(2)}x JSON.parse)`);
console.log(
  `rehydration as this build writes the state  ${fmt(writtenRehydration)} ms  (${(writtenRehydration / parse).toFixed(2)}x JSON.parse;` +
    ` ${written.size} ${written.size === 1 ? 'entry' : 'entries'} at version ${writtenRoot?._persist?.version ?? '?'})` +
    target(writtenRehydration <= 1.5 * parse, 'at most 1.5x JSON.parse'),
);
console.log(
  `write after logging one day                 ${fmt(write)} ms  (${(write / stringifyOnly).toFixed(2)}x JSON.stringify)` +
    target(write <= 0.5 * stringifyOnly, 'at most 0.5x JSON.stringify'),
);
console.log(`writes after a burst of ${HABITS} day logs          ${String(burstWrites).padStart(7)}` + target(burstWrites === 1, 'one'));
console.log(`writes of the ${RUNS + 3} timed day logs, each flushed        ${String(memory.writes()).padStart(7)}`);
