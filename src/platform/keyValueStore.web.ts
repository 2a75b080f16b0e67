import { createStore, delMany, get, keys, set } from 'idb-keyval';

import type { KeyValueStore } from './keyValueStore.types';

// localStorage holds only a few megabytes, which a handful of inventory copies with their photo
// lists would exceed; IndexedDB holds far more, in a database of its own.
const items = createStore('key-value-store', 'items');

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const value: unknown = await get(key, items);
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await set(key, value, items);
  },
  async getAllKeys() {
    const all = await keys(items);
    return all.filter((key): key is string => typeof key === 'string');
  },
  async multiRemove(removed) {
    await delMany([...removed], items);
  },
};
