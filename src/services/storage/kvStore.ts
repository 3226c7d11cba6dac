// The device's key-value store. On Android this is expo-sqlite's store, which has no limit on the size
// of one entry; it speaks AsyncStorage's interface, which the sign-in client's persistence takes too.
import Storage from 'expo-sqlite/kv-store';

import { reportError } from '../reporting/crashReporter';
import type { KeyValueStorage } from './keyValueStorage';

export const kvStore: Required<KeyValueStorage> = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: (key) => Storage.removeItem(key),
  async multiGet(keys, onValue) {
    for (const [key, value] of await Storage.multiGet([...keys])) onValue(key, value);
  },
  // The store's multiSet is one transaction, its multiRemove another: an entry to be taken out is
  // emptied in the first, so that if the second fails or the app is killed before it, only empty
  // texts are left, and the write has landed all the same.
  async multiSet(entries, removed) {
    await Storage.multiSet([...entries.map(([key, value]): [string, string] => [key, value]), ...removed.map((key): [string, string] => [key, ''])]);
    if (removed.length > 0) await Storage.multiRemove([...removed]).catch(reportError);
  },
};

/** Whether the store can be opened; the device's store always can. */
export const storageOpens = (): Promise<boolean> => Promise.resolve(true);
