/*
 * Pins the rules of the small slices in two ways. Most cases run actions through a reducer
 * directly and compare the state that comes out. The rehydration cases put a persisted root entry
 * into a storage in memory, build the app store over it, wait until the entry is taken in and
 * compare the resulting slices. The watched action types are checked against fixed text and
 * against the action creators.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { toMillis } from '../services/habits/storedTime';
import { habitCategoriesAction } from './habitCategoriesSlice';
import { habitsAction } from './habitsSlice';
import { createAppStore } from './index';
import { lastActionTypeReducer, WATCHED_ACTION_TYPES } from './lastActionTypeSlice';
import { modalAction } from './modalSlice';
import type { KeyValueStorage } from './persist';
import { settingAction, settingInitialState, settingReducer } from './settingSlice';
import { syncAction, syncReducer, type SyncState } from './syncSlice';
import { userAction, userReducer } from './userSlice';

const syncing = (progress: number | null): SyncState => ({ lastSyncedAt: null, progress, isSyncing: true });

describe('sync/update', () => {
  // Within a sync, an update moves progress upwards: 30 over 50 stays 50. A sync therefore has to
  // report 0, or start from null, before small values show again.
  it.each<[string, number | null, number | null | undefined, number | null]>([
    ['a higher progress replaces a lower one', 30, 50, 50],
    ['a lower positive progress never lowers it', 50, 30, 50],
    ['0 starts it again', 50, 0, 0],
    ['a negative number is taken as it is', 50, -1, -1],
    ['the first progress of a sync counts from none', null, 2, 2],
    ['null leaves it', 50, null, 50],
    ['a payload without progress leaves it', 50, undefined, 50],
  ])('%s (%p then %p gives %p)', (_case, current, progress, expected) => {
    // An undefined row leaves the key out altogether, which is another case than the null row,
    // where `progress: null` is sent.
    const payload = progress === undefined ? {} : { progress };
    expect(syncReducer(syncing(current), syncAction.update(payload)).progress).toBe(expected);
  });

  it('sets lastSyncedAt only when the payload has it, null included, and isSyncing only for a boolean', () => {
    const at = new Date(5000);
    const state: SyncState = { lastSyncedAt: at, progress: 50, isSyncing: true };
    // `toBe` asks for the very same Date, so an update without the key must not touch it. The next
    // line sends null, which does clear it: the reducer has to tell a missing key from a null one.
    expect(syncReducer(state, syncAction.update({ progress: 60 })).lastSyncedAt).toBe(at);
    expect(syncReducer(state, syncAction.update({ lastSyncedAt: null })).lastSyncedAt).toBeNull();
    expect(syncReducer(state, syncAction.update({ isSyncing: undefined })).isSyncing).toBe(true);
    // A failed sync only stops: its progress stays until the next sync completes.
    expect(syncReducer(state, syncAction.update({ isSyncing: false }))).toEqual({ ...state, isSyncing: false });
  });

  it('completes with the start time and clears progress; sign-out forgets the last sync', () => {
    const at = new Date(7000);
    const done = syncReducer(syncing(100), syncAction.completed({ lastSyncedAt: at }));
    expect(done).toEqual({ lastSyncedAt: at, progress: null, isSyncing: false });
    expect(syncReducer(done, syncAction.signedOut())).toEqual({ lastSyncedAt: null, progress: null, isSyncing: false });
  });

  it('keeps what is unsent until it is seen to land, through completed syncs', () => {
    const photo = (habitId: string, filename: string) => ({ habitId, filename });
    // Habit b is started twice but listed once, and the start time stays at the later 20 although
    // 10 arrives after it. Completing the sync clears none of the lists. Then a is sent, leaving
    // b, and p.jpg settles, leaving q.jpg; the settled photo of z was never pending and adds no
    // entry. Without `list`, `photosChecked` works on `unsentPhotos`.
    const state = [
      syncAction.uploadStarted({ habitIds: ['a', 'b'], startedAt: 20 }),
      syncAction.uploadStarted({ habitIds: ['b'], startedAt: 10 }),
      syncAction.photosChecked({ pending: [photo('a', 'p.jpg'), photo('a', 'q.jpg')], settled: [] }),
      syncAction.photosChecked({ list: 'unfetchedPhotos', pending: [photo('b', 'r.jpg')], settled: [] }),
      syncAction.completed({ lastSyncedAt: null }),
      syncAction.habitSent({ habitId: 'a' }),
      syncAction.photosChecked({ pending: [], settled: [photo('a', 'p.jpg'), photo('z', 'x.jpg')] }),
    ].reduce(syncReducer, syncing(null));
    expect(state).toEqual({
      lastSyncedAt: null,
      progress: null,
      isSyncing: false,
      unsentHabitIds: ['b'],
      unsentPhotos: { a: ['q.jpg'] },
      unfetchedPhotos: { b: ['r.jpg'] },
      lastUploadAt: 20,
    });
    const cleared = [
      syncAction.habitSent({ habitId: 'b' }),
      syncAction.photosChecked({ pending: [], settled: [photo('a', 'q.jpg')] }),
      syncAction.photosChecked({ list: 'unfetchedPhotos', pending: [], settled: [photo('b', 'r.jpg')] }),
    ].reduce(syncReducer, state);
    // `toEqual` takes an undefined member as absent but not an empty list or object, so a list
    // that runs empty must leave the state. The upload time stays.
    expect(cleared).toEqual({ lastSyncedAt: null, progress: null, isSyncing: false, lastUploadAt: 20 });
  });
});

describe('rehydration', () => {
  function storageHolding(slices: Record<string, unknown>): KeyValueStorage {
    // The entry is encoded twice, as redux-persist lays it out: each slice is a JSON text of its
    // own, and the object holding those texts is encoded again in `getItem`. A slice put in
    // unencoded would not be read back.
    const entry: Record<string, string> = { _persist: JSON.stringify({ version: 5, rehydrated: true }) };
    for (const [key, value] of Object.entries(slices)) entry[key] = JSON.stringify(value);
    return {
      getItem: async (key) => (key === 'persist:root' ? JSON.stringify(entry) : null),
      setItem: async () => {},
      removeItem: async () => {},
    };
  }

  async function rehydrated(slices: Record<string, unknown>) {
    const { store, persistor } = createAppStore(storageHolding(slices));
    await new Promise<void>((resolve) => {
      // The store may be ready before the subscription exists, and then no later change need come
      // to resolve the promise, so the present state is asked first. Resolving twice does no harm.
      if (persistor.getState().bootstrapped) resolve();
      persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    persistor.pause();
    return store.getState();
  }

  it.each([
    ['2024-03-01T10:00:00.000Z', 40],
    [null, 50],
  ])('a sync cut off by a restart comes back idle, keeping lastSyncedAt %p', async (lastSyncedAt, progress) => {
    const state = await rehydrated({
      sync: { lastSyncedAt, progress, isSyncing: true },
      modal: { kind: 'runningDays', data: {} },
    });
    // A stored progress of 40 has to go: since updates do not lower it, the next sync's first
    // value of 2 would still show as 40. A sync that fails while the app runs keeps its progress
    // instead.
    expect(state.sync).toEqual({ lastSyncedAt, progress: null, isSyncing: false });
    // JSON has no dates, so after a restart `lastSyncedAt` is ISO text where a completed sync puts
    // a Date. Readers go through `toMillis`, which must take that text and null.
    expect(toMillis(state.sync.lastSyncedAt)).toBe(lastSyncedAt ? Date.parse(lastSyncedAt) : null);
    expect(state.modal).toEqual({ kind: null, data: null });
    expect(state.lastActionType).toBeNull();
  });

  it('an older setting slice comes back whole, without the fields it lacked', async () => {
    // Dropping the flag makes a slice as an older build stored it. It must come back still
    // missing, not filled in with false; `selectEnableOneTapLog` reads the missing flag as off.
    const { enableOneTapLog: _missing, ...older } = settingInitialState;
    const state = await rehydrated({ setting: { ...older, darkmode: true } });
    expect(state.setting).toEqual({ ...older, darkmode: true });
  });
});

describe('user', () => {
  it('keeps the fields merged from the cloud document across sign-out', () => {
    let state = userReducer(undefined, userAction.registered({ uid: 'u1', email: 'a@example.com' }));
    state = userReducer(
      state,
      userAction.fetched({ uid: 'u1', emailVerified: true, locale: 'ja', createdAt: 1, updateAt: 2, isAnonymous: false }),
    );
    // Sign-out resets the uid, email and `emailVerified`, while the locale and both times from
    // `fetched` stay.
    state = userReducer(state, userAction.signedOut());
    expect(state).toEqual({
      uid: null,
      email: null,
      emailVerified: false,
      locale: 'ja',
      createdAt: 1,
      updateAt: 2,
      isAnonymous: false,
    });
  });
});

describe('setting', () => {
  it('replaces only the fields given', () => {
    const state = settingReducer(undefined, settingAction.updateSetting({ fontSize: 22, dotsPeriod: 'weekly' }));
    expect(state).toEqual({ ...settingInitialState, fontSize: 22, dotsPeriod: 'weekly' });
  });
});

describe('lastActionType', () => {
  it('holds the last action only while it is a watched one', () => {
    // Each row starts from the state the row before it left. `archiveHabit` follows a watched
    // action, so its null shows that an unwatched action clears the value and does not just leave
    // it.
    const run: [UnknownAction, string | null][] = [
      [userAction.fetched({ uid: 'u1', emailVerified: true }), 'user/fetched'],
      [habitsAction.archiveHabit({ id: '1', isArchived: true }), null],
      [habitsAction.addHabitLog({ id: '1', date: new Date(), text: '', isFailed: false }), 'habits/addHabitLog'],
      [modalAction.showRunningDays({ habitId: '1', habitColor: '#000000', date: new Date(), runningDays: 1, isAllCompleted: false }), null],
      [syncAction.completed({ lastSyncedAt: new Date() }), 'sync/completed'],
      [syncAction.update({ isSyncing: false }), null],
      [{ type: 'persist/REHYDRATE', key: 'root' }, null],
    ];
    let state = lastActionTypeReducer(undefined, { type: '@@INIT' });
    expect(state).toBeNull();
    for (const [action, expected] of run) {
      state = lastActionTypeReducer(state, action);
      expect([action.type, state]).toEqual([action.type, expected]);
    }
  });

  it('watches the fourteen types of the store watcher, in order', () => {
    expect(WATCHED_ACTION_TYPES).toEqual([
      'user/registered',
      'user/fetched',
      'habits/addHabit',
      'habits/updateHabit',
      'habits/deleteHabit',
      'habits/addHabitLog',
      'habits/deleteHabitLog',
      'habits/sortHabits',
      'habitCategories/addHabitCategory',
      'habitCategories/updateHabitCategory',
      'habitCategories/deleteHabitCategory',
      'habitCategories/sortHabitCategories',
      'habitCategories/addHabitIntoHabitCategory',
      'sync/completed',
    ]);
  });

  // The fixed list above would still match after a slice or reducer was renamed; comparing with
  // each creator's `type` makes such a rename fail here.
  it('names the watched types exactly as the slices type their actions', () => {
    expect(WATCHED_ACTION_TYPES).toEqual(
      [
        userAction.registered,
        userAction.fetched,
        habitsAction.addHabit,
        habitsAction.updateHabit,
        habitsAction.deleteHabit,
        habitsAction.addHabitLog,
        habitsAction.deleteHabitLog,
        habitsAction.sortHabits,
        habitCategoriesAction.addHabitCategory,
        habitCategoriesAction.updateHabitCategory,
        habitCategoriesAction.deleteHabitCategory,
        habitCategoriesAction.sortHabitCategories,
        habitCategoriesAction.addHabitIntoHabitCategory,
        syncAction.completed,
      ].map((creator) => creator.type),
    );
  });
});
