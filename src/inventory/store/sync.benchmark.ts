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
import { nodeNetwork, useRealFetch } from './testing/nodeNetwork';
import { type InventoryPlan, writeOffline } from './testing/offlineInventory';
import { recordingFetch, replayRequests, type SentRequest } from './testing/requestReplay';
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
const REPEATS = 3;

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

/** The app's requests and uploads both go through that fetch. */
function sendThrough(network: ReturnType<typeof nodeNetwork>, send: typeof fetch) {
  network.fetch = send;
  globalThis.fetch = send;
}

async function synchronise(inventoryId: number) {
  const form = await getInventoryFromStorage(inventoryId);
  if (!form) {
    throw new Error('No copy');
  }
  return synchronizeInventory(form, true);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** One timed run from a new inventory written offline, with the double's counts. */
async function timedRun(latencyMs: number) {
  const inventoryId = await largeInventoryOffline();
  await double.clearFaults();
  await double.latency(latencyMs);
  const copyKey = `data/inventories/${inventoryId}`;
  // The device's key-value store stands in as a mock, which keeps its calls.
  const { calls } = jest.mocked(AsyncStorage.setItem).mock;
  const writtenBefore = calls.length;
  const started = performance.now();
  const report = await synchronise(inventoryId);
  const totalMs = performance.now() - started;
  const copyWrites = calls.slice(writtenBefore).filter(([key]) => key === copyKey).length;
  const { seen, peakInFlight } = await double.report();
  await double.clearFaults();
  expect(report.failures).toEqual([]);
  return { totalMs, requests: seen, peakInFlight, copyWrites };
}

/** The requests of one run, written down (which costs the app time: that run is not timed). */
async function recordedRun(latencyMs: number) {
  const network = nodeNetwork();
  const send = network.fetch;
  const inventoryId = await largeInventoryOffline();
  const log: SentRequest[] = [];
  sendThrough(network, recordingFetch(send, log));
  await double.latency(latencyMs);
  const report = await synchronise(inventoryId);
  sendThrough(network, send);
  await double.clearFaults();
  expect(report.failures).toEqual([]);
  return { inventoryId, log };
}

async function replayed(latencyMs: number, recorded: { inventoryId: number; log: SentRequest[] }) {
  const { id: target } = await inventoriesApi.create(PROPERTY);
  await double.latency(latencyMs);
  const replayMs = await replayRequests(
    recorded.log,
    recorded.inventoryId,
    target,
    nodeNetwork().fetch,
  );
  await double.clearFaults();
  return replayMs;
}

it('synchronises a large inventory', async () => {
  const runs = [];
  // The first round warms up both sides (compilation, connections) and is not reported. The
  // machine may be busy with other work: each figure is the median of a few.
  for (const [index, latencyMs] of [0, ...LATENCIES_MS].entries()) {
    const recorded = await recordedRun(latencyMs);
    const timed = [];
    const replays = [];
    for (let repeat = 0; repeat < (index > 0 ? REPEATS : 1); repeat += 1) {
      timed.push(await timedRun(latencyMs));
      replays.push(await replayed(latencyMs, recorded));
    }
    if (index > 0) {
      runs.push({
        latencyMs,
        totalMs: median(timed.map(({ totalMs }) => totalMs)),
        replayMs: median(replays),
        requests: timed[0]?.requests,
        peakInFlight: Math.max(...timed.map(({ peakInFlight }) => peakInFlight)),
        copyWrites: median(timed.map(({ copyWrites }) => copyWrites)),
        repeats: timed.length,
      });
    }
  }
  const output = process.env.SYNC_BENCH_OUTPUT;
  if (output) {
    writeFileSync(output, JSON.stringify({ plan: LARGE, runs }, null, 2));
  }
});
