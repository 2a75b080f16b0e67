// What the tests of the synchronisation against the server double share: the double in its own
// process, the device as a new one before each test, an inventory written offline over one that
// the server already had, and the views of the server and the device to compare with the edits.
// The test file mocks the settings, the network and the file system (see its opening lines).

import AsyncStorage from '@react-native-async-storage/async-storage';

import { appSettings } from '@/core/constants/settings';
import { inventoriesApi } from '@/api/services/inventoriesApi';
import { metersApi } from '@/api/services/metersApi';
import { roomsApi } from '@/api/services/roomsApi';
import { setToken } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import { isConnected } from '@/platform/network';

import { fetch as loadInventory } from '../inventoryLoader';
import { getInventoryFromStorage } from '../inventoryStorage';
import { synchronizeInventory } from '../inventorySyncUtils';
import type { InventoryForm } from '../inventoryTypes';
import { formatMeter } from '../mappers/meter';
import * as meterData from '../meterData';
import * as roomData from '../roomData';
import { contentOf, type InventoryContent, serverView } from './inventoryViews';
import { useRealFetch } from './nodeNetwork';
import { type InventoryPlan, layer, meterContent, writeOffline } from './offlineInventory';
import { type DoubleProcess, startDoubleProcess } from './serverDoubleProcess';
import { uploadingFileSystem } from './uploadingFileSystem';

export const TOKEN = '1|seed-manager-claire-morel';
export const PROPERTY = 101;

export const PLAN: InventoryPlan = {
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

export type Opened = { form: InventoryForm | null; heard: unknown[] };

/** An inventory written offline, with every edit the user made in it. */
export type WrittenOffline = { inventoryId: number; made: InventoryContent };

/** Starts the double for the test file and gives a new device to each test. */
export function syncScenario() {
  let double: DoubleProcess | undefined;
  const running = () => {
    if (!double) {
      throw new Error('The double has not started');
    }
    return double;
  };
  const network = (connected: boolean) => jest.mocked(isConnected).mockResolvedValue(connected);

  beforeAll(async () => {
    double = await startDoubleProcess();
    // The HTTP client reads the addresses at every request.
    const settings = appSettings as { SERVER_URL: string; API_URL: string };
    settings.SERVER_URL = double.url;
    settings.API_URL = `${double.url}/api/`;
  });
  afterAll(() => double?.stop());

  beforeEach(async () => {
    useRealFetch();
    uploadingFileSystem.reset();
    await AsyncStorage.clear();
    await running().clearFaults();
    store.dispatch(setToken({ plainTextToken: TOKEN, accessToken: { expires_at: '2099-01-01' } }));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    network(true);
  });
  afterEach(() => jest.restoreAllMocks());

  /**
   * Loads the inventory as the editor does. A server load is over at `onDone`, or once it has
   * reported `failures` failures; a device load once the form is handed over.
   */
  function openInventory(
    inventoryId: number,
    { fromDevice = false, failures = Infinity } = {},
  ): Promise<Opened> {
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
          if (opened.heard.length >= failures) {
            finish();
          }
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
   * offline, the room deleted, the meter's reading changed, and the plan written.
   */
  async function writtenOffline(plan: InventoryPlan = PLAN): Promise<WrittenOffline> {
    const { id } = await inventoriesApi.create(PROPERTY);
    await roomsApi.create(PROPERTY, id, { name: 'Entrée' });
    const gas = { type: 'Gaz', gasNumber: 'PCE-0', gasReading: '10' };
    await metersApi.create(PROPERTY, id, gas);
    await openInventory(id);

    network(false);
    const loaded = await getInventoryFromStorage(id);
    const [entrance] = loaded?.pieces ?? [];
    const [meter] = loaded?.energies.meters ?? [];
    if (!entrance || !meter) {
      throw new Error('The inventory was not loaded');
    }
    await layer((events) => roomData.selfDelete(PROPERTY, id, entrance.id, events));
    await layer((events) =>
      meterData.update(
        PROPERTY,
        id,
        meter.id as number,
        { ...formatMeter(meter), gasReading: '42' },
        events,
      ),
    );
    const made = await writeOffline(PROPERTY, id, plan);
    made.meters.push(meterContent({ ...gas, gasReading: '42' }));
    network(true);
    return { inventoryId: id, made };
  }

  async function synchronise(inventoryId: number) {
    const form = await getInventoryFromStorage(inventoryId);
    if (!form) {
      throw new Error('No copy to synchronise');
    }
    return synchronizeInventory(form, true);
  }

  const server = (inventoryId: number) => serverView(running().url, TOKEN, PROPERTY, inventoryId);

  return {
    double: running,
    network,
    openInventory,
    writtenOffline,
    synchronise,
    server,
    contentOf,
  };
}
