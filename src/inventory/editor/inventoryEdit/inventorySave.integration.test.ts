/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
// The editor's saves against the server double over the loopback network: an inventory written
// offline through the data layers, its tabs' fields in the autosave, then saved online.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { setToken } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import { fetch as loadInventory } from '@/inventory/store/inventoryLoader';
import {
  getInventoryAutosaveFromStorage,
  getInventoryFromStorage,
  getInventoryUpdateAutosave,
  getInventoryUpdateLocally,
  getInventoryUpdateOnline,
  storeInventoryAutosaveToStorage,
  storeInventoryUpdateLocally,
} from '@/inventory/store/inventoryStorage';
import type { InventoryForm } from '@/inventory/store/inventoryTypes';
import { deviceView, serverView } from '@/inventory/store/testing/inventoryViews';
import { nodeNetwork, useRealFetch } from '@/inventory/store/testing/nodeNetwork';
import { type InventoryPlan, writeOffline } from '@/inventory/store/testing/offlineInventory';
import {
  type DoubleProcess,
  type FaultMode,
  startDoubleProcess,
} from '@/inventory/store/testing/serverDoubleProcess';
import { uploadingFileSystem } from '@/inventory/store/testing/uploadingFileSystem';
import { isConnected } from '@/platform/network';

import { holdsUnsentChanges, saveInventoryLocally, saveInventoryOnline } from './inventorySave';
import { hasUnsavedChanges } from './leaveCheck';
import { withAutosave } from './tabFields';

// The factory hands the app the same object this test imports, so the `reset` in `beforeEach` acts
// on the file system the uploads use.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The settings are copied into a fresh object whose two addresses can be written later. The
// double's address is known only once its process has started, so `beforeAll` fills them in, and
// code under test has to read them at call time.
jest.mock('@/core/constants/settings', () => {
  const actual = jest.requireActual('@/core/constants/settings');
  return { ...actual, appSettings: { ...actual.appSettings, SERVER_URL: '', API_URL: '' } };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appSettings } = require('@/core/constants/settings') as {
  appSettings: { SERVER_URL: string; API_URL: string };
};

// Each test makes many real requests to a separate process, which can outlast Jest's default of
// five seconds.
jest.setTimeout(60_000);

const TOKEN = '1|seed-manager-claire-morel';
const PROPERTY = 101;

/**
 * The counts serve twice: they size the offline work, and later assertions compare list lengths
 * with them. The plan must also produce at least fifteen synchronisation requests, since the table
 * of failures below reaches position 15; with fewer, that save would simply succeed.
 */
const PLAN: InventoryPlan = {
  rooms: 2,
  elementsPerRoom: 2,
  furniture: 2,
  meters: 1,
  heating: 1,
  tenants: 2,
  keyPhotos: 1,
  meterPhotos: 1,
  elementPhotos: 2,
  furniturePhotos: 2,
};

/** What the tabs typed offline, as the editor autosaves whole groups. */
const TYPED = {
  generalInformations: { type: 'Entrée', enterDate: '2025-03-01', exitDate: '' },
  property: {
    propertyType: 'Appartement',
    address: '3 montée de la Grande-Côte',
    zipcode: '69001',
    city: 'Lyon',
    floor: '2',
    door: '',
    liveableArea: '52.5',
    nbRoom: '2',
    habitatType: 'Collectif',
    rentType: 'Meublée',
  },
};

let double: DoubleProcess;

const network = (connected: boolean) => jest.mocked(isConnected).mockResolvedValue(connected);

beforeAll(async () => {
  double = await startDoubleProcess();
  appSettings.SERVER_URL = double.url;
  appSettings.API_URL = `${double.url}/api/`;
});
// `double` is still undefined when the process failed to start; the optional call keeps that first
// error from being followed by a second one here.
afterAll(() => double?.stop());

beforeEach(async () => {
  useRealFetch();
  uploadingFileSystem.reset();
  await AsyncStorage.clear();
  // A failure armed by an earlier test would otherwise strike this one's requests, as the process
  // is shared by the whole run.
  await double.clearFaults();
  store.dispatch(setToken({ plainTextToken: TOKEN, accessToken: { expires_at: '2099-01-01' } }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  network(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns the loader's positional callbacks into a promise: the eighth argument rejects and the
 * tenth resolves. If the loader's parameters move, these must move too, or the promise stays
 * pending until the test times out.
 */
function openOnline(inventoryId: number): Promise<void> {
  return new Promise((resolve, reject) => {
    void loadInventory(
      PROPERTY,
      inventoryId,
      () => undefined,
      () => undefined,
      () => undefined,
      () => undefined,
      () => undefined,
      reject,
      () => undefined,
      resolve,
    );
  });
}

/** A new inventory opened online, then a day of work offline: records, photos, tab fields. */
async function editedOffline(): Promise<number> {
  const { id } = await inventoriesApi.create(PROPERTY);
  await openOnline(id);
  network(false);
  await writeOffline(PROPERTY, id, PLAN);
  // The fields are typed after the records were written: the autosave's stamp is the later.
  jest.spyOn(Date, 'now').mockReturnValueOnce(Date.now() + 1000);
  // Takes the single mocked clock reading set just above. Another call to `Date.now` placed
  // between the two would use it up, and the autosave would no longer be stamped a second ahead.
  await storeInventoryAutosaveToStorage(id, TYPED);
  network(true);
  return id;
}

/** The editor's form after a load from the device: the copy, the autosaved fields over it. */
async function editorForm(inventoryId: number): Promise<InventoryForm> {
  const copy = await getInventoryFromStorage(inventoryId);
  if (!copy) throw new Error('No copy');
  return withAutosave(copy, await getInventoryAutosaveFromStorage(inventoryId));
}

async function saveOnline(inventoryId: number, fullValidation = false) {
  const form = await editorForm(inventoryId);
  return saveInventoryOnline({
    propertyId: PROPERTY,
    inventoryId,
    // Gives the same snapshot even when the save reads the form again after synchronising. The
    // form still carries the ids given offline, so the server ids in the body can come only from
    // the lists of the device copy.
    currentForm: () => form,
    canEdit: true,
    fullValidation,
  });
}

/**
 * Asks the double directly rather than through the app's API layer, so the answer keeps the
 * server's own field names, such as `liveable_area`.
 */
async function serverFields(inventoryId: number): Promise<Record<string, unknown>> {
  const answer = await nodeNetwork().fetch(
    `${double.url}/api/properties/${PROPERTY}/inventories/${inventoryId}`,
    { headers: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}` } },
  );
  return ((await answer.json()) as { data: { inventory: Record<string, unknown> } }).data.inventory;
}

const server = (inventoryId: number) => serverView(double.url, TOKEN, PROPERTY, inventoryId);

/**
 * The path is compared in full, so requests for single records, which have longer paths, are not
 * counted as sends of the whole inventory.
 */
const inventorySaves = async (inventoryId: number) =>
  (await double.requests()).filter(
    ({ method, path }) =>
      method === 'PUT' && path === `/api/properties/${PROPERTY}/inventories/${inventoryId}`,
  );

describe('an inventory edited offline, then saved online', () => {
  it('reaches the server whole, with the server ids, and the stamps say so', async () => {
    const inventoryId = await editedOffline();

    const outcome = await saveOnline(inventoryId);

    expect(outcome.ok).toBe(true);
    const device = await deviceView(inventoryId);
    expect(await server(inventoryId)).toEqual(device);
    // Records written offline carry ids such as "i1". One left in the device view would mean that
    // record never took its server id.
    expect(JSON.stringify(device)).not.toMatch(/"id":"i\d/);
    expect(await serverFields(inventoryId)).toMatchObject({
      enter_date: '2025-03-01',
      liveable_area: '52.5',
      rent_type: 'Meublée',
    });
    // The whole inventory went once, after the records, carrying their server ids.
    const [sent, ...again] = await inventorySaves(inventoryId);
    expect(again).toEqual([]);
    expect(JSON.stringify(sent?.body)).not.toMatch(/"id":"i\d/);
    // The device copy holds what the server holds; nothing is left to send or to lose.
    expect((await getInventoryFromStorage(inventoryId))?.property).toEqual(TYPED.property);
    expect(await getInventoryAutosaveFromStorage(inventoryId)).toEqual({});
    // Requires the online stamp to be strictly later than the local one, as equal stamps count as
    // unsent.
    expect(await holdsUnsentChanges(inventoryId)).toBe(false);
    expect(await hasUnsavedChanges(inventoryId)).toBe(false);
  });

  // The positions run from the first request to the fifteenth, so the cut falls both before
  // anything has gone through and after a good part of the work has.
  const faults: [number, FaultMode][] = [
    [1, 'status'],
    [4, 'drop'],
    [9, 'status'],
    [15, 'drop'],
  ];

  it.each(faults)(
    'reports the failure when request %i of the synchronisation fails (%s), keeps every edit, and a later save delivers them once',
    async (position, mode) => {
      const inventoryId = await editedOffline();
      const online = await getInventoryUpdateOnline(inventoryId);
      await double.clearFaults();
      // Armed only after `editedOffline`, so the requests that create and open the inventory
      // cannot be the ones that fail.
      await double.failNth(position, mode);

      const cut = await saveOnline(inventoryId);

      expect(cut).toMatchObject({ ok: false, kind: 'sync' });
      // The whole inventory must not go while some records are missing on the server, so no PUT is
      // expected after a cut synchronisation. The unchanged online stamp then keeps the device
      // copy the authority for the next save.
      expect(await inventorySaves(inventoryId)).toEqual([]);
      expect(await getInventoryUpdateOnline(inventoryId)).toBe(online);
      expect(await holdsUnsentChanges(inventoryId)).toBe(true);
      expect(await getInventoryAutosaveFromStorage(inventoryId)).toEqual(TYPED);
      const kept = await deviceView(inventoryId);
      expect(kept.rooms).toHaveLength(PLAN.rooms);
      expect(kept.furniture).toHaveLength(PLAN.furniture);
      expect(kept.tenants).toHaveLength(PLAN.tenants);

      await double.clearFaults();
      const again = await saveOnline(inventoryId);

      expect(again.ok).toBe(true);
      const device = await deviceView(inventoryId);
      // Equality with the server, together with the lengths checked next, catches duplicates on
      // both sides: a record sent twice would leave one list longer than the plan.
      expect(await server(inventoryId)).toEqual(device);
      expect(device.rooms).toHaveLength(PLAN.rooms);
      expect(device.furniture).toHaveLength(PLAN.furniture);
      expect(device.meters).toHaveLength(PLAN.meters);
      expect(device.keyPhotos).toHaveLength(PLAN.keyPhotos);
      expect(await serverFields(inventoryId)).toMatchObject({ rent_type: 'Meublée' });
      expect(await holdsUnsentChanges(inventoryId)).toBe(false);
    },
  );

  it('leaves the device copy the authority when a record changed on the device during the save', async () => {
    const inventoryId = await editedOffline();
    // This first save leaves the online stamp later than the local one, so the second save skips
    // the synchronisation and goes straight to `onSending`.
    await saveOnline(inventoryId);
    const online = await getInventoryUpdateOnline(inventoryId);
    let editedMeanwhile: Promise<void> = Promise.resolve();

    const form = await editorForm(inventoryId);
    const outcome = await saveInventoryOnline({
      propertyId: PROPERTY,
      inventoryId,
      currentForm: () => form,
      canEdit: true,
      // A record editor writes the copy while the whole inventory is on its way.
      onSending: () => {
        // Five seconds ahead puts the new local stamp past the online one. The save then finds
        // that the local stamp differs from the one it read at its start, and leaves the online
        // stamp as it was.
        jest.spyOn(Date, 'now').mockReturnValueOnce(Date.now() + 5000);
        editedMeanwhile = storeInventoryUpdateLocally(inventoryId);
      },
    });
    // `onSending` is not awaited by the save, so the write it started is awaited here before the
    // stamps are read.
    await editedMeanwhile;

    expect(outcome.ok).toBe(true);
    expect(await getInventoryUpdateOnline(inventoryId)).toBe(online);
    expect(await holdsUnsentChanges(inventoryId)).toBe(true);
  });

  it('keeps the edits on the device when the server refuses the inventory', async () => {
    const inventoryId = await editedOffline();
    const online = await getInventoryUpdateOnline(inventoryId);

    // Without a lessor nor any tenant, the save before a preview is refused.
    const refused = await saveOnline(inventoryId, true);

    // The kind "refused", not "sync", shows that the records had already gone through and only the
    // inventory itself was turned down. The online stamp and the autosave must stay as they were
    // all the same.
    expect(refused).toMatchObject({
      ok: false,
      kind: 'refused',
      answer: { error: { lessor: expect.any(Object) } },
    });
    expect(await getInventoryUpdateOnline(inventoryId)).toBe(online);
    expect(await getInventoryAutosaveFromStorage(inventoryId)).toEqual(TYPED);
    expect(await hasUnsavedChanges(inventoryId)).toBe(true);
  });
});

describe('the save on the device', () => {
  it('stores the tabs’ fields and the editor’s photos in the copy, then empties the autosave', async () => {
    const inventoryId = await editedOffline();
    network(false);
    const before = await getInventoryFromStorage(inventoryId);
    const keyPhoto = before?.equipments.photos[0];

    // Both photo lists replace those of the copy: the key photo gains its data, and the empty
    // `meters` list clears the energies' photos. Rooms are not part of what the editor passes
    // here, so `pieces` has to come through unchanged.
    const outcome = await saveInventoryLocally(inventoryId, await editorForm(inventoryId), {
      equipments: [{ id: keyPhoto as 'i1', data: 'data:image/png;base64,AAAA' }],
      meters: [],
    });

    expect(outcome.ok).toBe(true);
    const copy = await getInventoryFromStorage(inventoryId);
    expect(copy?.property).toEqual(TYPED.property);
    expect(copy?.pieces).toEqual(before?.pieces);
    expect(copy?.equipments.photos).toEqual([{ id: keyPhoto, data: 'data:image/png;base64,AAAA' }]);
    expect(await getInventoryAutosaveFromStorage(inventoryId)).toEqual({});
    // Emptying the autosave stamps it too, so the local stamp is written afterwards. Equal stamps
    // are fine, because `hasUnsavedChanges` asks for a strictly later autosave.
    expect(await getInventoryUpdateAutosave(inventoryId)).toBeLessThanOrEqual(
      (await getInventoryUpdateLocally(inventoryId)) ?? 0,
    );
    expect(await hasUnsavedChanges(inventoryId)).toBe(false);
  });

  it('counts nothing as saved and keeps the autosave when the device holds no copy', async () => {
    await storeInventoryAutosaveToStorage(4242, TYPED);
    // `editorForm` throws without a copy, so the form is borrowed from another inventory and given
    // the id that has none.
    const form = { ...(await editorForm(await editedOffline())), id: 4242 };
    network(false);

    const outcome = await saveInventoryLocally(4242, form, { equipments: [], meters: [] });

    expect(outcome).toMatchObject({ ok: false, kind: 'device' });
    expect(await getInventoryAutosaveFromStorage(4242)).toEqual(TYPED);
    // With neither a local nor an online stamp both count as 0, so any autosave stamp is later and
    // leaving still asks.
    expect(await hasUnsavedChanges(4242)).toBe(true);
  });
});
