/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
// The inventory store, its data layers, the loader and the synchronisation, run against the
// server double over the loopback network: the app's HTTP client with Node's fetch, the device's
// storage in memory. What the server holds is read back from the double itself.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { metersApi } from '@/api/services/metersApi';
import { roomsApi } from '@/api/services/roomsApi';
import { setToken } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import { isConnected } from '@/platform/network';

import { fetch as loadInventory } from './inventoryLoader';
import {
  getInventoryFromStorage,
  getInventoryUpdateLocally,
  getInventoryUpdateOnline,
  InventoryStorageKeys,
} from './inventoryStorage';
import { roomUpdateUtils as syncRooms, synchronizeInventory } from './inventorySyncUtils';
import type { InventoryForm } from './inventoryTypes';
import { getAllKeys, getData, multiRemove } from './localStore';
import { formatMeter } from './mappers/meter';
import * as meterData from './meterData';
import * as roomData from './roomData';
import { deviceView, serverView } from './testing/inventoryViews';
import { useRealFetch } from './testing/nodeNetwork';
import { type InventoryPlan, layer, writeOffline } from './testing/offlineInventory';
import {
  type DoubleProcess,
  type FaultMode,
  startDoubleProcess,
} from './testing/serverDoubleProcess';
import { uploadingFileSystem } from './testing/uploadingFileSystem';

jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('./testing/uploadingFileSystem').uploadingFileSystem,
);
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/constants/settings', () => {
  const actual = jest.requireActual('@/core/constants/settings');
  // Filled in once the double listens; the HTTP client reads it at every request.
  return { ...actual, appSettings: { ...actual.appSettings, SERVER_URL: '', API_URL: '' } };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appSettings } = require('@/core/constants/settings') as {
  appSettings: { SERVER_URL: string; API_URL: string };
};

jest.setTimeout(60_000);

const TOKEN = '1|seed-manager-claire-morel';
const PROPERTY = 101;

const PLAN: InventoryPlan = {
  rooms: 3,
  elementsPerRoom: 2,
  furniture: 2,
  meters: 2,
  heating: 1,
  tenants: 2,
  keyPhotos: 2,
  meterPhotos: 1,
  elementPhotos: 6,
  furniturePhotos: 3,
};
/** The requests of a clean run of `PLAN` over the start of `writtenOffline`. */
const CLEAN_RUN_REQUESTS = 56;

let double: DoubleProcess;

const network = (connected: boolean) => jest.mocked(isConnected).mockResolvedValue(connected);

beforeAll(async () => {
  double = await startDoubleProcess();
  appSettings.SERVER_URL = double.url;
  appSettings.API_URL = `${double.url}/api/`;
});
afterAll(() => double?.stop());

beforeEach(async () => {
  useRealFetch();
  uploadingFileSystem.reset();
  await AsyncStorage.clear();
  await double.clearFaults();
  store.dispatch(setToken({ plainTextToken: TOKEN, accessToken: { expires_at: '2099-01-01' } }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  network(true);
});

afterEach(() => jest.restoreAllMocks());

type Opened = { form: InventoryForm | null; heard: unknown[] };

/**
 * Loads the inventory as the editor does. A server load is over at `onDone`, or shortly after a
 * failure (which may come with others); a device load once the form is handed over.
 */
function openInventory(inventoryId: number, fromDevice = false): Promise<Opened> {
  return new Promise((resolve) => {
    const opened: Opened = { form: null, heard: [] };
    const finish = () => resolve(opened);
    void loadInventory(
      PROPERTY,
      inventoryId,
      (form) => {
        opened.form = form;
        opened.heard.push('onInventory');
        if (fromDevice) {
          finish();
        }
      },
      () => undefined,
      () => undefined,
      () => undefined,
      () => undefined,
      (error) => {
        opened.heard.push(error);
        setTimeout(finish, 500);
      },
      () => undefined,
      () => {
        opened.heard.push('onDone');
        finish();
      },
    );
  });
}

/**
 * A new inventory with a room and a meter created online and loaded onto the device; then,
 * offline, the room deleted, the meter read again, and the plan written.
 */
async function writtenOffline(plan: InventoryPlan = PLAN): Promise<number> {
  const { id } = await inventoriesApi.create(PROPERTY);
  await roomsApi.create(PROPERTY, id, { name: 'Entrée' });
  await metersApi.create(PROPERTY, id, { type: 'Gaz', gasNumber: 'PCE-0', gasReading: '10' });
  await openInventory(id);

  network(false);
  const loaded = await getInventoryFromStorage(id);
  const [entrance] = loaded?.pieces ?? [];
  const [gas] = loaded?.energies.meters ?? [];
  if (!entrance || !gas) {
    throw new Error('The inventory was not loaded');
  }
  await layer((events) => roomData.selfDelete(PROPERTY, id, entrance.id, events));
  await layer((events) =>
    meterData.update(
      PROPERTY,
      id,
      gas.id as number,
      { ...formatMeter(gas), gasReading: '42' },
      events,
    ),
  );
  await writeOffline(PROPERTY, id, plan);
  network(true);
  return id;
}

async function synchronise(inventoryId: number) {
  const form = await getInventoryFromStorage(inventoryId);
  if (!form) {
    throw new Error('No copy to synchronise');
  }
  return synchronizeInventory(form, true);
}

const server = (inventoryId: number) => serverView(double.url, TOKEN, PROPERTY, inventoryId);

/** Every id of the device copy, of records and photos. */
async function deviceIds(inventoryId: number): Promise<string[]> {
  const view = await deviceView(inventoryId);
  return JSON.stringify(view).match(/"id":"?[^,"}]+/g) ?? [];
}

describe('a whole inventory written offline', () => {
  it('is on the server exactly as on the device once synchronised, photo bytes included', async () => {
    const inventoryId = await writtenOffline();
    await double.clearFaults();

    const report = await synchronise(inventoryId);

    expect(report).toEqual({ ok: true, failures: [] });
    expect((await double.report()).seen).toBe(CLEAN_RUN_REQUESTS);
    const device = await deviceView(inventoryId);
    expect(await server(inventoryId)).toEqual(device);
    expect(await deviceIds(inventoryId)).not.toContainEqual(expect.stringMatching(/"id":"i/));
    expect(device.rooms).toHaveLength(PLAN.rooms);
    expect(device.meters).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'Gaz', gasReading: '42' })]),
    );
    expect(device.tenants).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ representativeQuality: 'Personne morale' }),
      ]),
    );
    expect(device.keyPhotos).toHaveLength(PLAN.keyPhotos);
    expect(device.keyPhotos[0]?.picture).toMatch(/^image\/png iVBORw0KGg/);
  });

  it('changes nothing when synchronised a second time', async () => {
    const inventoryId = await writtenOffline();
    await synchronise(inventoryId);
    const before = await server(inventoryId);
    const logged = (await double.requests()).length;

    const report = await synchronise(inventoryId);

    expect(report).toEqual({ ok: true, failures: [] });
    const sent = (await double.requests()).slice(logged);
    expect(sent.filter(({ method }) => method === 'POST')).toEqual([]);
    expect(await server(inventoryId)).toEqual(before);
    expect(await server(inventoryId)).toEqual(await deviceView(inventoryId));
  });

  const positions = Array.from({ length: CLEAN_RUN_REQUESTS }, (_, index) => index + 1);
  const failing: [number, FaultMode][] = positions.flatMap((position) => [
    [position, 'status'],
    [position, 'drop'],
  ]);

  it.each(failing)(
    'loses and doubles nothing when request %i fails (%s), once synchronised again',
    async (position, mode) => {
      const inventoryId = await writtenOffline();
      await double.clearFaults();
      await double.failNth(position, mode);

      const cut = await synchronise(inventoryId);
      await double.clearFaults();
      const again = await synchronise(inventoryId);

      expect(cut.ok).toBe(false);
      expect(cut.failures.length).toBeGreaterThan(0);
      expect(again).toEqual({ ok: true, failures: [] });
      const device = await deviceView(inventoryId);
      expect(await server(inventoryId)).toEqual(device);
      expect(device.rooms).toHaveLength(PLAN.rooms);
      expect(
        device.rooms.flatMap((room) => (room as { elements: unknown[] }).elements),
      ).toHaveLength(PLAN.rooms * PLAN.elementsPerRoom);
      expect(device.furniture).toHaveLength(PLAN.furniture);
      expect(device.meters).toHaveLength(PLAN.meters + 1);
      expect(device.tenants).toHaveLength(PLAN.tenants);
      expect(device.keyPhotos).toHaveLength(PLAN.keyPhotos);
      expect(device.meterPhotos).toHaveLength(PLAN.meterPhotos);
    },
  );
});

describe('the requests of a run', () => {
  const small: InventoryPlan = {
    ...PLAN,
    rooms: 1,
    elementsPerRoom: 2,
    furniture: 0,
    meters: 0,
    heating: 0,
    tenants: 1,
    keyPhotos: 1,
    meterPhotos: 0,
    elementPhotos: 0,
    furniturePhotos: 0,
  };

  async function sentDuring(run: () => Promise<unknown>) {
    const logged = (await double.requests()).length;
    await run();
    return (await double.requests())
      .slice(logged)
      .map(({ method, path, body }) => [
        method,
        path.replace(/^\/api\/properties\/\d+\/inventories\/\d+\//, ''),
        body,
      ]);
  }

  it('create a room known only to the device, then its elements under its new id', async () => {
    const inventoryId = await writtenOffline(small);
    const [room] = (await getInventoryFromStorage(inventoryId))?.pieces ?? [];

    const sent = await sentDuring(async () => {
      const form = await getInventoryFromStorage(inventoryId);
      if (form) await syncRooms(form);
    });

    const created = sent.find(([method, path]) => method === 'POST' && path === 'room/');
    const roomId = (await getInventoryFromStorage(inventoryId))?.pieces[0]?.id;
    expect(room?.id).toBe('i1');
    expect(typeof roomId).toBe('number');
    expect(created).toEqual(['POST', 'room/', { name: 'Pièce 1' }]);
    expect(sent.filter(([, path]) => String(path).includes('sync-ids'))).toEqual([
      ['PUT', 'room/sync-ids', { ids: [] }],
      ['PUT', `room/${roomId}/element/sync-ids`, { ids: [] }],
    ]);
    expect(sent.filter(([method]) => method === 'POST')).toHaveLength(3);
    expect(sent.some(([, path]) => /\/i\d/.test(String(path)))).toBe(false);
  });

  it('keep the tenants on the device without the edit right, and say so', async () => {
    const inventoryId = await writtenOffline(small);
    const form = await getInventoryFromStorage(inventoryId);
    if (!form) throw new Error('No copy');

    const report = await synchronizeInventory(form, false);

    expect(report.ok).toBe(false);
    expect(report.failures).toEqual([
      expect.objectContaining({ step: 'tenants', id: form.tenants[0]?.id }),
    ]);
    expect((await server(inventoryId)).tenants).toEqual([]);
  });

  it('report a device photo whose picture is gone once, and drop it from the lists', async () => {
    const inventoryId = await writtenOffline(small);
    const form = await getInventoryFromStorage(inventoryId);
    const [photo] = form?.equipments.photos ?? [];
    await multiRemove([InventoryStorageKeys.document(String(photo))]);

    const first = await synchronise(inventoryId);
    const second = await synchronise(inventoryId);

    expect(first.failures).toEqual([expect.objectContaining({ step: 'keyPhotos', id: photo })]);
    expect(second).toEqual({ ok: true, failures: [] });
    expect((await deviceView(inventoryId)).keyPhotos).toEqual([]);
    expect(await server(inventoryId)).toEqual(await deviceView(inventoryId));
  });
});

describe('the loader', () => {
  it('stores a server load with its online stamp, not as a local change', async () => {
    const { id } = await inventoriesApi.create(PROPERTY);
    await roomsApi.create(PROPERTY, id, { name: 'Séjour' });

    const { form, heard } = await openInventory(id);

    expect(heard).toEqual(['onInventory', 'onDone']);
    expect(form?.pieces.map(({ name }) => name)).toEqual(['Séjour']);
    await expect(getInventoryFromStorage(id)).resolves.toEqual(form);
    await expect(getInventoryUpdateOnline(id)).resolves.toEqual(expect.any(Number));
    await expect(getInventoryUpdateLocally(id)).resolves.toBeNull();
    await expect(getData(InventoryStorageKeys.enumOptions('room_types'))).resolves.toEqual(
      expect.arrayContaining([{ label: 'Cuisine', value: 'Cuisine' }]),
    );
  });

  it('gives back from the device what was written offline', async () => {
    const inventoryId = await writtenOffline();
    const written = await getInventoryFromStorage(inventoryId);
    network(false);

    const { form } = await openInventory(inventoryId, true);

    expect(form).toEqual(written);
    expect(form?.pieces).toHaveLength(PLAN.rooms);
  });

  it('changes nothing on the device when the inventory request fails', async () => {
    const { id } = await inventoriesApi.create(PROPERTY);
    await roomsApi.create(PROPERTY, id, { name: 'Séjour' });
    await openInventory(id);
    const keys = (await getAllKeys()).sort();
    const copy = await getInventoryFromStorage(id);
    const stamps = await Promise.all([getInventoryUpdateLocally(id), getInventoryUpdateOnline(id)]);
    await roomsApi.create(PROPERTY, id, { name: 'Cuisine' });
    for (let position = 1; position <= 10; position += 1) {
      await double.failNth(position, 'drop');
    }

    const { heard } = await openInventory(id);

    expect(heard).not.toContain('onInventory');
    expect(heard).not.toContain('onDone');
    expect(heard.length).toBeGreaterThan(0);
    expect((await getAllKeys()).sort()).toEqual(keys);
    await expect(getInventoryFromStorage(id)).resolves.toEqual(copy);
    await expect(
      Promise.all([getInventoryUpdateLocally(id), getInventoryUpdateOnline(id)]),
    ).resolves.toEqual(stamps);
  });
});
