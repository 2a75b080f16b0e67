/*
 * Checks the browser's document files against an in-memory replacement of idb-keyval. Files and
 * folder markers share one store, so the tests cover files, folders found with and without their
 * last "/", and absolute addresses under the browser's own root. The outer map of stores is shared
 * by all tests and cleared before each one.
 */
import { documentFiles } from './fileSystem.web';

// IndexedDB through idb-keyval: each store a map of its own, as the browser keeps it.
jest.mock('idb-keyval', () => {
  // Outer key is the store's name, inner key the file's path.
  const stores = new Map<string, Map<string, unknown>>();
  // On first use, set returns the outer map, so the chained get yields the inner map just added.
  const storeOf = (name: string) => stores.get(name) ?? stores.set(name, new Map()).get(name)!;
  return {
    stores,
    // The handle is merely a joined name, here "documents/files", by which get, set and del find
    // their inner map.
    createStore: (database: string, store: string) => `${database}/${store}`,
    get: async (key: string, store: string) => storeOf(store).get(key),
    set: async (key: string, value: unknown, store: string) => void storeOf(store).set(key, value),
    del: async (key: string, store: string) => void storeOf(store).delete(key),
  };
});

/**
 * The hoisted factory cannot share a variable of this file, so it exposes its map as an extra
 * export that is fetched back here.
 */
const { stores } = jest.requireMock<{ stores: Map<string, Map<string, unknown>> }>('idb-keyval');

describe('document files in the browser', () => {
  // The module's store handle outlives the clearing, as it is only a name: storeOf makes a new map
  // for it at the next access.
  beforeEach(() => stores.clear());

  it('keeps a written file until it is deleted, and a second deletion succeeds', async () => {
    await documentFiles.writeText('appData/inventories/12.json', '{"rooms":[]}');
    // Writing the same path again must replace the text, not add to it.
    await documentFiles.writeText('appData/inventories/12.json', '{"rooms":[1]}');

    expect(await documentFiles.exists('appData/inventories/12.json')).toBe(true);
    expect(await documentFiles.readText('appData/inventories/12.json')).toBe('{"rooms":[1]}');

    await documentFiles.deleteFile('appData/inventories/12.json');
    await documentFiles.deleteFile('appData/inventories/12.json');
    expect(await documentFiles.exists('appData/inventories/12.json')).toBe(false);
    await expect(documentFiles.readText('appData/inventories/12.json')).rejects.toThrow();
  });

  it('makes a folder and every missing parent, each found with or without its last "/"', async () => {
    await documentFiles.makeDirectory('appData/inventories/12/');

    // One makeDirectory call leaves three markers: "appData/", "appData/inventories/" and
    // "appData/inventories/12/". A name without its last "/" is found because exists also tries
    // the path with one added.
    for (const folder of [
      'appData',
      'appData/',
      'appData/inventories',
      'appData/inventories/12/',
    ]) {
      expect(await documentFiles.exists(folder)).toBe(true);
    }
    expect(await documentFiles.exists('appData/properties')).toBe(false);
  });

  it('reads a file by the absolute address it gave for it', async () => {
    await documentFiles.writeText('appData/photos/3.txt', 'data:image/jpeg;base64,/9j/');
    const address = documentFiles.absolutePath('appData/photos/3.txt');

    expect(await documentFiles.existsAt(address)).toBe(true);
    expect(await documentFiles.readTextAt(address)).toBe('data:image/jpeg;base64,/9j/');
    await documentFiles.deleteFileAt(address);
    expect(await documentFiles.exists('appData/photos/3.txt')).toBe(false);
  });

  // A record written on a phone keeps its file:// address: the browser holds no such file, and
  // must not take the address's tail for one of its own.
  it.each(['file:///storage/appData/photos/3.txt', 'appData/photos/3.txt'])(
    'holds no file at an address it did not give: %s',
    async (address) => {
      // The file exists under the relative path, so a lookup that ignored the missing root would
      // find it and fail the test.
      await documentFiles.writeText('appData/photos/3.txt', 'kept');

      expect(await documentFiles.existsAt(address)).toBe(false);
      await expect(documentFiles.readTextAt(address)).rejects.toThrow();
      await documentFiles.deleteFileAt(address);
      expect(await documentFiles.readText('appData/photos/3.txt')).toBe('kept');
    },
  );
});
