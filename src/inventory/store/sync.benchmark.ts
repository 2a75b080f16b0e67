/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
// The synchronisation of a large inventory written offline, against the server double: run by
// `scripts/benchSync.mjs` (not a test: it asserts only that the run went through), which reads
// the figures from the file named by SYNC_BENCH_OUTPUT.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { writeFileSync } from 'node:fs';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { setToken } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import { isConnected } from '@/platform/network';

import { fetch as loadInventory } from './inventoryLoader';
import { getInventoryFromStorage } from './inventoryStorage';
import { synchronizeInventory } from './inventorySyncUtils';
import { useRealFetch } from './testing/nodeNetwork';
import { type InventoryPlan, writeOffline } from './testing/offlineInventory';
import { type DoubleProcess, startDoubleProcess } from './testing/serverDoubleProcess';
import { uploadingFileSystem } from './testing/uploadingFileSystem';

jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('./testing/uploadingFileSystem').uploadingFileSystem,
);
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/constants/settings', () => {
  const actual = jest.requireActual('@/core/constants/settings');
  return { ...actual, appSettings: { ...actual.appSettings, SERVER_URL: '', API_URL: '' } };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appSettings } = require('@/core/constants/settings') as {
  appSettings: { SERVER_URL: string; API_URL: string };
};

jest.setTimeout(600_000);

const TOKEN = '1|seed-manager-claire-morel';
const PROPERTY = 101;
/** 30 rooms of 10 elements, 40 furniture items and 100 photos, the most one inventory may keep. */
const LARGE: InventoryPlan = {
  rooms: 30,
  elementsPerRoom: 10,
  furniture: 40,
  meters: 3,
  heating: 2,
  tenants: 2,
  keyPhotos: 5,
  meterPhotos: 5,
  elementPhotos: 60,
  furniturePhotos: 30,
};
const LATENCIES_MS = [0, 20];

let double: DoubleProcess;

beforeAll(async () => {
  double = await startDoubleProcess();
  appSettings.SERVER_URL = double.url;
  appSettings.API_URL = `${double.url}/api/`;
  useRealFetch();
  store.dispatch(setToken({ plainTextToken: TOKEN, accessToken: { expires_at: '2099-01-01' } }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => double?.stop());

async function largeInventoryOffline(): Promise<number> {
  uploadingFileSystem.reset();
  await AsyncStorage.clear();
  jest.mocked(isConnected).mockResolvedValue(true);
  const { id } = await inventoriesApi.create(PROPERTY);
  await new Promise<void>((resolve, reject) => {
    void loadInventory(
      PROPERTY,
      id,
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
  jest.mocked(isConnected).mockResolvedValue(false);
  await writeOffline(PROPERTY, id, LARGE);
  jest.mocked(isConnected).mockResolvedValue(true);
  return id;
}

it('synchronises a large inventory', async () => {
  const runs = [];
  // The first run warms up both sides (compilation, connections) and is not reported.
  for (const [index, latencyMs] of [0, ...LATENCIES_MS].entries()) {
    const inventoryId = await largeInventoryOffline();
    const form = await getInventoryFromStorage(inventoryId);
    if (!form) {
      throw new Error('No copy');
    }
    await double.clearFaults();
    await double.latency(latencyMs);
    const started = performance.now();
    const report = await synchronizeInventory(form, true);
    const totalMs = performance.now() - started;
    const { seen, peakInFlight } = await double.report();
    await double.clearFaults();
    expect(report.failures).toEqual([]);
    if (index > 0) {
      runs.push({ latencyMs, totalMs, requests: seen, peakInFlight });
    }
  }
  const output = process.env.SYNC_BENCH_OUTPUT;
  if (output) {
    writeFileSync(output, JSON.stringify({ plan: LARGE, runs }, null, 2));
  }
});
