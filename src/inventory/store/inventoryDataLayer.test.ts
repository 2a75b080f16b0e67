import type { Report } from './inventoryDataLayer.fixtures';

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
