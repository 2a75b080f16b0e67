/**
 * The device's persistent key-value store: texts by key. It outlives the app's state and holds
 * the inventory copies that are worked on without a network.
 */
export interface KeyValueStore {
  /** null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  /** Replaces any earlier entry as a whole: a reader never sees part of a value. */
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Removes every listed key in one operation; absent keys are ignored. */
  multiRemove(keys: readonly string[]): Promise<void>;
}
