/*
 * Checks that device ids stay unique and keep reaching their record after it took a server id. The
 * first group works on DeviceIds in memory: each case shapes the book, then asks it for the next
 * number or for a current id. The second group writes a copy and a book to storage, then runs a
 * photo delete and an inventory load against them. Those tests pass former ids such as i7 and
 * expect the server ids to come out, so they rest on the book stored by afterRun.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceIds, parseDeviceIdBook } from './deviceIds';
import { INVENTORY, keepOnDevice, PROPERTY, setNetwork } from './inventoryDataLayer.fixtures';
import { fetch as loadInventory } from './inventoryLoader';
import { getInventoryFromStorage, InventoryStorageKeys } from './inventoryStorage';
import type { InventoryForm } from './inventoryTypes';
import { getData, storeData } from './localStore';
import { selfDelete } from './photoData';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

beforeEach(async () => {
  // Books are cached in memory between tests, but a cached one is used only when the stored text
  // equals its own, so clearing the storage is enough to start from an empty book.
  await AsyncStorage.clear();
  // Offline is the starting state; a test that needs the server branch switches the network on
  // after its setup.
  setNetwork(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const rows = (...ids: unknown[]) => ids.map((id) => ({ id }));

describe('the device ids of a list', () => {
  it.each<[string, unknown, (ids: DeviceIds) => void, string]>([
    ['a list of server records', null, () => undefined, 'i1'],
    [
      'a list whose highest device record went',
      null,
      (ids) => ids.keepHighest('pieces', rows('i1', 'i2', 'i3')),
      'i4',
    ],
    [
      'a list whose every device record took a server id',
      null,
      (ids) => ids.rename('pieces', 'i2', 50),
      'i3',
    ],
    ['a damaged book', { last: { pieces: 'x' }, renamed: 3 }, () => undefined, 'i1'],
    [
      'a book kept by an earlier start',
      { last: { pieces: 8 }, renamed: {} },
      () => undefined,
      'i9',
    ],
  ])('after %s, hands out a number never handed out before', (_, stored, before, expected) => {
    // Neither 51 nor 52 counts as a device number, so the answer rests on the book alone: a kept 8
    // gives i9, and renaming i2 raises the highest number to 2, which gives i3.
    const ids = new DeviceIds(parseDeviceIdBook(stored));
    before(ids);
    expect(ids.next('pieces', rows(51, 52))).toBe(expected);
  });

  it('keeps the elements of a room under the id the room takes', () => {
    const ids = new DeviceIds();
    // This hands out i3, so the list's highest number is 3 when the room's rename moves it to
    // elements/57; the last expectation gets i4 although no entries are passed.
    ids.next('elements/i2', rows('i1', 'i2'));
    ids.rename('pieces', 'i2', 57);
    ids.rename('elements/57', 'i1', 301);

    expect(ids.element('i2', 'i1')).toBe(301);
    expect(ids.element(57, 'i1')).toBe(301);
    expect(ids.next('elements/57', [])).toBe('i4');
  });
});

/** The copy and device ids a run leaves: room i1 became 57, its element i2 301, photo i7 345. */
async function afterRun(copy: Partial<InventoryForm>) {
  await keepOnDevice();
  const stored = await getInventoryFromStorage(INVENTORY);
  // The fields given replace whole top-level fields of the stored form, so a pieces list passed in
  // stands alone.
  await storeData(InventoryStorageKeys.inventory(INVENTORY), { ...stored, ...copy });
  await storeData(InventoryStorageKeys.deviceIds(INVENTORY), {
    last: { pieces: 1, 'elements/57': 2 },
    renamed: { pieces: { i1: 57 }, 'elements/57': { i2: 301 }, photos: { i7: 345 } },
  });
}

describe('a holder of the device ids a run renamed', () => {
  it('deletes on the device the photo it knows by its former id, under both ids', async () => {
    await afterRun({});
    await storeData(InventoryStorageKeys.document(345), 'data:image/png;base64,AAAA');
    const cleanup = jest.fn();
    const onlineDelete = jest.fn();

    await selfDelete(onlineDelete, cleanup, false, PROPERTY, INVENTORY, 'i1', 'i2', 'i7');

    expect(onlineDelete).not.toHaveBeenCalled();
    // Both ids are handed over because an open editor may still list the photo as i7 while the
    // copy names it 345.
    expect(cleanup).toHaveBeenCalledWith(['i7', 345]);
    await expect(getData(InventoryStorageKeys.document(345))).resolves.toBeNull();
  });

  it('deletes online the photo it knows by its former id, under its server ids', async () => {
    await afterRun({});
    setNetwork(true);
    const onlineDelete = jest.fn(async (..._args: unknown[]) => undefined);

    await selfDelete(onlineDelete, jest.fn(), false, PROPERTY, INVENTORY, 'i1', 'i2', 'i7');

    // The room must be resolved first: i1 gives 57, and only the list elements/57 knows that i2
    // became 301.
    expect(onlineDelete).toHaveBeenCalledWith(PROPERTY, INVENTORY, 57, 301, 345);
  });

  it('gets the copy from the device under the current ids', async () => {
    // A whole-form save of an editor opened before the run stored the former ids again.
    await afterRun({
      pieces: [{ id: 'i1', name: 'Salon', elements: [{ id: 'i2', name: 'Sol', photos: ['i7'] }] }],
    });
    const forms: (InventoryForm | null)[] = [];

    // The load reports through callbacks, so the test waits for the one that delivers a form;
    // without it the promise stays pending and the test times out.
    await new Promise<void>((resolve) => {
      void loadInventory(
        PROPERTY,
        INVENTORY,
        (form) => {
          forms.push(form);
          resolve();
        },
        () => undefined,
        () => undefined,
        () => undefined,
        () => undefined,
      );
    });

    expect(forms[0]?.pieces).toEqual([
      { id: 57, name: 'Salon', elements: [{ id: 301, name: 'Sol', photos: [345] }] },
    ]);
  });
});
