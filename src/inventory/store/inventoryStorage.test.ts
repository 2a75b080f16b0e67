/*
 * Checks the device copies of an inventory and the time stamps beside them, running the real
 * storage code with only connectivity and the system alert replaced. Tests drive a fake clock, so
 * a stamp's value is the time the test chose and comparisons between stamps can be worked out by
 * hand. The first group covers when the offline alert appears, the second how copies and stamps
 * are written, read and removed, and the last what remains when a write stops halfway. Storage is
 * emptied before each test, but module state such as the queue of pending writes survives from one
 * test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { InventoryForm } from '@/api/services/inventoryRecords';
import { keyValueStore } from '@/platform/keyValueStore';
import { isConnected } from '@/platform/network';
import { showSystemAlert } from '@/platform/systemAlert';

import { formatInventory } from './inventoryForm';
import {
  getInventoryAutosaveFromStorage,
  getInventoryFromStorage,
  getInventoryUpdateAutosave,
  getInventoryUpdateLastOpened,
  getInventoryUpdateLocally,
  getInventoryUpdateOnline,
  removeInventoryAutosave,
  storeInventoryAutosaveToStorage,
  storeInventoryToStorage,
  storeInventoryUpdateLastOpened,
  storeInventoryUpdateOnline,
} from './inventoryStorage';
import { getAllKeys } from './localStore';
import { networkSwitch } from './networkUtils';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const connectivity = jest.mocked(isConnected);
const alert = jest.mocked(showSystemAlert);
let now: jest.SpyInstance<number, []>;

const ID = 7;
// A copy as the loader stores it after a server load, and the same after a room added offline.
const loaded: InventoryForm = formatInventory(
  {
    id: ID,
    property_id: 3,
    state: 'En cours de rédaction',
    tenants: [],
    pieces: [{ id: 51, name: 'Salon', order: 1, elements: [] }],
    furnitures: [],
  },
  null,
);
/**
 * The spread leaves `loaded` untouched, and the extra room lets `toEqual` tell which of the two
 * copies is on the device.
 */
const edited: InventoryForm = {
  ...loaded,
  pieces: [...loaded.pieces, { id: 'i1', name: 'Cuisine', elements: [] }],
};

/**
 * The time set here stays in force after the step, until the next call or the end of the test. A
 * write made before the first `at` gets the real clock, because a bare spy calls through.
 */
async function at<T>(time: number, step: () => Promise<T>): Promise<T> {
  now.mockReturnValue(time);
  return step();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  now = jest.spyOn(Date, 'now');
  connectivity.mockReset();
  // Connected is the default, so setup writes skip the alert check unless a test says otherwise.
  connectivity.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the offline alert of storeInventoryToStorage', () => {
  // The alert needs an opening later than the local stamp. Here 1000 > 0 (no stamp yet) alerts,
  // and that write stamps 2000; at 3000 the test is 1000 > 2000, so silence. Reopening at 4000
  // beats the stamp of 3000 and alerts again.
  it('shows once per opening, at the first local write made offline', async () => {
    connectivity.mockResolvedValue(false);
    await at(1000, () => storeInventoryUpdateLastOpened(ID));

    await at(2000, () => storeInventoryToStorage(ID, loaded));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Passage en mode hors-connexion',
      "Vous n'avez plus de connexion, les données de l'état des lieux seront sauvegardées sur votre appareil. Pour sauvegarder en ligne votre état des lieux, une demande vous sera faites lors de votre retour sur l'état des lieux.",
      [{ text: "J'ai compris" }],
    );

    await at(3000, () => storeInventoryToStorage(ID, edited));
    expect(alert).toHaveBeenCalledTimes(1);

    await at(4000, () => storeInventoryUpdateLastOpened(ID));
    await at(5000, () => storeInventoryToStorage(ID, edited));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // With `false` the local stamp stays absent and counts as 0, so 1000 > 0 holds for both writes.
  it('shows again on every write that does not stamp the local update', async () => {
    connectivity.mockResolvedValue(false);
    await at(1000, () => storeInventoryUpdateLastOpened(ID));
    await at(2000, () => storeInventoryToStorage(ID, loaded, false));
    await at(3000, () => storeInventoryToStorage(ID, loaded, false));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // Columns after the name: connectivity, time of opening, time of the last local write. Unknown
  // connectivity stays silent because only a strict `false` counts as offline. Never opened
  // compares 0 > 0, and equal times 1000 > 1000, both false.
  it.each<[string, boolean | undefined, number | null, number | null]>([
    ['connected', true, 1000, null],
    ['connectivity unknown', undefined, 1000, null],
    ['never opened', false, null, null],
    ['opened before the last local write', false, 1000, 1500],
    ['opened at the last local write', false, 1000, 1000],
  ])('stays away when %s', async (_, connected, opened, local) => {
    if (opened !== null) {
      await at(opened, () => storeInventoryUpdateLastOpened(ID));
    }
    if (local !== null) {
      await at(local, () => storeInventoryToStorage(ID, loaded));
    }
    // Set only after the setup writes: offline, the one in the last two cases would itself alert,
    // since the opening at 1000 has no local stamp to compare with yet.
    connectivity.mockResolvedValue(connected);

    await at(2000, () => storeInventoryToStorage(ID, edited));

    expect(alert).not.toHaveBeenCalled();
    await expect(getInventoryFromStorage(ID)).resolves.toEqual(edited);
  });
});

describe('stamps and copies', () => {
  it('reads every stamp as no value until it is written', async () => {
    const reads = await Promise.all([
      getInventoryUpdateLocally(ID),
      getInventoryUpdateOnline(ID),
      getInventoryUpdateAutosave(ID),
      getInventoryUpdateLastOpened(ID),
      getInventoryFromStorage(ID),
      getInventoryAutosaveFromStorage(ID),
    ]);
    expect(reads).toEqual([null, null, null, null, null, null]);
  });

  it('stamps the local update with the copy, unless told not to', async () => {
    await at(1000, () => storeInventoryToStorage(ID, loaded, false));
    await expect(getInventoryUpdateLocally(ID)).resolves.toBeNull();
    await expect(getInventoryFromStorage(ID)).resolves.toEqual(loaded);

    await at(2000, () => storeInventoryToStorage(ID, edited));
    await expect(getInventoryUpdateLocally(ID)).resolves.toBe(2000);
    await expect(getInventoryFromStorage(ID)).resolves.toEqual(edited);
  });

  it('stamps the online update and the opening with the time of writing', async () => {
    // The two times differ by 99 ms, so stamps stored under each other's key would be noticed.
    await at(1712345678901, () => storeInventoryUpdateOnline(ID));
    await at(1712345679000, () => storeInventoryUpdateLastOpened(ID));
    await expect(getInventoryUpdateOnline(ID)).resolves.toBe(1712345678901);
    await expect(getInventoryUpdateLastOpened(ID)).resolves.toBe(1712345679000);
    await expect(getInventoryUpdateLocally(ID)).resolves.toBeNull();
  });

  it('keeps the autosave with its stamp, and removes both together', async () => {
    // This copy is there to prove that removing the autosave leaves it alone, although its key is
    // the beginning of both removed keys.
    await storeInventoryToStorage(ID, loaded);
    await at(3000, () =>
      storeInventoryAutosaveToStorage(ID, { lessor: { lessorLastname: 'Roux' } }),
    );
    await expect(getInventoryAutosaveFromStorage(ID)).resolves.toEqual({
      lessor: { lessorLastname: 'Roux' },
    });
    await expect(getInventoryUpdateAutosave(ID)).resolves.toBe(3000);

    await removeInventoryAutosave(ID);

    await expect(getAllKeys()).resolves.toEqual(
      expect.not.arrayContaining([
        'data/inventories/7/autosave',
        'data/inventories/7/last_update_autosave',
      ]),
    );
    await expect(getInventoryFromStorage(ID)).resolves.toEqual(loaded);
  });

  it('reads a stamp of another type as no value', async () => {
    // Written straight to storage, bypassing `writeStamp`, as quoted digits: a stamp must be a
    // finite number, and text is not converted.
    await AsyncStorage.setItem('data/inventories/7/last_update_locally', '"1712345678901"');
    await expect(getInventoryUpdateLocally(ID)).resolves.toBeNull();
  });
});

describe('a local write cut short between its stamp and its copy', () => {
  // Leaves a copy with an online stamp of 1000 and no local stamp, the state in which nothing has
  // been edited on the device.
  async function loadFromServer(id = ID): Promise<void> {
    await at(1000, () => storeInventoryToStorage(id, loaded, false));
    await at(1000, () => storeInventoryUpdateOnline(id));
  }

  // A write that never finishes stands for the app killed while writing: it holds the copy's
  // turn for as long as this start of the app lasts, so it gets an inventory of its own.
  it.each([
    ['never finishes', 71, () => new Promise<void>(() => undefined)],
    ['fails', ID, () => Promise.reject(new Error('app killed'))],
  ])(
    'leaves the earlier copy in use on the device when the copy write %s',
    async (_, id, write) => {
      await loadFromServer(id);
      // Taken before the spy is installed; otherwise the fallback below would call the mock again
      // without end. Only the copy's exact key is diverted, so the stamp is still written.
      const setItem = keyValueStore.setItem.bind(keyValueStore);
      jest
        .spyOn(keyValueStore, 'setItem')
        .mockImplementation((key, value) =>
          key === `data/inventories/${id}` ? write() : setItem(key, value),
        );

      // Not awaited, since in the first case it never settles. The empty catch keeps the second
      // case's rejection from counting as unhandled.
      const writing = at(2000, () => storeInventoryToStorage(id, edited));
      writing.catch(() => undefined);
      // A timer fires after the pending promise callbacks, giving the write time to get past its
      // stamp and reach the copy.
      await new Promise((settle) => setTimeout(settle, 0));

      await expect(getInventoryFromStorage(id)).resolves.toEqual(loaded);
      await expect(getInventoryUpdateLocally(id)).resolves.toBe(2000);
      const branch = jest.fn();
      // The local stamp of 2000 is later than the online one of 1000, so the offline branch is
      // expected even with `true` passed.
      await networkSwitch(
        true,
        () => branch('online'),
        () => branch('offline'),
        id,
      );
      expect(branch).toHaveBeenCalledWith('offline');
    },
  );

  it('rejects when the copy could not be written', async () => {
    await loadFromServer();
    // Only the next `setItem` call fails. Passing `false` below skips the stamp, so that call is
    // the copy's own write; with a stamp, the stamp would take the error instead.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeInventoryToStorage(ID, edited, false)).rejects.toThrow('disk full');
    await expect(getInventoryFromStorage(ID)).resolves.toEqual(loaded);
  });
});
