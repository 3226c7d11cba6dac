import 'fake-indexeddb/auto';

import { createStore, get, set } from 'idb-keyval';

import { reportError } from '../reporting/crashReporter';
import { createWebKvStore, openStore } from './kvStore.web';

jest.mock('../reporting/crashReporter', () => ({ reportError: jest.fn() }));

/**
 * The in-memory databases last for the whole run of these tests, so each needs a new name:
 * state-test-1, state-test-2 and so on.
 */
let dbCount = 0;
// A database of its own per test, and a localStorage stand-in that can be made to fail.
function setUp(legacyEntries: Record<string, string> = {}) {
  const db = createStore(`state-test-${++dbCount}`, 'entries');
  const legacyData = new Map(Object.entries(legacyEntries));
  const legacy = {
    getItem: jest.fn((key: string) => legacyData.get(key) ?? null),
    removeItem: jest.fn((key: string) => void legacyData.delete(key)),
  };
  // The store gets the same `db` that is returned, so a test can write or read an entry behind its
  // back.
  return { db, legacy, legacyData, kv: createWebKvStore(() => db, legacy) };
}

const ROOT = 'persist:root';

describe('the web key-value store', () => {
  it('keeps entries in IndexedDB, far beyond the size localStorage allows', async () => {
    const { kv, db } = setUp();
    const big = 'x'.repeat(6_500_000);
    await kv.setItem(ROOT, big);
    expect(await kv.getItem(ROOT)).toBe(big);
    expect(await get(ROOT, db)).toBe(big);
    await kv.removeItem(ROOT);
    expect(await kv.getItem(ROOT)).toBeNull();
  });

  it('moves an entry found only in localStorage into IndexedDB, then removes it there', async () => {
    const { kv, db, legacyData } = setUp({ [ROOT]: 'old entry' });
    expect(await kv.getItem(ROOT)).toBe('old entry');
    expect(await get(ROOT, db)).toBe('old entry');
    expect(legacyData.has(ROOT)).toBe(false);
    // localStorage no longer holds the entry, so this second read can only be answered from
    // IndexedDB.
    expect(await kv.getItem(ROOT)).toBe('old entry');
  });

  it('reads the IndexedDB entry when both hold one, and drops the older localStorage copy', async () => {
    const { kv, db, legacyData } = setUp({ [ROOT]: 'old entry' });
    await set(ROOT, 'new entry', db);
    expect(await kv.getItem(ROOT)).toBe('new entry');
    expect(legacyData.has(ROOT)).toBe(false);
  });

  it('keeps the localStorage entry when the copy into IndexedDB fails, and reads it again next time', async () => {
    const { kv, legacyData } = setUp({ [ROOT]: 'old entry' });
    // Reads go to a new, empty database each time, so the entry is found only in localStorage;
    // each write throws. That is the path where the copy fails and the old value is returned and
    // left in place.
    const failing = createWebKvStore(
      () => async (mode, callback) => {
        if (mode === 'readwrite') throw new Error('QuotaExceededError');
        return (await createStore(`state-test-${++dbCount}`, 'entries')('readonly', callback));
      },
      { getItem: (key) => legacyData.get(key) ?? null, removeItem: (key) => void legacyData.delete(key) },
    );
    expect(await failing.getItem(ROOT)).toBe('old entry');
    expect(legacyData.get(ROOT)).toBe('old entry');
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'QuotaExceededError' }));
    // This store has a working database, so the same entry is now copied over and only then
    // removed from localStorage.
    expect(await kv.getItem(ROOT)).toBe('old entry');
    expect(legacyData.has(ROOT)).toBe(false);
  });

  it('works without localStorage, and when localStorage refuses every call', async () => {
    const db = createStore(`state-test-${++dbCount}`, 'entries');
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    };
    // With null there is nothing to call; with `refusing` the errors are caught inside the store.
    // A read then counts as no older copy, and a failed removal does not fail `removeItem`.
    for (const legacy of [null, refusing]) {
      const kv = createWebKvStore(() => db, legacy);
      await kv.setItem('k', 'v');
      expect(await kv.getItem('k')).toBe('v');
      await kv.removeItem('k');
      expect(await kv.getItem('k')).toBeNull();
    }
  });

  describe('in a browser that refuses IndexedDB', () => {
    // Opening can be refused in two ways: the call throws at once, or it returns a request that
    // fails later. Both have to come out as the same error, since the fallback to localStorage
    // depends on its type.
    const refusals: [string, () => void][] = [
      ['open throws', () => jest.spyOn(indexedDB, 'open').mockImplementation(() => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      })],
      ['open fails', () => jest.spyOn(indexedDB, 'open').mockImplementation(() => {
        const request = { error: new DOMException('refused', 'UnknownError') } as unknown as IDBOpenDBRequest;
        // Fired on a later turn, because the handler is attached only after `open` has returned
        // the request.
        setTimeout(() => (request as unknown as { onerror: () => void }).onerror());
        return request;
      })],
    ];
    // Gives the real `open` back, so that the tests after these can open their databases.
    afterEach(() => jest.restoreAllMocks());

    it.each(refusals)('reads the older localStorage entry and keeps it there (%s); writes fail', async (_case, refuse) => {
      // Has to come before the first call on the store, which is when the database is opened.
      refuse();
      const legacyData = new Map([[ROOT, 'old entry']]);
      const kv = createWebKvStore(() => openStore('refused', 'entries'), {
        getItem: (key) => legacyData.get(key) ?? null,
        removeItem: (key) => void legacyData.delete(key),
      });
      expect(await kv.getItem(ROOT)).toBe('old entry');
      // Read twice to show that the first read neither moved nor removed the old entry, as it does
      // when IndexedDB works.
      expect(await kv.getItem(ROOT)).toBe('old entry');
      expect(legacyData.get(ROOT)).toBe('old entry');
      // A refusal becomes a plain false here, not a rejection, so a caller can ask without
      // catching.
      expect(await kv.opens()).toBe(false);
      // Writes have no fallback: they fail and leave localStorage as it was, so an old entry is
      // never overwritten by a value that was not stored.
      await expect(kv.setItem(ROOT, 'new')).rejects.toThrow('IndexedDB could not be opened');
      expect(legacyData.get(ROOT)).toBe('old entry');
      // Nothing to fall back on: the refusal is what the caller gets.
      await expect(kv.getItem('other')).rejects.toThrow('IndexedDB could not be opened');
    });

    it('does not take the older copy when the database opened and a read in it failed', async () => {
      const db = createStore(`state-test-${++dbCount}`, 'entries');
      // The error is a plain one, not the one for a database that would not open. An open database
      // may hold something newer than the old entry, so the read fails rather than return that
      // entry.
      const kv = createWebKvStore(
        () => (mode, callback) => (mode === 'readonly' ? Promise.reject(new Error('read failed')) : db(mode, callback)),
        { getItem: () => 'old entry', removeItem: () => undefined },
      );
      await expect(kv.getItem(ROOT)).rejects.toThrow('read failed');
      expect(await createWebKvStore(() => db, null).opens()).toBe(true);
    });
  });
});

describe('batches of the web key-value store', () => {
  it('stores entries and takes others out in one step, and reads several back in order, each as it comes', async () => {
    const { kv, db } = setUp();
    await kv.multiSet([[ROOT, 'root 1'], ['part a', 'a 1'], ['part b', 'b 1']], []);
    // The second batch overwrites two entries and deletes a third. Deleting a key that was never
    // stored is no error in IndexedDB, so the batch still lands.
    await kv.multiSet([[ROOT, 'root 2'], ['part a', 'a 2']], ['part b', 'never stored']);
    expect(await get('part b', db)).toBeUndefined();
    const seen: [string, string | null][] = [];
    await kv.multiGet([ROOT, 'part b', 'part a'], (key, value) => seen.push([key, value]));
    // The order is that of the keys asked for, not that of writing, and the deleted entry comes as
    // null in its own place.
    expect(seen).toEqual([[ROOT, 'root 2'], ['part b', null], ['part a', 'a 2']]);
  });

  it('stores nothing of a batch that fails', async () => {
    const { kv, db } = setUp();
    await set(ROOT, 'root 1', db);
    // A value that IndexedDB cannot store fails the whole step.
    const bad = [['part a', 'a'], [ROOT, 'root 2'], ['part b', Symbol('no') as unknown as string]] as const;
    // The first two puts are accepted before the third throws on the symbol. Aborting the
    // transaction takes them back, so the root keeps its first value and "part a" does not exist.
    await expect(kv.multiSet(bad, [])).rejects.toBeTruthy();
    expect(await get(ROOT, db)).toBe('root 1');
    expect(await get('part a', db)).toBeUndefined();
  });
});
