// What the app's persistence needs of the device's key-value store.

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Reads several entries at once, handing each one to `onValue` as soon as it is there (null for an
   * entry that is not stored), so that the caller can work on the first while the others are read.
   */
  multiGet?(keys: readonly string[], onValue: (key: string, value: string | null) => void): Promise<void>;
  /**
   * Writes `entries` as one: after a failure, or when the app is killed meanwhile, either all of them
   * are stored or none. `removed` entries are taken out; a store that cannot take them out in the same
   * step first empties them in it, so that a remnant never holds data.
   */
  multiSet?(entries: readonly (readonly [string, string])[], removed: readonly string[]): Promise<void>;
}
