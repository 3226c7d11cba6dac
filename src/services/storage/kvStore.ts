// The device's key-value store. On Android this is expo-sqlite's store, which has no limit on the size
// of one entry (the persisted state grows with years of logs); it speaks AsyncStorage's interface.
import Storage from 'expo-sqlite/kv-store';

export const kvStore = Storage;

/** Whether the store can be opened; the device's store always can. */
export const storageOpens = (): Promise<boolean> => Promise.resolve(true);
