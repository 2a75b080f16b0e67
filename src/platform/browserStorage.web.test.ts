/*
 * Runs the browser's plain text store and its secret store against an in-memory fake of
 * idb-keyval. The tests write through the stores' own methods, then check either what those
 * methods give back or what the fake database holds underneath. That second way in also lets a
 * test plant values the stores did not write, or take one away behind their back. The fake's maps
 * are shared by the whole run and emptied before each test.
 */
import { keyValueStore } from './keyValueStore.web';
import { secureStorage } from './secureStorage.web';

// IndexedDB through idb-keyval: each store a map of its own, as the browser keeps it.
jest.mock('idb-keyval', () => {
  // Declared inside the factory because jest hoists this call above the imports, where variables
  // of the surrounding module are not yet set.
  const stores = new Map<string, Map<IDBValidKey, unknown>>();
  const storeOf = (name: string) => {
    // A store comes into being the first time it is named, so reading or listing one that was
    // never written finds an empty map.
    const found = stores.get(name) ?? new Map<IDBValidKey, unknown>();
    stores.set(name, found);
    return found;
  };
  return {
    stores,
    storeOf,
    // The handle is plain text, looked up again at each call: database "secure-storage" with store
    // "items" gives "secure-storage/items", the name the tests use to reach the same map.
    createStore: (database: string, store: string) => `${database}/${store}`,
    get: async (key: IDBValidKey, store: string) => storeOf(store).get(key),
    getMany: async (keys: IDBValidKey[], store: string) =>
      keys.map((key) => storeOf(store).get(key)),
    set: async (key: IDBValidKey, value: unknown, store: string) =>
      void storeOf(store).set(key, value),
    del: async (key: IDBValidKey, store: string) => void storeOf(store).delete(key),
    delMany: async (keys: IDBValidKey[], store: string) =>
      keys.forEach((key) => storeOf(store).delete(key)),
    keys: async (store: string) => [...storeOf(store).keys()],
  };
});

/** What the browser keeps in one store of a database. */
const { stores, storeOf: kept } = jest.requireMock<{
  stores: Map<string, Map<IDBValidKey, unknown>>;
  storeOf: (store: string) => Map<IDBValidKey, unknown>;
}>('idb-keyval');

beforeEach(() => stores.clear());

describe('the key-value store in the browser', () => {
  it('keeps text by key, lists the keys and removes the ones asked', async () => {
    await keyValueStore.setItem('data/inventories/12', '{"rooms":[]}');
    await keyValueStore.setItem('data/inventories/13', '{"rooms":[1]}');
    await keyValueStore.setItem('persist:root', '{}');

    expect(await keyValueStore.getItem('data/inventories/13')).toBe('{"rooms":[1]}');
    await keyValueStore.multiRemove(['data/inventories/12', 'persist:root']);
    expect(await keyValueStore.getAllKeys()).toEqual(['data/inventories/13']);
    expect(await keyValueStore.getItem('data/inventories/12')).toBeNull();
  });

  it('reads only text: anything else in the database counts as absent', async () => {
    kept('key-value-store/items').set('a number', 12);
    // The key is a number while its value is text, the reverse of the entry above. Listing goes by
    // the key alone, so "a number" is listed although it reads as null, and 7 is left out.
    kept('key-value-store/items').set(7, 'a key that is no text');

    expect(await keyValueStore.getItem('a number')).toBeNull();
    expect(await keyValueStore.getAllKeys()).toEqual(['a number']);
  });
});

describe('the secure storage in the browser', () => {
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.session';

  it('gives back each secret, none of them stored in the clear', async () => {
    await secureStorage.setItem('token', TOKEN);
    await secureStorage.setItem('refresh', 'second-secret');

    expect(await secureStorage.getItem('token')).toBe(TOKEN);
    expect(await secureStorage.getItem('refresh')).toBe('second-secret');
    // Read from the map itself, since getItem would give the secret back opened. Latin-1 turns
    // each byte into one character, so the token's ending "session" would show up here if its
    // bytes were stored as they are.
    const stored = kept('secure-storage/items').get('item:token') as { data: ArrayBuffer };
    expect(Buffer.from(stored.data).toString('latin1')).not.toContain('session');
  });

  it('has nothing for a name never set or removed', async () => {
    await secureStorage.setItem('token', TOKEN);
    await secureStorage.removeItem('token');

    expect(await secureStorage.getItem('token')).toBeNull();
    expect(await secureStorage.getItem('never')).toBeNull();
  });

  it('fails, rather than answer "no secret", when the sealing key is gone', async () => {
    await secureStorage.setItem('token', TOKEN);
    // Only the key goes; the sealed token stays. Answering null here would look the same as a
    // secret that was never set.
    kept('secure-storage/items').delete('__sealing_key__');

    await expect(secureStorage.getItem('token')).rejects.toThrow('Clé de chiffrement absente');
  });
});
