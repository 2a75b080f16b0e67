/*
 * Checks that the data layers' operations end and report as their callers expect, and that work
 * done offline survives a restart. A restart is played by loading the app's modules a second time
 * over the same stored keys, so whatever lived only in module state is lost. Operations that stop
 * early, for want of the edit right or an id, must send nothing and leave the stored inventory as
 * it was. The last group sets the promise an operation returns beside its callbacks: it releases a
 * waiting caller even when a branch reports nothing, and the layers' own operations have reported
 * by the time it settles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';
import { isConnected } from '@/platform/network';

import * as furnitureData from './furnitureData';
import * as heatingData from './heatingData';
import { type OperationEnd, switched } from './inventoryDataLayer';
import {
  failed,
  INVENTORY,
  keepOnDevice,
  PROPERTY,
  recordRequestsEachTest,
  type Report,
  runToRest,
  setNetwork,
  standing,
} from './inventoryDataLayer.fixtures';
import { inventoryLoader } from './inventoryLoader';
import * as inventoryTenantData from './inventoryTenantData';
import { InventoryStorageKeys } from './inventoryStorage';
import { blankInventoryTenantForm } from './mappers/tenant';
import * as meterData from './meterData';
import { CommonEvents, untilFinished } from './networkUtils';
import * as roomData from './roomData';
import * as roomElementData from './roomElementData';

/**
 * Gives a new form at each call, so cases that spread it and add an id share no object.
 */
const tenantForm = () => blankInventoryTenantForm(INVENTORY);

// The key-value store's stand-in forgets its keys when the app's modules are loaded again; kept on
// the global object, they outlive the restart as a phone's storage does.
jest.mock('@react-native-async-storage/async-storage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const device = globalThis as { __restartedKeys?: Record<string, string> };
  // The factory runs again for each fresh set of modules. `??=` creates the object the first time
  // and keeps it afterwards; a plain assignment would empty the device at every start.
  device.__restartedKeys ??= {};
  mock.__INTERNAL_MOCK_STORAGE__ = device.__restartedKeys;
  return mock;
});
// Offline is the default. The restart test relies on it: each `startApp` runs this factory again,
// so a freshly loaded app finds no network without being told.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn(async () => false) }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * `typeof import` gives only types and loads nothing; the modules themselves come from the
 * `require` calls in `startApp`.
 */
type App = {
  roomData: typeof import('./roomData');
  storage: typeof import('./inventoryStorage');
  fixtures: typeof import('./inventoryDataLayer.fixtures');
};

/** Loads the app's modules afresh, as a start of the app does; the device keeps its keys. */
function startApp(): App {
  let app: App | undefined;
  // Modules required in one callback share one registry. The fixtures are loaded here too, so that
  // they work with the same module instances as this app's `roomData` and not with those imported
  // at the top.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    app = {
      roomData: require('./roomData'),
      storage: require('./inventoryStorage'),
      fixtures: require('./inventoryDataLayer.fixtures'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback has already run by now; the check narrows `app` from possibly undefined to the
  // returned type.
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
  // These names hide the imports of the top on purpose of scope: the test then works through the
  // fixtures of the first app alone.
  const { INVENTORY, PROPERTY, run } = before.fixtures;
  await before.fixtures.keepOnDevice({
    pieces: [{ id: 51, name: 'Salon', order: 1, elements: [] }],
  });
  const heard: Report[][] = [];
  // Run one after the other, the creates take the ids i1, i2 and i3 in this order, which the
  // update and the delete below count on.
  for (const name of ['Cuisine', 'Chambre', 'Bureau']) {
    heard.push(await run((events) => before.roomData.create(PROPERTY, INVENTORY, name, events)));
  }
  // Arguments are evaluated from left to right, so the update of i1 has ended before the delete of
  // i2 starts.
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

  // The second app starts with new module state and the same keys. Its next create must give i4:
  // i3 was the highest id handed out, and i2 stays used although its room is gone.
  const after = startApp();

  // Index 1 is the report that follows `onStart`; the five are three creates, one update and one
  // delete.
  expect(heard.map((reports) => reports[1]?.[0])).toEqual(Array(5).fill('onSuccess'));
  await expect(after.storage.getInventoryFromStorage(INVENTORY)).resolves.toEqual(copyBefore);
  // The deleted i2 is missing, and the updated i1 is expected after i3 although it was created
  // first. Salon, known to the server as 51, keeps its place and content.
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
  beforeEach(() => AsyncStorage.clear());
  const tenant = () => ({ ...tenantForm(), id: 21 });
  // Each case fixes all the arguments but the callbacks, so one test body can run them all.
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
  // The five switched operations run both connected and offline, and the two branches once each: 5
  // × 2 + 2 = 12 cases.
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
      // The raw stored text is compared, not the parsed copy, so even a change in the order of its
      // members would fail the test.
      const copyBefore = await keyValueStore.getItem(copyKey);

      const reports = await runToRest(start);

      // Being last and being single are checked separately: together they rule out both a second
      // end and a report that comes after the end.
      expect(reports.at(-1)).toEqual(['onFinish']);
      expect(reports.filter(([callback]) => callback === 'onFinish')).toHaveLength(1);
      expect(requests()).toEqual([]);
      await expect(keyValueStore.getItem(copyKey)).resolves.toBe(copyBefore);
    },
  );
});

describe('the end of an operation', () => {
  // The two levers of a pending promise, kept so that the test decides when and how a branch ends.
  type Held = { resolve: () => void; reject: (failure: Error) => void };
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['ends', (branch: Held) => branch.resolve()],
    ['fails', (branch: Held) => branch.reject(new Error('disque plein'))],
  ])('lets a waiting action go once its branch %s without a report', async (_, settle) => {
    // The network switch writes a failed branch to the console, which is expected in the failing
    // case.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const connected of [true, false]) {
      setNetwork(connected);
      const held: Held[] = [];
      const branch = () => new Promise<void>((resolve, reject) => held.push({ resolve, reject }));
      // The same branch serves online and offline. One entry in `held` therefore shows that the
      // switch started exactly one branch, whichever it chose.
      const operation = switched<[], unknown>(branch, branch);
      let ended: OperationEnd = undefined;

      // The branch never calls the callbacks it is given, so only the returned promise can release
      // the wait.
      const finished = untilFinished(CommonEvents(), (given) => {
        ended = operation(PROPERTY, INVENTORY, given);
        return ended;
      });

      expect(await standing(finished)).toBe('waiting');
      expect(held).toHaveLength(1);
      held.forEach(settle);
      expect(await standing(finished)).toBe('resolved');
      // Callers that do not wait on it must not meet a rejection either.
      expect(await standing(Promise.resolve(ended))).toBe('resolved');
    }
  });

  it('reports a network switch that fails before choosing a branch as a failure', async () => {
    const failure = new Error('état du réseau illisible');
    await keepOnDevice({ pieces: [salon] });
    // Only the next call rejects. No branch is chosen then, and `route` itself calls `onError`
    // with this very failure, followed by `onFinish`.
    jest.mocked(isConnected).mockRejectedValueOnce(failure);

    expect(
      await runToRest((events) => roomData.update(PROPERTY, INVENTORY, salon, events)),
    ).toEqual(failed(failure));
  });

  // Declared below a test that uses it, which works because test bodies run only after the whole
  // describe body has been evaluated.
  const salon = { id: 51, name: 'Salon', elements: [{ id: 81, name: 'Mur', state: 'Bon' }] };
  const table = { id: 31, name: 'Table', state: 'Bon', photos: [] };
  type Start = (events: CommonEvents<unknown>) => OperationEnd;
  const operations: [string, Start][] = [
    ['a room create', (events) => roomData.create(PROPERTY, INVENTORY, 'Cuisine', events)],
    ['a room update', (events) => roomData.update(PROPERTY, INVENTORY, salon, events)],
    ['a room read', (events) => roomData.fetch(PROPERTY, INVENTORY, 51, events)],
    ['a room order', (events) => roomData.updateOrder(PROPERTY, INVENTORY, 51, 2, events)],
    ['a room delete', (events) => roomData.selfDelete(PROPERTY, INVENTORY, 51, events)],
    [
      'an element create',
      (events) => roomElementData.create(PROPERTY, INVENTORY, 51, 'Sol', events),
    ],
    ['an element read', (events) => roomElementData.fetch(PROPERTY, INVENTORY, 51, 81, events)],
    ['a furniture update', (events) => furnitureData.update(PROPERTY, INVENTORY, table, events)],
    ['a furniture read', (events) => furnitureData.fetch(PROPERTY, INVENTORY, 31, events)],
    ['a heating read', (events) => heatingData.fetch(PROPERTY, INVENTORY, 13, events)],
    ['a meter create', (events) => meterData.create(PROPERTY, INVENTORY, {}, events)],
    [
      'a meter delete',
      (events) => meterData.selfDelete(PROPERTY, INVENTORY, { id: 5 }, true, events),
    ],
    ['a meter read', (events) => meterData.fetch(PROPERTY, INVENTORY, 5, events)],
    [
      'a tenant update',
      (events) =>
        inventoryTenantData.update(PROPERTY, INVENTORY, { ...tenantForm(), id: 21 }, true, events),
    ],
    ['a tenant read', (events) => inventoryTenantData.fetch(PROPERTY, INVENTORY, 21, events)],
    [
      'a room added by the inventory editor',
      ({ onSuccess, onError }) =>
        inventoryLoader.addRoom(PROPERTY, INVENTORY, 'Bureau', { onAdd: onSuccess, onError }),
    ],
  ];

  it.each(operations)('gives %s an end that comes once it has reported', async (_, start) => {
    setNetwork(false);
    await keepOnDevice({ pieces: [salon], furnitures: [table] });
    // One mock hears both outcomes: the test does not mind which one comes, only that exactly one
    // does.
    const heard = jest.fn();
    const ended = start({ ...CommonEvents(), onSuccess: heard, onError: heard });

    // `OperationEnd` also allows void, so the type alone does not prove that a promise came back.
    expect(ended).toBeInstanceOf(Promise);
    await ended;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
