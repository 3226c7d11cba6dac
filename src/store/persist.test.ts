import { reportError } from '../services/reporting/crashReporter';
import { createAppStore } from './index';
import { createSafeStorage, isAsideKey, type KeyValueStorage } from './persist';

jest.mock('../services/reporting/crashReporter', () => ({ reportError: jest.fn() }));

const ROOT = 'persist:root';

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

/** An entry encoded as the persistence layer writes it. */
function encode(slices: Record<string, unknown>, version: number): string {
  const entry: Record<string, string> = { _persist: JSON.stringify({ version, rehydrated: true }) };
  for (const [key, value] of Object.entries(slices)) entry[key] = JSON.stringify(value);
  return JSON.stringify(entry);
}

async function started(storage: KeyValueStorage) {
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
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

const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 20));

function asideEntries(storage: { data: Map<string, string> }) {
  return [...storage.data.entries()].filter(([key]) => isAsideKey(key)).map(([, value]) => value);
}

beforeEach(() => jest.mocked(reportError).mockClear());

describe('restoring the stored state', () => {
  it('starts from the initial state when nothing is stored, then writes the persisted slices', async () => {
    const storage = memoryStorage();
    const { store } = await started(storage);
    store.dispatch({ type: 'test/anything' });
    await flushWrites();
    const written = JSON.parse(storage.data.get(ROOT)!);
    expect(Object.keys(written).sort()).toEqual(
      ['_persist', 'habitCategories', 'habits', 'media', 'setting', 'sync', 'user'].sort(),
    );
    expect(JSON.parse(written._persist).version).toBe(5);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('puts a version 5 entry into the store as it is, leaving the unpersisted slices fresh', async () => {
    const habits = { '1700000000000': { id: '1700000000000', title: 'Read' } };
    const storage = memoryStorage({
      [ROOT]: encode({ habits, snackbar: { visible: true, message: 'stale' } }, 5),
    });
    const { store } = await started(storage);
    expect(store.getState().habits).toEqual(habits);
    expect(store.getState().snackbar).not.toEqual({ visible: true, message: 'stale' });
  });

  it.each([
    ['text that is not JSON', '{"habits": '],
    ['JSON that is not an object', '42'],
    ['a slice whose text is not JSON', JSON.stringify({ habits: '{oops', _persist: '{"version":5}' })],
    ['a version newer than this build', encode({ habits: { a: { id: 'a' } } }, 6)],
  ])('keeps %s aside and starts fresh, never losing it', async (_case, serialized) => {
    const storage = memoryStorage({ [ROOT]: serialized });
    const { store } = await started(storage);
    store.dispatch({ type: 'test/anything' });
    await flushWrites();
    expect(asideEntries(storage)).toEqual([serialized]);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(store.getState().habits).toEqual(createAppStore(memoryStorage()).store.getState().habits);
  });

  it('blocks writes for the run when the stored entry cannot be read at all', async () => {
    const storage = memoryStorage({ [ROOT]: encode({ habits: { a: { id: 'a' } } }, 5) });
    const original = storage.data.get(ROOT);
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk I/O error'));
    const { store } = await started(storage);
    store.dispatch({ type: 'test/anything' });
    await flushWrites();
    expect(storage.data.get(ROOT)).toBe(original);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('reports a failed write and keeps the state in memory', async () => {
    const storage = memoryStorage();
    const { store } = await started(storage);
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    const before = store.getState();
    store.dispatch({ type: 'test/anything' });
    await flushWrites();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    expect(store.getState().habits).toBe(before.habits);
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

  it('runs the migrations above the stored version in ascending order', async () => {
    const log: number[] = [];
    const storage = memoryStorage({ [ROOT]: encode({ habits: {} }, 2) });
    const restored = await createSafeStorage(storage, manifest(log)).getStoredState();
    expect(log).toEqual([3, 4, 5]);
    expect(restored).toMatchObject({ habits: {} });
    expect(log).toEqual([3, 4, 5]);
  });

  it('runs none for a version 5 entry', async () => {
    const log: number[] = [];
    const storage = memoryStorage({ [ROOT]: encode({ habits: {} }, 5) });
    await createSafeStorage(storage, manifest(log)).getStoredState();
    expect(log).toEqual([]);
  });

  it('keeps the entry aside when a migration throws', async () => {
    const serialized = encode({ habits: { a: { id: 'a' } } }, 1);
    const storage = memoryStorage({ [ROOT]: serialized });
    const restored = await createSafeStorage(storage, manifest([], 3)).getStoredState();
    expect(restored).toBeUndefined();
    expect(asideEntries(storage)).toEqual([serialized]);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'migration 3 failed' }));
  });
});
