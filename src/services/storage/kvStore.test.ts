/*
 * Checks the order of steps in a batch write on the device: the entries to be taken out are
 * emptied together with the write, and removed afterwards. The mocked `Storage` has to record its
 * calls and also keep the values, as the tests look at both.
 */
import Storage from 'expo-sqlite/kv-store';

import { reportError } from '../reporting/crashReporter';
import { kvStore } from './kvStore';

jest.mock('../reporting/crashReporter', () => ({ reportError: jest.fn() }));

describe('the device key-value store', () => {
  beforeEach(() => jest.clearAllMocks());

  it('writes a batch in one step, emptying the entries to take out in it, and removes them after', async () => {
    await kvStore.setItem('gone', 'old text');
    await kvStore.multiSet([['root', 'r'], ['part', 'p']], ['gone']);
    expect(Storage.multiSet).toHaveBeenLastCalledWith([['root', 'r'], ['part', 'p'], ['gone', '']]);
    expect(Storage.multiRemove).toHaveBeenLastCalledWith(['gone']);
    expect(await kvStore.getItem('gone')).toBeNull();

    const seen: [string, string | null][] = [];
    await kvStore.multiGet(['part', 'missing', 'root'], (key, value) => seen.push([key, value]));
    expect(seen).toEqual([['part', 'p'], ['missing', null], ['root', 'r']]);
  });

  it('has landed the batch when the removal after it fails, leaving no data behind', async () => {
    await kvStore.setItem('gone', 'old text');
    // Only the removal fails, once. Its error is reported and not passed on, so the batch still
    // resolves and the new root can be read.
    jest.mocked(Storage.multiRemove).mockRejectedValueOnce(new Error('disk I/O error'));
    await kvStore.multiSet([['root', 'r2']], ['gone']);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk I/O error' }));
    expect(await kvStore.getItem('root')).toBe('r2');
    // The first step had already overwritten the old text, so the failed removal leaves an entry
    // without it.
    expect(await kvStore.getItem('gone')).not.toBe('old text');
  });
});
