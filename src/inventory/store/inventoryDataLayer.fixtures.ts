// What the tests of the inventory data layers share: an inventory kept on the device, a bundle of
// callbacks that writes down what it hears, and a network that is there or not.

import { appSettings } from '@/core/constants/settings';
import { isConnected } from '@/platform/network';

import { recordServerEachTest } from '../../../jest/serviceTestCases';

import { formatInventory } from './inventoryForm';
import {
  getInventoryFromStorage,
  getInventoryUpdateLocally,
  storeInventoryToStorage,
} from './inventoryStorage';
import type { InventoryForm, InventoryRecord } from './inventoryTypes';
import type { CommonEvents } from './networkUtils';

export const PROPERTY = 3;
export const INVENTORY = 7;
/** Where the records of the test inventory live on the server. */
export const BASE = `properties/${PROPERTY}/inventories/${INVENTORY}/`;

type Lists = Partial<
  Pick<InventoryRecord, 'pieces' | 'furnitures' | 'tenants' | 'heating' | 'meters'>
>;

/** The test inventory as the device keeps it, holding the lists given. */
export function inventoryCopy(lists: Lists = {}): InventoryForm {
  return formatInventory(
    {
      id: INVENTORY,
      property_id: PROPERTY,
      state: 'En cours de rédaction',
      tenants: [],
      pieces: [],
      furnitures: [],
      ...lists,
    },
    null,
  );
}

/** Stores the copy as a server load does: no local stamp. */
export function keepOnDevice(lists: Lists = {}): Promise<void> {
  return storeInventoryToStorage(INVENTORY, inventoryCopy(lists), false);
}

export async function storedCopy(): Promise<InventoryForm> {
  const copy = await getInventoryFromStorage(INVENTORY);
  if (!copy) {
    throw new Error('The test inventory has no copy on the device');
  }
  return copy;
}

export const localStamp = () => getInventoryUpdateLocally(INVENTORY);

/** The device is connected or not; an inventory without stamps then goes online or not. */
export function setNetwork(connected: boolean): void {
  jest.mocked(isConnected).mockResolvedValue(connected);
}

export type Report = ['onStart'] | ['onFinish'] | ['onSuccess', unknown] | ['onError', unknown];

/** A bundle that writes down every callback it receives, in order. */
export function listen<Result = unknown>() {
  const reports: Report[] = [];
  let finish: () => void = () => undefined;
  const finished = new Promise<void>((settle) => {
    finish = settle;
  });
  const events: CommonEvents<Result> = {
    onStart: () => reports.push(['onStart']),
    onSuccess: (result) => reports.push(['onSuccess', result]),
    onError: (error) => reports.push(['onError', error]),
    onFinish: () => {
      reports.push(['onFinish']);
      finish();
    },
  };
  return { events, reports, finished };
}

/** Runs an operation with a listening bundle and gives what it heard once it has finished. */
export async function run<Result>(
  operation: (events: CommonEvents<Result>) => void,
): Promise<Report[]> {
  const { events, reports, finished } = listen<Result>();
  operation(events);
  await finished;
  return reports;
}

/** For operations that may end without `onFinish`: what was heard once everything has settled. */
export async function runToRest<Result>(
  operation: (events: CommonEvents<Result>) => void,
): Promise<Report[]> {
  const { events, reports } = listen<Result>();
  operation(events);
  for (let turn = 0; turn < 20; turn += 1) {
    await new Promise((settle) => setTimeout(settle, 0));
  }
  return reports;
}

/**
 * Holds the answer to the next call of a spied service operation, as a slow network does; `sent`
 * resolves once the call is made, and `answer` lets the answer come.
 */
export function holdNextAnswer<Answer, Args extends unknown[]>(
  spy: jest.MockInstance<Promise<Answer>, Args>,
  value: Answer,
) {
  let answer: () => void = () => undefined;
  const sent = new Promise<void>((told) => {
    spy.mockImplementationOnce(() => {
      told();
      return new Promise<Answer>((settle) => {
        answer = () => settle(value);
      });
    });
  });
  return { sent, answer: () => answer() };
}

/** How the promise stands once every step pending in the app has run. */
export async function standing(
  promise: Promise<unknown>,
): Promise<'resolved' | 'rejected' | 'waiting'> {
  let state: 'resolved' | 'rejected' | 'waiting' = 'waiting';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let turn = 0; turn < 5; turn += 1) {
    await new Promise((settle) => setTimeout(settle, 0));
  }
  return state;
}

/** The sequence of a success handing over `value`. */
export const succeeded = (value?: unknown): Report[] => [
  ['onStart'],
  ['onSuccess', value],
  ['onFinish'],
];

/** The sequence of a failure handing over `value`. */
export const failed = (value?: unknown): Report[] => [
  ['onStart'],
  ['onError', value],
  ['onFinish'],
];

/** The answer of a device check that failed, message keys by field. */
export function checkFailure(keys: Record<string, string>) {
  return {
    error: Object.fromEntries(
      Object.entries(keys).map(([field, key]) => [field, `forms.validations.inventory.${key}`]),
    ),
  };
}

/** The server's answer to a record it refuses. */
export const refusal = {
  success: false,
  message: 'Les données sont invalides',
  error: { name: ['Le nom est déjà pris'] },
};

/**
 * Before each test, a recorded server holding a token; `requests` lists what it received as
 * [method, path below the API address, body].
 */
export function recordRequestsEachTest() {
  const server = recordServerEachTest();
  const requests = () =>
    server().sent.map(({ method, url, body }) => [
      method,
      url.slice(appSettings.API_URL.length),
      body,
    ]);
  return { server, requests };
}
