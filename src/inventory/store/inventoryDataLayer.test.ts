import { keyValueStore } from '@/platform/keyValueStore';

import * as heatingData from './heatingData';
import {
  INVENTORY,
  keepOnDevice,
  PROPERTY,
  recordRequestsEachTest,
  type Report,
  runToRest,
  setNetwork,
  standing,
} from './inventoryDataLayer.fixtures';
import * as inventoryTenantData from './inventoryTenantData';
import { InventoryStorageKeys } from './inventoryStorage';
import { blankInventoryTenantForm } from './mappers/tenant';
import * as meterData from './meterData';
import { switched } from './inventoryDataLayer';
import { CommonEvents, untilFinished } from './networkUtils';

// The key-value store's stand-in forgets its keys when the app's modules are loaded again; kept on
// the global object, they outlive the restart as a phone's storage does.
jest.mock('@react-native-async-storage/async-storage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const device = globalThis as { __restartedKeys?: Record<string, string> };
  device.__restartedKeys ??= {};
  mock.__INTERNAL_MOCK_STORAGE__ = device.__restartedKeys;
  return mock;
});
jest.mock('@/platform/network', () => ({ isConnected: jest.fn(async () => false) }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

type App = {
  roomData: typeof import('./roomData');
  storage: typeof import('./inventoryStorage');
  fixtures: typeof import('./inventoryDataLayer.fixtures');
};

/** Loads the app's modules afresh, as a start of the app does; the device keeps its keys. */
function startApp(): App {
  let app: App | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    app = {
      roomData: require('./roomData'),
      storage: require('./inventoryStorage'),
      fixtures: require('./inventoryDataLayer.fixtures'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!app) {
    throw new Error('The app did not load');
  }
  return app;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('reads back, after a restart, the rooms created, changed and deleted offline', async () => {
  const before = startApp();
  const { INVENTORY, PROPERTY, run } = before.fixtures;
  await before.fixtures.keepOnDevice({
    pieces: [{ id: 51, name: 'Salon', order: 1, elements: [] }],
  });
  const heard: Report[][] = [];
  for (const name of ['Cuisine', 'Chambre', 'Bureau']) {
    heard.push(await run((events) => before.roomData.create(PROPERTY, INVENTORY, name, events)));
  }
  heard.push(
    await run((events) =>
      before.roomData.update(
        PROPERTY,
        INVENTORY,
        { id: 'i1', name: 'Cuisine ouverte', elements: [] },
        events,
      ),
    ),
    await run((events) => before.roomData.selfDelete(PROPERTY, INVENTORY, 'i2', events)),
  );
  const copyBefore = await before.storage.getInventoryFromStorage(INVENTORY);
  const stampBefore = await before.storage.getInventoryUpdateLocally(INVENTORY);

  const after = startApp();

  expect(heard.map((reports) => reports[1]?.[0])).toEqual(Array(5).fill('onSuccess'));
  await expect(after.storage.getInventoryFromStorage(INVENTORY)).resolves.toEqual(copyBefore);
  expect(copyBefore?.pieces).toEqual([
    { id: 51, name: 'Salon', order: 1, elements: [] },
    { id: 'i3', name: 'Bureau', elements: [] },
    { id: 'i1', name: 'Cuisine ouverte', elements: [] },
  ]);
  await expect(after.storage.getInventoryUpdateLocally(INVENTORY)).resolves.toBe(stampBefore);
  // Still worked on offline, and no id handed out before is given again.
  expect(
    await after.fixtures.run((events) =>
      after.roomData.create(PROPERTY, INVENTORY, 'Cellier', events),
    ),
  ).toEqual(after.fixtures.succeeded('i4'));
});

describe('an operation that stops before any work', () => {
  const { requests } = recordRequestsEachTest();
  const tenant = () => ({ ...blankInventoryTenantForm(INVENTORY), id: 21 });
  type Start = (events: CommonEvents) => void;
  const stops: [string, Start][] = [
    [
      'a tenant create without the edit right',
      (events) => inventoryTenantData.create(PROPERTY, INVENTORY, tenant(), false, events),
    ],
    [
      'a tenant update without the edit right',
      (events) => inventoryTenantData.update(PROPERTY, INVENTORY, tenant(), false, events),
    ],
    [
      'a tenant delete without the edit right',
      (events) => inventoryTenantData.selfDelete(PROPERTY, INVENTORY, tenant(), false, events),
    ],
    [
      'a tenant read without a tenant id',
      (events) => inventoryTenantData.fetch(PROPERTY, INVENTORY, null, events),
    ],
    [
      'a heating delete without the edit right',
      (events) => heatingData.selfDelete(PROPERTY, INVENTORY, { id: 13 }, false, events),
    ],
  ];
  // The branches a synchronisation calls itself, without the network switch.
  const branches: [string, Start][] = [
    [
      'a meter delete on the server without the edit right',
      (events) => meterData.selfDeleteOnline(PROPERTY, INVENTORY, { id: 5 }, false, events),
    ],
    [
      'a meter delete on the device without the edit right',
      (events) => meterData.selfDeleteLocally(PROPERTY, INVENTORY, { id: 5 }, false, events),
    ],
  ];
  const cases = [
    ...stops.flatMap(([name, start]) => [
      [name, 'connected', true, start] as const,
      [name, 'offline', false, start] as const,
    ]),
    ...branches.map(([name, start]) => [name, 'called as a branch', true, start] as const),
  ];

  it.each(cases)(
    '%s, %s, still ends, sending and storing nothing',
    async (_, __, connected, start) => {
      setNetwork(connected);
      await keepOnDevice();
      const copyKey = InventoryStorageKeys.inventory(INVENTORY);
      const copyBefore = await keyValueStore.getItem(copyKey);

      const reports = await runToRest(start);

      expect(reports.at(-1)).toEqual(['onFinish']);
      expect(reports.filter(([callback]) => callback === 'onFinish')).toHaveLength(1);
      expect(requests()).toEqual([]);
      await expect(keyValueStore.getItem(copyKey)).resolves.toBe(copyBefore);
    },
  );
});

describe('the end of an operation', () => {
  type Held = { resolve: () => void; reject: (failure: Error) => void };

  it.each([
    ['ends', (branch: Held) => branch.resolve()],
    ['fails', (branch: Held) => branch.reject(new Error('disque plein'))],
  ])('lets a waiting action go once its branch %s without a report', async (_, settle) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const connected of [true, false]) {
      setNetwork(connected);
      const held: Held[] = [];
      const branch = () => new Promise<void>((resolve, reject) => held.push({ resolve, reject }));
      const operation = switched<[], unknown>(branch, branch);

      const finished = untilFinished(CommonEvents(), (given) =>
        operation(PROPERTY, INVENTORY, given),
      );

      expect(await standing(finished)).toBe('waiting');
      expect(held).toHaveLength(1);
      held.forEach(settle);
      expect(await standing(finished)).toBe('resolved');
    }
  });
});
