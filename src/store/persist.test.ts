/*
 * Starts whole app stores over an in-memory key-value storage and checks what persistence reads,
 * writes, sets aside and tells the user. A typical test seeds the map with a serialized root
 * entry, waits in started() for rehydration, dispatches changes, awaits persistence.flush() and
 * then reads the raw strings in the map. Many start another store over the same map to show that
 * what was written reads back whole. The flush has to come before a look at the storage, because
 * changes are gathered and written later. Alert and the crash reporter are mocks shared by all
 * tests and cleared before each one, so messages can be counted.
 */
import { Alert } from 'react-native';

import { localizedStrings } from '../i18n';
import { reportError } from '../services/reporting/crashReporter';
import { habitsAction } from './habitsSlice';
import { createAppStore } from './index';
import { logsFromColumns } from './logColumns';
import { createPersistence, isAsideKey, PERSIST_VERSION, type KeyValueStorage } from './persist';
import { settingAction, settingInitialState } from './settingSlice';
import { LOG_PARTS, LOGS_PART, logPartKey } from './storedForm';
import { syncAction } from './syncSlice';
import { storedStateIn } from './testing/storedForm';

jest.mock('../services/reporting/crashReporter', () => ({ reportError: jest.fn() }));

/**
 * The default key prefix of redux-persist followed by the key root. Entries are seeded and read
 * back under it, so it must match the key that persistence uses.
 */
const ROOT = 'persist:root';

/**
 * Has no multiGet or multiSet, so stores built on it are read and written key by key. The methods
 * are jest mocks, which lets a test count the calls or make the next one fail. Through data a test
 * can look at or change an entry without that counting as a call.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const storage: KeyValueStorage & { data: Map<string, string> } = {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
  return storage;
}

/** An entry as builds before this one wrote it: each value the JSON text of its slice. */
function oldEncoding(slices: Record<string, unknown>, version: number): string {
  // The values are encoded twice: { setting: { darkmode: true } } becomes an object whose setting
  // is the string '{"darkmode":true}', so a reader has to parse the root and then each value.
  const entry: Record<string, string> = { _persist: JSON.stringify({ version, rehydrated: true }) };
  for (const [key, value] of Object.entries(slices)) entry[key] = JSON.stringify(value);
  return JSON.stringify(entry);
}

/**
 * Here the slices are nested objects in a single JSON text, so one parse gives all of them.
 */
const newEncoding = (slices: Record<string, unknown>, version: number) =>
  JSON.stringify({ _persist: { version, rehydrated: true }, ...slices });

/**
 * Returns only once rehydration is over, so a test can read the restored state straight away. The
 * options go to createAppStore unchanged.
 */
async function started(storage: KeyValueStorage, options: Parameters<typeof createAppStore>[1] = {}) {
  const app = createAppStore(storage, options);
  await new Promise<void>((resolve) => {
    // Checked before subscribing, since a store that is already bootstrapped might send no further
    // event and the promise would hang. A second resolve has no effect.
    if (app.persistor.getState().bootstrapped) resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return app;
}

/**
 * Counts attempts, so a setItem that was rejected is included. Writes made through multiSet do not
 * show up here.
 */
const writesOf = (storage: KeyValueStorage) => jest.mocked(storage.setItem).mock.calls.filter(([key]) => key === ROOT);

/**
 * Gives the values alone; tests compare what was kept and not the exact key it was kept under.
 */
function asideEntries(storage: { data: Map<string, string> }) {
  return [...storage.data.entries()].filter(([key]) => isAsideKey(key)).map(([, value]) => value);
}

/**
 * Read straight after creation over an empty storage, so this is the initial state of the slice.
 */
const initialHabits = () => createAppStore(memoryStorage()).store.getState().habits;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * The title is the first argument of Alert.alert, and the notices are passed there.
 */
const alertedTexts = () => alert.mock.calls.map(([title]) => title);

beforeEach(() => {
  // Both mocks live as long as the module, so without clearing, the calls of earlier tests would
  // be counted too.
  jest.mocked(reportError).mockClear();
  alert.mockClear();
});

describe('restoring the stored state', () => {
  it('writes nothing at the first start until a change, then the root entry of the persisted slices', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await started(storage);
    // An action that changes no persisted slice must not cause a write, even though the store has
    // handled it.
    store.dispatch({ type: 'test/anything' });
    await persistence.flush();
    expect(writesOf(storage)).toEqual([]);

    store.dispatch(settingAction.updateSetting({ fontSize: 21 }));
    await persistence.flush();
    const written = JSON.parse(storage.data.get(ROOT)!);
    // The list is exact: the persisted slices plus _persist and _logParts. A slice that becomes
    // persisted has to be added here, and one like snackbar turning up fails the test.
    expect(Object.keys(written).sort()).toEqual(
      ['_logParts', '_persist', 'habitCategories', 'habits', 'media', 'setting', 'sync', 'user'].sort(),
    );
    expect(written._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
    expect(written.setting.fontSize).toBe(21);
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['the older encoding', oldEncoding],
    ['one JSON text', newEncoding],
  ])('puts an entry of this version in %s into the store as it is, and writes it back only after a change', async (_case, encode) => {
    const habits = { '1700000000000': { id: '1700000000000', title: 'Read', logs: {} } };
    // The snackbar is not a persisted slice. A stale one in the entry has to be ignored on reading
    // and be gone from the entry after the next write.
    const storage = memoryStorage({ [ROOT]: encode({ habits, snackbar: { visible: true, message: 'stale' } }, PERSIST_VERSION) });
    const { store, persistence } = await started(storage);
    expect(store.getState().habits).toEqual(habits);
    expect(store.getState().snackbar).not.toEqual({ visible: true, message: 'stale' });
    await persistence.flush();
    // The older encoding alone is no reason to write: an entry of the current version is rewritten
    // only when something changes.
    expect(writesOf(storage)).toEqual([]);

    store.dispatch(habitsAction.updateHabit({ id: '1700000000000', attributes: { title: 'Write' } }));
    await persistence.flush();
    const written = JSON.parse(storage.data.get(ROOT)!);
    expect(written.habits['1700000000000'].title).toBe('Write');
    expect(written.snackbar).toBeUndefined();
  });

  it('writes a migrated entry back right after rehydration', async () => {
    // Version 3 is below the current one, so migrations run on it, and the result has to be stored
    // without waiting for a change.
    const storage = memoryStorage({ [ROOT]: oldEncoding({ setting: { darkmode: true } }, 3) });
    const { store, persistence } = await started(storage);
    await persistence.flush();
    // Nothing was dispatched, so this single write comes from the migration alone.
    expect(writesOf(storage)).toHaveLength(1);
    expect(JSON.parse(storage.data.get(ROOT)!)).toMatchObject({ _persist: { version: PERSIST_VERSION }, setting: store.getState().setting });
  });

  it.each([
    ['text that is not JSON', '{"habits": '],
    ['JSON that is not an object', '42'],
    ['a slice whose text is not JSON', JSON.stringify({ habits: '{oops', _persist: '{"version":5}' })],
  ])('keeps %s aside, starts fresh and says so once', async (_case, serialized) => {
    // The three texts fail at different depths: the root does not parse, the root parses to a
    // number, or the root is fine and the text of one slice inside it does not parse.
    const storage = memoryStorage({ [ROOT]: serialized });
    const { store, persistence } = await started(storage);
    store.dispatch(settingAction.updateSetting({ fontSize: 21 }));
    await persistence.flush();
    // The copy is the original text, character for character, even where only one slice was
    // unreadable.
    expect(asideEntries(storage)).toEqual([serialized]);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(store.getState().habits).toEqual(initialHabits());
    expect(alertedTexts()).toEqual([localizedStrings.notices.storedDataSetAside]);
    // Writes go on: the entry holds the new state, the old one is kept aside.
    expect(JSON.parse(storage.data.get(ROOT)!).setting.fontSize).toBe(21);
  });

  // Each row holds the case name, the slices to put into the entry, and the keys that have to
  // start fresh.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['setting: null', { setting: null }, ['setting']],
    ['user: null', { user: null }, ['user']],
    ['habits that are text', { habits: 'lots' }, ['habits']],
    ['habits that are a list', { habits: [] }, ['habits']],
    ['a habit that is null', { habits: { a: null } }, ['habits']],
    ['tabs whose list is not a list', { habitCategories: { habitCategories: {} } }, ['habitCategories']],
    ['setting and sync both wrong', { setting: 5, sync: 'x' }, ['setting', 'sync']],
  ])('sets a stored slice of the wrong shape aside (%s); it starts fresh and the others stay', async (_case, wrong, keys) => {
    const habits = { h: { id: 'h', title: 'Read', logs: {} } };
    // wrong is spread last, so in the rows about habits it replaces the good ones given before it.
    const storage = memoryStorage({ [ROOT]: newEncoding({ habits, media: { h: {} }, ...wrong }, 5) });
    const { store } = await started(storage);
    // A store over an empty storage supplies the initial value of every slice for comparison.
    const fresh = createAppStore(memoryStorage()).store.getState() as unknown as Record<string, unknown>;
    const state = store.getState() as unknown as Record<string, unknown>;
    for (const key of keys) expect(state[key]).toEqual(fresh[key]);
    // Where habits are themselves the bad slice, the loop above has already checked them against
    // the initial state.
    if (!keys.includes('habits')) expect(store.getState().habits).toEqual(habits);
    expect(store.getState().media).toEqual({ h: {} });
    const aside = asideEntries(storage).map((text) => JSON.parse(text));
    // One aside entry holds just the bad slices, two of them in the last row, together with the
    // original _persist, so the version they were written in stays known.
    expect(aside).toEqual([{ _persist: { version: 5, rehydrated: true }, ...wrong }]);
    expect(alertedTexts()).toEqual([localizedStrings.notices.storedDataSetAside]);
  });

  it('leaves an entry of a newer version where it is, writes nothing and asks for an update', async () => {
    // One above the version this build writes, so there is no migration that could bring it into a
    // known form.
    const serialized = oldEncoding({ habits: { a: { id: 'a', logs: {} } } }, PERSIST_VERSION + 1);
    const storage = memoryStorage({ [ROOT]: serialized });
    const { store, persistence } = await started(storage);
    expect(store.getState().habits).toEqual(initialHabits());
    store.dispatch(settingAction.updateSetting({ fontSize: 21 }));
    await persistence.flush();
    // The text is unchanged in its own place, which is why no aside copy is needed, and the font
    // size of 21 lives in memory only.
    expect(storage.data.get(ROOT)).toBe(serialized);
    expect(asideEntries(storage)).toEqual([]);
    expect(persistence.isWriteBlocked()).toBe(true);
    expect(alertedTexts()).toEqual([localizedStrings.notices.storedDataNewer]);
  });

  it.each([
    ['the stored entry cannot be read', (storage: ReturnType<typeof memoryStorage>) =>
      jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk I/O error'))],
    ['an unparsable entry cannot be set aside', (storage: ReturnType<typeof memoryStorage>) => {
      // Put into the map directly, so that it does not use up the rejection prepared on the next
      // line, which is meant for the aside copy.
      storage.data.set(ROOT, '{broken');
      jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    }],
  ])('blocks writes for the run when %s, and says so', async (_case, breakIt) => {
    const storage = memoryStorage({ [ROOT]: newEncoding({ habits: { a: { id: 'a', logs: {} } } }, 5) });
    breakIt(storage);
    // Taken after breakIt, because the second case replaces the entry there.
    const original = storage.data.get(ROOT);
    const { store, persistence } = await started(storage);
    store.dispatch(settingAction.updateSetting({ fontSize: 21 }));
    await persistence.flush();
    // Without a readable entry or a copy of it, a write would destroy the only version of the
    // data, so the change to 21 must not reach the storage.
    expect(storage.data.get(ROOT)).toBe(original);
    expect(alertedTexts()).toEqual([localizedStrings.notices.storedDataUnreadable]);
  });

  it('reads but never writes in a second tab, and says that the app is open elsewhere', async () => {
    // A version 4 entry would normally be written back after migrating; the second tab must hold
    // back that write as well.
    const storage = memoryStorage({ [ROOT]: newEncoding({ setting: { ...settingInitialState, fontSize: 30 } }, 4) });
    // A claim that resolves to false stands for another tab already holding the store.
    const { store, persistence } = await started(storage, { claim: Promise.resolve(false) });
    expect(store.getState().setting.fontSize).toBe(30);
    store.dispatch(settingAction.updateSetting({ fontSize: 21 }));
    await persistence.flush();
    expect(writesOf(storage)).toEqual([]);
    expect(alertedTexts()).toEqual([localizedStrings.notices.openInAnotherTab]);
  });
});

describe('damaged records', () => {
  // A habit that passes every check, with one log on a real day by default. Rows spoil a copy of
  // it or add bad log entries.
  const good = (id: string, logs: Record<string, unknown> = { 20240305: { runningDays: 1, text: '', isFailed: false } }) => ({
    id,
    title: `habit ${id}`,
    logs,
  });
  const tab = (id: string, habitIds: string[]) => ({ id, title: id, habitIds, order: 0, createdAt: 1 });

  // Each row gives the name, the stored slices and what must end up aside. A habit with unusable
  // logs goes aside whole, while a bad entry within good logs goes alone, under habitLogs by habit
  // id and key. The key 20240230 has the form of a day but would be 30 February.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a habit whose logs are null', { habits: { a: good('a'), b: { ...good('b'), logs: null } } }, { habits: { b: { ...good('b'), logs: null } } }],
    ['a habit without logs', { habits: { a: good('a'), b: { id: 'b', title: 'x' } } }, { habits: { b: { id: 'b', title: 'x' } } }],
    [
      'a log entry that is null',
      { habits: { a: good('a', { 20240305: { runningDays: 1, text: '', isFailed: false }, 20240306: null }) } },
      { habitLogs: { a: { 20240306: null } } },
    ],
    [
      'logs under keys that are no day',
      { habits: { a: good('a', { 20240305: { runningDays: 1, text: '', isFailed: false }, abc: { runningDays: 2 }, 20240230: {} }) } },
      { habitLogs: { a: { abc: { runningDays: 2 }, 20240230: {} } } },
    ],
    [
      'a tab that is null and one without habits',
      { habits: { a: good('a') }, habitCategories: { uid: '', updatedAt: 0, habitCategories: [tab('t1', ['a']), null, { id: 't2' }] } },
      { habitCategories: { habitCategories: [null, { id: 't2' }] } },
    ],
    ['photo lists that are null', { habits: { a: good('a') }, media: { a: { 20240305: [] }, b: null } }, { media: { b: null } }],
  ])('sets aside only the bad part (%s), starts with the rest, and says so once', async (_case, slices, expected) => {
    const storage = memoryStorage({ [ROOT]: newEncoding(slices, 5) });
    const { store, persistence } = await started(storage);
    await persistence.flush();
    const state = store.getState();
    expect(state.habits.a).toEqual(good('a'));
    // Habit a is the good one in every row, and a bad habit b must not reach the store.
    expect(Object.keys(state.habits)).toEqual(['a']);
    // Only the bad tabs leave the list; t1 keeps its place and its habits.
    if (expected.habitCategories) expect(state.habitCategories.habitCategories).toEqual([tab('t1', ['a'])]);
    if (expected.media) expect(state.media).toEqual({ a: { 20240305: [] } });
    expect(asideEntries(storage).map((text) => JSON.parse(text))).toEqual([{ _persist: { version: 5, rehydrated: true }, ...expected }]);
    expect(alertedTexts()).toEqual([localizedStrings.notices.storedDataSetAside]);
    expect(reportError).toHaveBeenCalledTimes(1);
    // The entry is written without the bad part at once, so the next start finds nothing to set aside.
    expect(storedStateIn(storage.data)!.habits).toEqual(state.habits);
    alert.mockClear();
    await started(storage);
    expect(alertedTexts()).toEqual([]);
    // Still the one copy from the first start, so the second start has added none.
    expect(asideEntries(storage)).toHaveLength(1);
  });

  it('keeps the same text aside once, however often it is found', async () => {
    const serialized = '{"habits": ';
    const storage = memoryStorage({ [ROOT]: serialized });
    // The fresh state cannot be written over the unreadable entry: every start finds it again.
    const setItem = storage.setItem;
    // Root writes are refused and all others go to the mock saved above, so the aside copy
    // succeeds while the broken root stays.
    storage.setItem = jest.fn((key: string, value: string) => (key === ROOT ? Promise.reject(new Error('disk full')) : setItem(key, value)));
    const now = jest.spyOn(Date, 'now');
    for (let start = 0; start < 3; start++) {
      // Each start is a minute after the last. Copies told apart only by the time would pile up to
      // three.
      now.mockReturnValue(1_700_000_000_000 + start * 60_000);
      await (await started(storage)).persistence.flush();
    }
    // Restored before the checks, so that a failing one does not leave later tests with a fixed
    // clock.
    now.mockRestore();
    expect(asideEntries(storage)).toEqual([serialized]);
    expect(storage.data.get(ROOT)).toBe(serialized);
  });

  it('sets nothing aside and writes nothing in a second tab; taking over, it reads afresh and does both', async () => {
    let takeOver: () => void = () => undefined;
    // The executor runs at once, so takeOver is the real resolve function from here on. The empty
    // function above only gives the variable a value until then.
    const takeover = new Promise<void>((resolve) => (takeOver = resolve));
    const serialized = newEncoding({ habits: { a: good('a'), b: { id: 'b', logs: null } } }, 5);
    const storage = memoryStorage({ [ROOT]: serialized });
    const { store, persistence } = await started(storage, { claim: Promise.resolve(false), takeover });
    expect(Object.keys(store.getState().habits)).toEqual(['a']);
    await persistence.flush();
    // Reading leaves out the bad habit b in memory, but copying it aside would be a write, which
    // belongs to the tab that holds the store.
    expect(asideEntries(storage)).toEqual([]);
    expect(storage.data.get(ROOT)).toBe(serialized);
    expect(alertedTexts()).toEqual([localizedStrings.notices.openInAnotherTab]);

    takeOver();
    // Taking over starts a new read that nobody returns a promise for. A timer turn lets that read
    // and the rehydration finish before the flush.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await persistence.flush();
    expect(persistence.isWriteBlocked()).toBe(false);
    // The entry was read again as the owner, so b is copied aside now and the root is written
    // without it.
    expect(asideEntries(storage)).toHaveLength(1);
    expect(Object.keys(JSON.parse(storage.data.get(ROOT)!).habits)).toEqual(['a']);
  });
});

describe('a second tab', () => {
  it('tells of every change it cannot keep, then takes over: reads the stored state afresh and writes from then on', async () => {
    let takeOver: () => void = () => undefined;
    const takeover = new Promise<void>((resolve) => (takeOver = resolve));
    const storage = memoryStorage({ [ROOT]: newEncoding({ setting: { ...settingInitialState, fontSize: 30 } }, 5) });
    const { store, persistence } = await started(storage, { claim: Promise.resolve(false), takeover });
    const snackbars: string[] = [];
    // Every visible message is noted and hidden at once, so the same text shown again counts as a
    // new one. The dispatch inside calls this listener again, but the message is then no longer
    // visible and the recursion ends.
    store.subscribe(() => {
      const { visible, message } = store.getState().snackbar;
      if (visible) {
        snackbars.push(message);
        store.dispatch({ type: 'snackbar/hideSnackbar' });
      }
    });
    // A flush after each change keeps them from being gathered into one attempt, which is why two
    // messages are expected.
    for (const fontSize of [21, 22]) {
      store.dispatch(settingAction.updateSetting({ fontSize }));
      await persistence.flush();
    }
    expect(snackbars).toEqual([localizedStrings.notices.changesNotSaved, localizedStrings.notices.changesNotSaved]);
    expect(writesOf(storage)).toEqual([]);

    // The first tab wrote on, then went away.
    storage.data.set(ROOT, newEncoding({ setting: { ...settingInitialState, fontSize: 40 }, habits: { h: { id: 'h', logs: {} } } }, 5));
    takeOver();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The 40 of the first tab wins over the 22 in this tab's memory: changes that were announced
    // as not saved are dropped on taking over.
    expect(store.getState().setting.fontSize).toBe(40);
    expect(store.getState().habits).toEqual({ h: { id: 'h', logs: {} } });
    // A slice that is not stored comes back to its initial state.
    expect(store.getState().user).toEqual(createAppStore(memoryStorage()).store.getState().user);

    store.dispatch(settingAction.updateSetting({ fontSize: 23 }));
    await persistence.flush();
    const written = JSON.parse(storage.data.get(ROOT)!);
    expect(written.setting.fontSize).toBe(23);
    // The habits that the other tab stored survive this tab's first write, since they were read
    // before it.
    expect(written.habits).toEqual({ h: { id: 'h', logs: {} } });
    // No third message, because the last change could be saved.
    expect(snackbars).toHaveLength(2);
  });
});

describe('writing the state', () => {
  it('tells of failed writes once, and again after a write has succeeded in between; the state is kept', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await started(storage);
    // Each call queues one rejection for setItem, so two calls make the next two writes fail.
    const refused = () => jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    const shown: string[] = [];
    store.subscribe(() => {
      const { visible, message } = store.getState().snackbar;
      // The listener runs on every store change while a message is visible, so a repeat of the
      // last text is not counted again.
      if (visible && shown[shown.length - 1] !== message) shown.push(message);
    });
    // Makes one change, waits for its write and returns how many messages that change brought up.
    // The message is hidden and the list emptied at the end, so the next call starts from zero.
    const change = async (fontSize: number) => {
      store.dispatch(settingAction.updateSetting({ fontSize }));
      await persistence.flush();
      const told = shown.length;
      store.dispatch({ type: 'snackbar/hideSnackbar' });
      shown.length = 0;
      return told;
    };

    refused();
    refused();
    // The elements are evaluated in order, so the second change starts after the first write has
    // failed: one message for the first failure, none for the second.
    expect([await change(21), await change(22)]).toEqual([1, 0]);
    expect(storage.data.get(ROOT)).toBeUndefined();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'QuotaExceededError' }));
    // This write succeeds, and that is what makes the next failure worth a message again.
    expect(await change(23)).toBe(0);
    expect(JSON.parse(storage.data.get(ROOT)!).setting.fontSize).toBe(23);

    refused();
    refused();
    expect([await change(24), await change(25)]).toEqual([1, 0]);
    expect(store.getState().setting.fontSize).toBe(25);
    // The store holds 25, while the storage keeps the 23 of the last write that succeeded.
    expect(JSON.parse(storage.data.get(ROOT)!).setting.fontSize).toBe(23);
  });

  it('gives the steps of a sync no write of their own', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await started(storage);
    // Progress is of use only while a sync runs; five updates that touch nothing else must leave
    // the storage alone.
    for (const progress of [2, 10, 50, 75, 100]) store.dispatch(syncAction.update({ isSyncing: true, progress }));
    await persistence.flush();
    expect(writesOf(storage)).toEqual([]);
    // The time of the last sync has to survive a restart, so this step does cause a write.
    store.dispatch(syncAction.completed({ lastSyncedAt: new Date(5000) }));
    await persistence.flush();
    expect(writesOf(storage)).toHaveLength(1);
    // JSON turns the Date into its ISO text, here five seconds after the epoch.
    expect(JSON.parse(storage.data.get(ROOT)!).sync.lastSyncedAt).toBe(new Date(5000).toISOString());
  });

  it('writes a burst of changes once and the pending one when the app leaves the foreground', async () => {
    // Fake timers let the test pass the write delay without waiting. Promises still run as usual,
    // so started() works under them.
    jest.useFakeTimers();
    try {
      let leave: () => void = () => undefined;
      const storage = memoryStorage();
      // Keeps the listener that persistence registers, so the test can play the app leaving the
      // foreground. The comma expression assigns it and then returns an empty unsubscribe
      // function.
      const { store } = await started(storage, { onLeavingForeground: (listener) => ((leave = listener), () => undefined) });
      // Ten changes, 10 to 19, with no time passing between them; only the last value may reach
      // the storage.
      for (let size = 10; size < 20; size++) store.dispatch(settingAction.updateSetting({ fontSize: size }));
      await jest.advanceTimersByTimeAsync(1000);
      expect(writesOf(storage)).toHaveLength(1);
      expect(JSON.parse(storage.data.get(ROOT)!).setting.fontSize).toBe(19);

      store.dispatch(settingAction.updateSetting({ fontSize: 25 }));
      leave();
      // Two promise turns and no timer advance: the pending write must start because of leave()
      // and not because its delay ran out.
      await Promise.resolve();
      await Promise.resolve();
      expect(writesOf(storage)).toHaveLength(2);
      expect(JSON.parse(storage.data.get(ROOT)!).setting.fontSize).toBe(25);
    } finally {
      // In finally, so that a failed check does not leave fake timers on for the tests after it.
      jest.useRealTimers();
    }
  });
});

describe('migrating the stored state', () => {
  const manifest = (log: number[], failAt?: number) =>
    Object.fromEntries(
      [1, 2, 3, 4, 5].map((version) => [
        version,
        (state: any) => {
          if (version === failAt) throw new Error(`migration ${version} failed`);
          log.push(version);
          return { ...state, steps: [...(state.steps ?? []), version] };
        },
      ]),
    );

  // Runs persistence without the app store, so that made-up migrations can be used. It plays
  // redux-persist's part by sending the persist action itself and returns what is handed to
  // rehydrate, or undefined if there is nothing to restore.
  async function restored(storage: KeyValueStorage, migrations: ReturnType<typeof manifest>) {
    const persistence = createPersistence({ storage, migrations });
    let payload: unknown;
    // The wrapped reducer returns its state unchanged, as only the value passed to rehydrate
    // matters here.
    persistence.reducer((state: Record<string, unknown> = {}) => state)(undefined, {
      type: 'persist/PERSIST',
      register: () => undefined,
      rehydrate: (_key: string, value: unknown) => (payload = value),
    } as never);
    await persistence.flush();
    // The stored entry is read asynchronously, so the payload may be looked at only after the
    // pending promises have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return payload;
  }

  it('runs the migrations above the stored version in ascending order, and none for version 5', async () => {
    const log: number[] = [];
    // The steps that the migrations add are missing from the payload, as is _persist: only the
    // slices that are persisted are handed on.
    expect(await restored(memoryStorage({ [ROOT]: oldEncoding({ habits: {} }, 2) }), manifest(log))).toEqual({ habits: {} });
    expect(log).toEqual([3, 4, 5]);
    await restored(memoryStorage({ [ROOT]: oldEncoding({ habits: {} }, 5) }), manifest(log));
    // The same log as before, so the version 5 entry has run none of these five migrations.
    expect(log).toEqual([3, 4, 5]);
  });

  it('keeps the entry aside when a migration throws', async () => {
    const serialized = oldEncoding({ habits: { a: { id: 'a' } } }, 1);
    const storage = memoryStorage({ [ROOT]: serialized });
    // From version 1, migration 2 runs and migration 3 throws. The copy kept aside is still the
    // stored text and not the half-migrated state.
    expect(await restored(storage, manifest([], 3))).toBeUndefined();
    expect(asideEntries(storage)).toEqual([serialized]);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'migration 3 failed' }));
  });
});

describe('the stored form: each habit\'s logs beside the root', () => {
  const day = (runningDays: number, text = '') => ({ runningDays, text, isFailed: false, updatedAt: 1 });
  // The days span two years, which the older yearly form splits. The texts contain a non-ASCII
  // character, quotes and $&, a pattern with a meaning in String.replace, so an encoding that
  // handles text carelessly would alter them.
  const logs = { 20231231: day(1, 'new year\'s eve ✓'), 20240101: day(2), 20240102: day(3, '"$&"') };
  // Habit b has no logs and so must get no entry of its own.
  const habitsOf = () => ({ a: { id: 'a', title: 'Read', logs }, b: { id: 'b', title: 'Run', logs: {} } });

  // A store whose batches are one step each, as the device's stores are; `failNext` makes the next batch fail whole.
  function batchedStorage(entries: Record<string, string> = {}) {
    const storage = memoryStorage(entries);
    let failNext = false;
    // The batch methods are added to the same object, so setItem and data stay in use and both
    // ways of writing act on one map.
    const batched = Object.assign(storage, {
      multiGet: jest.fn(async (keys: readonly string[], onValue: (key: string, value: string | null) => void) => {
        // A key that is not stored is still reported, with null, so the reader can tell that it is
        // missing.
        for (const key of keys) onValue(key, storage.data.get(key) ?? null);
      }),
      multiSet: jest.fn(async (pairs: readonly (readonly [string, string])[], removed: readonly string[]) => {
        // Thrown before the first set, so a failed batch changes nothing. The flag is cleared
        // first, so the batch after it works again.
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        for (const [key, value] of pairs) storage.data.set(key, value);
        for (const key of removed) storage.data.delete(key);
      }),
      failNextBatch: () => (failNext = true),
    });
    return batched;
  }

  const logsKey = (id: string) => logPartKey(id, LOGS_PART);

  it('moves an entry of version 5 into the root and one entry per habit with logs at once, and reads it back whole', async () => {
    const storage = batchedStorage({ [ROOT]: newEncoding({ habits: habitsOf(), setting: { ...settingInitialState, fontSize: 30 } }, 5) });
    const { store, persistence } = await started(storage);
    await persistence.flush();
    // Root and logs go in one batch, so there is no moment at which the logs have left the root
    // and are stored nowhere else.
    expect(storage.multiSet).toHaveBeenCalledTimes(1);
    expect([...storage.data.keys()].sort()).toEqual([ROOT, logsKey('a')].sort());
    const root = JSON.parse(storage.data.get(ROOT)!);
    expect(root._persist.version).toBe(PERSIST_VERSION);
    // The habit stays in the root with empty logs; the real ones are in the entry checked next.
    expect(root.habits.a.logs).toEqual({});
    expect(logsFromColumns(storage.data.get(logsKey('a'))!)).toEqual(logs);

    // A second store over the same storage has to put the logs back into the habits.
    const again = await started(storage);
    expect(again.store.getState().habits).toEqual(store.getState().habits);
    expect(again.store.getState().habits.a.logs).toEqual(logs);
    expect(again.store.getState().setting.fontSize).toBe(30);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('writes a logged day as the root and that habit\'s logs alone, and takes out logs that are all gone', async () => {
    const storage = batchedStorage({ [ROOT]: newEncoding({ habits: habitsOf() }, 5) });
    // This first start moves the version 5 entry into the current form. The store under test
    // begins from that form, so the batches counted later come from its own changes.
    await (await started(storage)).persistence.flush();
    const { store, persistence } = await started(storage);
    storage.multiSet.mockClear();

    // Months count from 0, so this is 5 January 2024, the day removed again below as 20240105.
    store.dispatch(habitsAction.addHabitLog({ id: 'b', date: new Date(2024, 0, 5), text: 'more', isFailed: false }));
    await persistence.flush();
    // One batch with two keys and nothing removed. The logs of habit a are not written again, as
    // they have not changed.
    expect(storage.multiSet.mock.calls.map(([pairs, removed]) => [pairs.map(([key]) => key), removed])).toEqual([
      [[logsKey('b'), ROOT], []],
    ]);

    store.dispatch(habitsAction.deleteHabitLog({ id: 'b', dateToken: 20240105 }));
    await persistence.flush();
    // Without any log left, the entry of b is removed in the same batch that writes the root,
    // instead of staying behind as an empty one.
    expect(storage.multiSet.mock.calls[1][1]).toEqual([logsKey('b')]);
    expect(storage.data.has(logsKey('b'))).toBe(false);
    expect(storedStateIn(storage.data)!.habits).toEqual(store.getState().habits);
    expect((await started(storage)).store.getState().habits).toEqual(store.getState().habits);
  });

  it('loses no change when a write fails: the next write stores it with its own', async () => {
    const storage = batchedStorage({ [ROOT]: newEncoding({ habits: habitsOf() }, 5) });
    await (await started(storage)).persistence.flush();
    const { store, persistence } = await started(storage);
    // A copy, since the map itself changes with each write.
    const before = new Map(storage.data);

    storage.failNextBatch();
    store.dispatch(habitsAction.addHabitLog({ id: 'a', date: new Date(2023, 11, 30), text: 'lost?', isFailed: false }));
    await persistence.flush();
    // Nothing of the failed write is stored: the store holds the state before it, whole.
    expect(storage.data).toEqual(before);

    // Touches the settings only. A write that stored just what changed since the last attempt
    // would leave out the log of habit a.
    store.dispatch(settingAction.updateSetting({ fontSize: 22 }));
    await persistence.flush();
    const restarted = (await started(storage)).store.getState();
    expect(restarted.habits).toEqual(store.getState().habits);
    // Month 11 is December, so the log from the failed write is found under 20231230.
    expect(restarted.habits.a.logs[20231230].text).toBe('lost?');
    expect(restarted.setting.fontSize).toBe(22);
  });

  it('reads the form from a store without batches too, writing the root last', async () => {
    const storage = memoryStorage({ [ROOT]: newEncoding({ habits: habitsOf() }, 5) });
    await (await started(storage)).persistence.flush();
    const keys = jest.mocked(storage.setItem).mock.calls.map(([key]) => key);
    // Single writes can stop halfway. With the root last, it never names log entries that have not
    // been written yet.
    expect(keys[keys.length - 1]).toBe(ROOT);
    expect((await started(storage)).store.getState().habits.a.logs).toEqual(logs);
  });

  // Stores of earlier version 6 builds, which kept each habit's logs as one object: by year, or whole.
  const byYear = () => ({
    [ROOT]: JSON.stringify({ _persist: { version: 6, rehydrated: true }, habits: { a: { id: 'a', title: 'Read', logs: {} } }, [LOG_PARTS]: { a: ['2023', '2024'] } }),
    [logPartKey('a', '2023')]: JSON.stringify({ 20231231: logs[20231231] }),
    [logPartKey('a', '2024')]: JSON.stringify({ 20240101: logs[20240101], 20240102: logs[20240102] }),
  });
  // The part has the same name as in the current form but holds a JSON object instead of columns,
  // so the name alone does not tell how to read it.
  const asObjects = () => ({
    [ROOT]: JSON.stringify({ _persist: { version: 6, rehydrated: true }, habits: { a: { id: 'a', title: 'Read', logs: {} } }, [LOG_PARTS]: { a: [LOGS_PART] } }),
    [logsKey('a')]: JSON.stringify(logs),
  });

  it.each([
    ['by year', byYear],
    ['as one object', asObjects],
  ])('reads the logs of a version 6 store kept %s, and writes them again in columns at once', async (_name, stored) => {
    const storage = batchedStorage(stored());
    const { store, persistence } = await started(storage);
    expect(store.getState().habits.a.logs).toEqual(logs);
    await persistence.flush();
    // No change was dispatched, so the older form itself is the reason for this one batch.
    expect(storage.multiSet).toHaveBeenCalledTimes(1);
    // The yearly entries are gone as well; left in place, they would be stale copies that no root
    // names.
    expect([...storage.data.keys()].sort()).toEqual([ROOT, logsKey('a')].sort());
    expect(JSON.parse(storage.data.get(ROOT)!)._persist.version).toBe(PERSIST_VERSION);
    expect(logsFromColumns(storage.data.get(logsKey('a'))!)).toEqual(logs);
    expect((await started(storage)).store.getState().habits).toEqual(store.getState().habits);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('sets aside logs that cannot be read, starts with the rest, and writes the habit without them', async () => {
    // The text for 2023 breaks off midway, while the entry for 2024 stays readable.
    const storage = batchedStorage({ ...byYear(), [logPartKey('a', '2023')]: '{"20231231": {"runn' });
    const { store, persistence } = await started(storage);
    await persistence.flush();
    expect(store.getState().habits.a.logs).toEqual({ 20240101: day(2), 20240102: day(3, '"$&"') });
    // The broken text is kept as a plain string under the habit and part it came from, since it
    // cannot be parsed.
    expect(asideEntries(storage).map((text) => JSON.parse(text).logParts)).toEqual([{ a: { 2023: '{"20231231": {"runn' } }]);
    expect(alertedTexts()).toEqual([localizedStrings.notices.storedDataSetAside]);
    // Leaving out the aside copy, nothing remains of the yearly entries, the unreadable one
    // included, so the next start does not come across it again.
    expect([...storage.data.keys()].filter((key) => !isAsideKey(key)).sort()).toEqual([ROOT, logsKey('a')].sort());
    alert.mockClear();
    expect((await started(storage)).store.getState().habits.a.logs).toEqual(store.getState().habits.a.logs);
    expect(alertedTexts()).toEqual([]);
  });

  it('reports logs that the root names and the store lacks, and starts with the rest', async () => {
    const storage = batchedStorage(byYear());
    // The root still lists 2023 for habit a, but the entry is gone, so there is nothing that could
    // be set aside.
    storage.data.delete(logPartKey('a', '2023'));
    const { store } = await started(storage);
    expect(store.getState().habits.a.logs).toEqual({ 20240101: day(2), 20240102: day(3, '"$&"') });
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'stored logs missing: 2023 of habit a' }));
  });

  it('holds back every write when the logs cannot be read, leaving the store as it is', async () => {
    const storage = batchedStorage({ [ROOT]: newEncoding({ habits: habitsOf() }, 5) });
    await (await started(storage)).persistence.flush();
    const before = new Map(storage.data);
    // Only this read fails; the entries themselves are intact and a later start could read them.
    storage.multiGet.mockRejectedValueOnce(new Error('disk I/O error'));
    const { store, persistence } = await started(storage);
    // The habits start as initial even though the root names a and b. Taking them in without their
    // logs and writing them back would lose the logs.
    expect(store.getState().habits).toEqual(initialHabits());
    store.dispatch(settingAction.updateSetting({ fontSize: 21 }));
    await persistence.flush();
    // Not even the settings change is stored, as writes are held back for the whole run.
    expect(storage.data).toEqual(before);
    expect(alertedTexts()).toEqual([localizedStrings.notices.storedDataUnreadable]);
  });

  it('keeps a root whose names of log entries are of another shape aside, with the entries where they are', async () => {
    // The parts of habit a are a bare string where a list of names belongs, so the root cannot be
    // trusted to say which entries hold the logs.
    const root = JSON.stringify({ _persist: { version: PERSIST_VERSION, rehydrated: true }, habits: habitsOf(), [LOG_PARTS]: { a: LOGS_PART } });
    const storage = batchedStorage({ [ROOT]: root, [logsKey('a')]: '{}' });
    await (await started(storage)).persistence.flush();
    expect(asideEntries(storage)).toEqual([root]);
    // The log entry stays under its own key, where the root kept aside still refers to it.
    expect(storage.data.get(logsKey('a'))).toBe('{}');
  });
});
