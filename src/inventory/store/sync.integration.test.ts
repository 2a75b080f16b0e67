/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
// The inventory store, its data layers, the loader and the synchronisation, run against the
// server double over the loopback network: the app's HTTP client with Node's fetch, the device's
// storage in memory. What the server holds is read back from the double itself, and both sides
// are held against the list of edits the user made.

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { roomsApi } from '@/api/services/roomsApi';

import {
  getInventoryFromStorage,
  getInventoryUpdateLocally,
  getInventoryUpdateOnline,
  InventoryStorageKeys,
} from './inventoryStorage';
import { roomUpdateUtils as syncRooms, synchronizeInventory } from './inventorySyncUtils';
import { getAllKeys, getData, multiRemove } from './localStore';
import { deviceView } from './testing/inventoryViews';
import type { InventoryPlan } from './testing/offlineInventory';
import type { FaultMode } from './testing/serverDoubleProcess';
import { PLAN, syncScenario } from './testing/syncScenario';

// Jest moves these calls above the imports, so the factory cannot use a name imported in this file
// and fetches the upload double itself with `requireActual`.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('./testing/uploadingFileSystem').uploadingFileSystem,
);
// A bare mock answers undefined, so the connection state has to be set before any code under test
// asks for it.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Spreading the real settings into a new object keeps every other setting as it is, and the two
// addresses can be assigned later without touching the real module's object.
jest.mock('@/core/constants/settings', () => {
  const actual = jest.requireActual('@/core/constants/settings');
  // Filled in once the double listens; the HTTP client reads it at every request.
  return { ...actual, appSettings: { ...actual.appSettings, SERVER_URL: '', API_URL: '' } };
});

// A test here makes one or two whole runs over real sockets, which may outlast Jest's default
// limit of five seconds.
jest.setTimeout(60_000);

/** The requests of a clean run of `PLAN` over the start of `writtenOffline`. */
const CLEAN_RUN_REQUESTS = 56;

/**
 * `double` is a function to call at each use, not the double itself.
 */
const { double, network, openInventory, writtenOffline, synchronise, server, contentOf } =
  syncScenario();

/** Every id of the device copy, of records and photos. */
async function deviceIds(inventoryId: number): Promise<string[]> {
  // The view is searched as JSON text, which finds ids at any depth without walking the lists. A
  // server id 12 gives `"id":12` and a device id i3 gives `"id":"i3`, with the closing quote left
  // out, so the opening quote followed by an i tells the two apart. With no id at all the result
  // is an empty list.
  const view = await deviceView(inventoryId);
  return JSON.stringify(view).match(/"id":"?[^,"}]+/g) ?? [];
}

describe('a whole inventory written offline', () => {
  it('is on the server and on the device as the user made it once synchronised', async () => {
    const { inventoryId, made } = await writtenOffline();
    // The count checked below has to cover the run alone, so the clearing comes after the
    // inventory is written and before the run starts.
    await double().clearFaults();

    const report = await synchronise(inventoryId);

    expect(report).toEqual({ ok: true, failures: [] });
    // The fault cases further down are built from this count. If a run came to send more requests
    // and the constant stayed behind, the last ones would never be made to fail; if it sent fewer,
    // some positions would never be reached and their cases would find no failure to report.
    expect((await double().report()).seen).toBe(CLEAN_RUN_REQUESTS);
    const device = await deviceView(inventoryId);
    // The two views are compared as they stand, ids included. The next check ties the device to
    // the user's edits, and since the server equals the device, it ties the server to them too.
    expect(await server(inventoryId)).toEqual(device);
    expect(contentOf(device)).toEqual(contentOf(made));
    expect(await deviceIds(inventoryId)).not.toContainEqual(expect.stringMatching(/"id":"i/));
    // Other tenants may stand beside this one, in any order.
    expect(device.tenants).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ representativeQuality: 'Personne morale' }),
      ]),
    );
    // Without a key photo the value is undefined, which `toMatch` refuses, so an empty list fails
    // here as well.
    expect(device.keyPhotos[0]?.picture).toMatch(/^image\/png iVBORw0KGg/);
  });

  it('changes nothing when synchronised a second time', async () => {
    const { inventoryId } = await writtenOffline();
    await synchronise(inventoryId);
    const before = await server(inventoryId);
    // The double's log keeps growing from run to run, so its length is noted after the first run
    // and everything up to it is cut off below.
    const logged = (await double().requests()).length;

    const report = await synchronise(inventoryId);

    expect(report).toEqual({ ok: true, failures: [] });
    const sent = (await double().requests()).slice(logged);
    // Only creations are ruled out. A run with nothing new may still send requests of other
    // methods, and the comparison with `before` shows that they altered nothing.
    expect(sent.filter(({ method }) => method === 'POST')).toEqual([]);
    expect(await server(inventoryId)).toEqual(before);
    expect(await server(inventoryId)).toEqual(await deviceView(inventoryId));
  });

  const positions = Array.from({ length: CLEAN_RUN_REQUESTS }, (_, index) => index + 1);
  // A 500, the connection dropped before the server acts, and the server acting with its answer
  // lost on the way back.
  const modes: FaultMode[] = ['status', 'drop', 'lost'];
  // Each position meets each mode, which makes 56 × 3 = 168 cases in the order [1, status], [1,
  // drop], [1, lost], [2, status] and so on. The tuple type is needed because the pair would
  // otherwise be inferred as an array of mixed members, and the test's two parameters would lose
  // their own types.
  const failing = positions.flatMap((position) =>
    modes.map((mode): [number, FaultMode] => [position, mode]),
  );

  it.each(failing)(
    'loses and doubles nothing when request %i fails (%s), once synchronised again',
    async (position, mode) => {
      const { inventoryId, made } = await writtenOffline();
      await double().clearFaults();
      // The fault is set after the clearing, which would otherwise remove it, and after the
      // offline writing, so that the position counts within the run.
      await double().failNth(position, mode);

      const cut = await synchronise(inventoryId);
      // The second run must meet a sound server, so whatever is left of the fault goes first.
      await double().clearFaults();
      const again = await synchronise(inventoryId);

      expect(cut.ok).toBe(false);
      expect(cut.failures.length).toBeGreaterThan(0);
      expect(again).toEqual({ ok: true, failures: [] });
      // In the lost mode the server may already hold a record whose new id never reached the
      // device. A second run that simply created it again would leave two on the server, and this
      // comparison would fail.
      const device = await deviceView(inventoryId);
      expect(await server(inventoryId)).toEqual(device);
      expect(contentOf(device)).toEqual(contentOf(made));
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

  // Gives each request as method, path and body, with the inventory's own prefix cut off:
  // `/api/properties/101/inventories/7/room/` becomes `room/`. The expectations can then be
  // written without knowing the inventory's id.
  async function sentDuring(run: () => Promise<unknown>) {
    const logged = (await double().requests()).length;
    await run();
    return (await double().requests())
      .slice(logged)
      .map(({ method, path, body }) => [
        method,
        path.replace(/^\/api\/properties\/\d+\/inventories\/\d+\//, ''),
        body,
      ]);
  }

  it('create a room known only to the device, then its elements under its new id', async () => {
    const { inventoryId } = await writtenOffline(small);
    const [room] = (await getInventoryFromStorage(inventoryId))?.pieces ?? [];

    // Only the room step is run, so the tenant and the key photo of the small plan send nothing
    // here. Without a copy nothing would be sent at all, and the search for the created room below
    // would come back undefined.
    const sent = await sentDuring(async () => {
      const form = await getInventoryFromStorage(inventoryId);
      if (form) await syncRooms(form);
    });

    const created = sent.find(([method, path]) => method === 'POST' && path === 'room/');
    const roomId = (await getInventoryFromStorage(inventoryId))?.pieces[0]?.id;
    expect(room?.id).toBe('i1');
    expect(typeof roomId).toBe('number');
    // The body holds the name alone: the device id i1 is not sent along.
    expect(created).toEqual(['POST', 'room/', { name: 'Pièce 1' }]);
    // The order counts. The room list goes first and is empty because no room had a server id yet;
    // the element list follows under the id the server has just given, empty for the same reason.
    expect(sent.filter(([, path]) => String(path).includes('sync-ids'))).toEqual([
      ['PUT', 'room/sync-ids', { ids: [] }],
      ['PUT', `room/${roomId}/element/sync-ids`, { ids: [] }],
    ]);
    // One room and its two elements make three creations.
    expect(sent.filter(([method]) => method === 'POST')).toHaveLength(3);
    // The pattern wants a digit right after the i, so a path segment such as `inventories` does
    // not match while `i1` does.
    expect(sent.some(([, path]) => /\/i\d/.test(String(path)))).toBe(false);
  });

  it('keep the tenants on the device without the edit right, and say so', async () => {
    const { inventoryId } = await writtenOffline(small);
    const form = await getInventoryFromStorage(inventoryId);
    if (!form) throw new Error('No copy');

    // Called directly rather than through `synchronise`, so that the edit right can be passed as
    // false.
    const report = await synchronizeInventory(form, false);

    expect(report.ok).toBe(false);
    // The list has exactly one entry, so the room, its elements and the key photo went through
    // without a failure.
    expect(report.failures).toEqual([
      expect.objectContaining({ step: 'tenants', id: form.tenants[0]?.id }),
    ]);
    expect((await server(inventoryId)).tenants).toEqual([]);
  });

  it('report a device photo whose picture is gone once, and drop it from the lists', async () => {
    const { inventoryId } = await writtenOffline(small);
    const form = await getInventoryFromStorage(inventoryId);
    const [photo] = form?.equipments.photos ?? [];
    // Only the stored document is removed; its id stays in the inventory's photo list, so the run
    // comes upon a photo it cannot send.
    await multiRemove([InventoryStorageKeys.document(String(photo))]);

    const first = await synchronise(inventoryId);
    const second = await synchronise(inventoryId);

    // The missing photo is a failure of the first run alone. The second succeeds because the id
    // has left the list; were it kept, each later run would report it again.
    expect(first.failures).toEqual([expect.objectContaining({ step: 'keyPhotos', id: photo })]);
    expect(second).toEqual({ ok: true, failures: [] });
    expect((await deviceView(inventoryId)).keyPhotos).toEqual([]);
    expect(await server(inventoryId)).toEqual(await deviceView(inventoryId));
  });
});

describe('the loader', () => {
  it('stores a server load with its online stamp, not as a local change', async () => {
    // Both records are made through the API services, so the device has no copy of them before the
    // loader runs.
    const { id } = await inventoriesApi.create(101);
    await roomsApi.create(101, id, { name: 'Séjour' });

    const { form, heard } = await openInventory(id);

    // The exact list also rules out a failure callback or a second delivery.
    expect(heard).toEqual(['onInventory', 'onDone']);
    expect(form?.pieces.map(({ name }) => name)).toEqual(['Séjour']);
    await expect(getInventoryFromStorage(id)).resolves.toEqual(form);
    await expect(getInventoryUpdateOnline(id)).resolves.toEqual(expect.any(Number));
    // A local stamp here would mark a freshly loaded inventory as holding changes of the device's
    // own.
    await expect(getInventoryUpdateLocally(id)).resolves.toBeNull();
    await expect(getData(InventoryStorageKeys.enumOptions('room_types'))).resolves.toEqual(
      expect.arrayContaining([{ label: 'Cuisine', value: 'Cuisine' }]),
    );
  });

  it('gives back from the device what was written offline', async () => {
    const { inventoryId } = await writtenOffline();
    const written = await getInventoryFromStorage(inventoryId);
    network(false);

    const { form } = await openInventory(inventoryId, { fromDevice: true });

    expect(form).toEqual(written);
    // The count makes sure that the equality above did not hold merely because both sides were
    // empty.
    expect(form?.pieces).toHaveLength(PLAN.rooms);
  });

  it('changes nothing on the device when the inventory request fails', async () => {
    const { id } = await inventoriesApi.create(101);
    await roomsApi.create(101, id, { name: 'Séjour' });
    // A first successful load puts a copy and its stamps on the device, which the failed load must
    // leave alone.
    await openInventory(id);
    // Sorted on both sides, because the order in which the storage lists its keys is not what is
    // being tested.
    const keys = (await getAllKeys()).sort();
    const copy = await getInventoryFromStorage(id);
    const stamps = await Promise.all([getInventoryUpdateLocally(id), getInventoryUpdateOnline(id)]);
    // The server now holds a room the device lacks, so a load that stored anything from it would
    // show as a difference. It is created before the faults are set, or its own request would be
    // dropped.
    await roomsApi.create(101, id, { name: 'Cuisine' });
    for (let position = 1; position <= 10; position += 1) {
      await double().failNth(position, 'drop');
    }

    // The inventory, the room types and the edit right report their failures; the other
    // requests' failures change nothing.
    const { heard } = await openInventory(id, { failures: 3 });

    expect(heard).not.toContain('onInventory');
    expect(heard).not.toContain('onDone');
    expect((await getAllKeys()).sort()).toEqual(keys);
    await expect(getInventoryFromStorage(id)).resolves.toEqual(copy);
    await expect(
      Promise.all([getInventoryUpdateLocally(id), getInventoryUpdateOnline(id)]),
    ).resolves.toEqual(stamps);
  });
});
