/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
// The synchronisation beside the editor: the same form synchronised again, runs started while
// one runs, edits made on the device while a run waits for slow answers, and editors still
// holding the device ids that records had before a run gave them server ids.

import { furnituresApi } from '@/api/services/furnituresApi';

import * as furnitureData from './furnitureData';
import * as heatingData from './heatingData';
import { getInventoryFromStorage, storeInventoryUpdateOnline } from './inventoryStorage';
import { synchronizeInventory } from './inventorySyncUtils';
import * as inventoryTenantData from './inventoryTenantData';
import type { InventoryForm, RecordId } from './inventoryTypes';
import { formatInventoryHeating } from './mappers/heating';
import { formatMeter } from './mappers/meter';
import { formatInventoryTenant } from './mappers/tenant';
import * as meterData from './meterData';
import * as roomData from './roomData';
import * as roomElementData from './roomElementData';
import { deviceView, type InventoryContent } from './testing/inventoryViews';
import { layer, photoOf, tenantForm } from './testing/offlineInventory';
import { PROPERTY, syncScenario } from './testing/syncScenario';

// Module mocks hold for a single test file, so this one sets up its own. The factory requires the
// double inside its body because it runs before the file's imports are ready.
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

jest.setTimeout(60_000);

const { double, writtenOffline, synchronise, server, contentOf } = syncScenario();

/**
 * Reads the stored copy afresh and throws when there is none, so that the tests work with a form
 * that cannot be null.
 */
async function copyOf(inventoryId: number): Promise<InventoryForm> {
  const copy = await getInventoryFromStorage(inventoryId);
  if (!copy) {
    throw new Error('No copy');
  }
  return copy;
}

/** The requests the double receives while `run` goes on. */
async function sentDuring(run: () => Promise<unknown>) {
  // The log also holds the requests of earlier steps, hence the length taken first. Anything else
  // that sends requests while `run` goes on is counted too.
  const logged = (await double().requests()).length;
  await run();
  return (await double().requests()).slice(logged);
}

/**
 * The id lists go out as PUT and are therefore not counted.
 */
const creates = (sent: { method: string }[]) => sent.filter(({ method }) => method === 'POST');

/** Both sides hold exactly the edits made. */
async function expectEverywhere(inventoryId: number, made: InventoryContent) {
  // `made` stands for the expected state, so a test that edits records after the offline writing
  // must carry the same edits into `made` before calling this.
  expect(contentOf(await server(inventoryId))).toEqual(contentOf(made));
  expect(contentOf(await deviceView(inventoryId))).toEqual(contentOf(made));
}

/** Waits, as long as it takes, until the double has received a request of the run. */
async function runUnderWay() {
  // Asks every 5 ms and has no limit of its own: if the run never sends anything, Jest's timeout
  // ends the test. The count must stand at zero when the run starts, as one left over from earlier
  // would end the wait at once.
  while ((await double().report()).seen === 0) {
    await new Promise((settle) => setTimeout(settle, 5));
  }
}

/** The entry of a list of the content, found by one of its members. */
function entryOf(list: unknown[], member: string, value: unknown): Record<string, unknown> {
  // Returns the entry itself, not a copy, so that a test can write its edits straight into the
  // expected content. The first match wins, and null entries are passed over.
  const entry = list.find(
    (candidate) => (candidate as Record<string, unknown> | null)?.[member] === value,
  );
  if (!entry) {
    // Failing here keeps a misspelt name from passing for an edit that was applied.
    throw new Error(`No entry with ${member} ${String(value)}`);
  }
  return entry as Record<string, unknown>;
}

/** Device ids of every record of the copy, list by list (a room's elements by its name). */
function deviceIdsOf(copy: InventoryForm): string[] {
  // A server id is a number and turns into digits, so a leading i marks the ids given by the
  // device.
  const ids = (list: string, rows: { id?: unknown }[]) =>
    rows.filter(({ id }) => String(id).startsWith('i')).map(({ id }) => `${list}:${String(id)}`);
  // The list name goes in front so that equal ids of different lists stay apart: `pieces:i1` is
  // not `meters:i1`. Photos are not covered.
  return [
    ...ids('pieces', copy.pieces),
    ...copy.pieces.flatMap((room) => ids(`elements of ${room.name}`, room.elements ?? [])),
    ...ids('furnitures', copy.furnitures),
    ...ids('meters', copy.energies.meters),
    ...ids('heating', copy.energies.heating),
    ...ids('tenants', copy.tenants),
  ];
}

describe('a run of a form already synchronised', () => {
  it.each([
    ['the same form in memory', (form: InventoryForm) => form],
    ['a copy of it taken before the first run', (form: InventoryForm) => structuredClone(form)],
  ])('creates nothing when given %s again', async (_, again) => {
    const { inventoryId, made } = await writtenOffline();
    const form = await copyOf(inventoryId);
    // Must come before the first run. The clone then keeps the device ids, while the form itself
    // takes on the server ids as the run goes.
    const second = again(form);

    const first = await synchronizeInventory(form, true);
    // The editor's model holds every record and photo under its server id once the run is over.
    const held = JSON.stringify(form);
    const sent = await sentDuring(async () => {
      expect(await synchronizeInventory(second, true)).toEqual({ ok: true, failures: [] });
    });

    expect(first).toEqual({ ok: true, failures: [] });
    // Matches a whole quoted value such as "i3", wherever it stands in the form, including the
    // photo lists.
    expect(held).not.toMatch(/"i\d+"/);
    // For the clone this is the harder case: its records still say i1, i2 and so on, and the run
    // has to recognise them as records the server already has.
    expect(creates(sent)).toEqual([]);
    await expectEverywhere(inventoryId, made);
  });

  it('waits for the run under way, and a third call joins the second', async () => {
    const { inventoryId, made } = await writtenOffline();
    const form = await copyOf(inventoryId);
    // Slow answers keep the first run going while the other two calls arrive.
    await double().latency(30);

    const sent = await sentDuring(async () => {
      // The three calls are made without waiting in between. The third passes a clone, which shows
      // that joining does not depend on being given the same object.
      const reports = await Promise.all([
        synchronizeInventory(form, true),
        synchronizeInventory(form, true),
        synchronizeInventory(structuredClone(form), true),
      ]);
      expect(reports).toEqual(Array(3).fill({ ok: true, failures: [] }));
    });
    // The delay is lifted before the comparison run, which has no need of it.
    await double().clearFaults();

    const other = await writtenOffline();
    // A single run of another inventory written the same way gives the number of creations to
    // expect, so no fixed figure has to be kept up to date here.
    const alone = await sentDuring(() => synchronise(other.inventoryId));
    // Two runs, the second one creating nothing.
    expect(sent.filter(({ path }) => path.endsWith('/room/sync-ids'))).toHaveLength(2);
    expect(creates(sent)).toHaveLength(creates(alone).length);
    await expectEverywhere(inventoryId, made);
  });
});

describe('edits made on the device while a run waits for slow answers', () => {
  it('stay on the device, and the next run sends them', async () => {
    const { inventoryId, made } = await writtenOffline();
    // Read before the run, so the edits below name their records by device id, as an open editor
    // would.
    const before = await copyOf(inventoryId);
    const [firstItem] = before.furnitures;
    const meter = before.energies.meters.find(({ type }) => type === 'Électricité');
    const lastRoom = before.pieces.find(({ name }) => name === 'Pièce 3');
    if (!firstItem || !meter || !lastRoom) {
      throw new Error('The inventory lacks its records');
    }
    // Long enough for the edits to fall between a request and its answer, where a run that wrote
    // its own older form back over the copy would wipe them out.
    await double().latency(300);

    // Deliberately not awaited: the edits have to be made while it is going on.
    const running = synchronise(inventoryId);
    await runUnderWay();
    const added = { name: 'Lampe', state: 'Neuf', quantity: '1', comment: '' };
    await layer((events) => furnitureData.create(PROPERTY, inventoryId, added, events));
    const photo = await photoOf(
      [PROPERTY, inventoryId, firstItem.id as RecordId],
      furnituresApi.sendPhotos,
    );
    // The edit starts from the item as read before the run and changes only the comment and the
    // photo list.
    const edited = {
      ...furnitureData.formatInventoryFurniture(firstItem, 'device'),
      comment: 'Rayé',
    };
    edited.photos = [...(edited.photos ?? []), photo.id];
    await layer((events) => furnitureData.update(PROPERTY, inventoryId, edited, events));
    await layer((events) =>
      meterData.update(
        PROPERTY,
        inventoryId,
        meter.id as RecordId,
        { ...formatMeter(meter), peakHoursReading: '1300' },
        events,
      ),
    );
    // The deleted room may already be on its way to the server, so the next run has to take it
    // away there as well.
    await layer((events) => roomData.selfDelete(PROPERTY, inventoryId, lastRoom.id, events));
    // Awaited only once all the edits are stored, so that the second run starts from a copy
    // holding every one of them.
    const first = await running;
    await double().clearFaults();
    const second = await synchronise(inventoryId);

    expect(first.ok).toBe(true);
    expect(second).toEqual({ ok: true, failures: [] });
    // From here the same edits are made by hand to the expected content, in step with the calls
    // above.
    const item = entryOf(made.furniture, 'name', 'Meuble 1');
    item.comment = 'Rayé';
    item.photos = [...(item.photos as string[]), photo.picture];
    // An empty comment reads as none on both sides.
    made.furniture.push({ ...added, comment: null, photos: [] });
    Object.assign(entryOf(made.meters, 'type', 'Électricité'), { peakHoursReading: '1300' });
    // A room carries its elements inside it, so they leave the expected content together.
    made.rooms = made.rooms.filter((room) => (room as { name: string }).name !== 'Pièce 3');
    await expectEverywhere(inventoryId, made);
  });
});

describe('an editor still holding the device id a record had before a run', () => {
  it.each([
    ['on the device', false],
    ['online', true],
  ])('saves %s into the same record', async (_, online) => {
    const { inventoryId, made } = await writtenOffline();
    const before = await copyOf(inventoryId);
    const room = before.pieces.find(({ name }) => name === 'Pièce 1');
    const element = room?.elements?.find(({ name }) => name === 'Élément 1');
    const [item] = before.furnitures;
    const meter = before.energies.meters.find(({ type }) => type === 'Électricité');
    const [heating] = before.energies.heating;
    const [tenant] = before.tenants;
    if (!room || !element || !item || !meter || !heating || !tenant) {
      throw new Error('The inventory lacks its records');
    }
    // Shows that the room really had a device id. Had it been a server id, the saves below would
    // prove nothing about old ids.
    expect(deviceIdsOf(before)).toContain(`pieces:${String(room.id)}`);
    expect(await synchronise(inventoryId)).toEqual({ ok: true, failures: [] });
    if (online) {
      // As after the editor's online save: the layers go to the server again.
      await storeInventoryUpdateOnline(inventoryId);
    }

    const P = PROPERTY;
    const I = inventoryId;
    // The six saves all use the records read before the run, so each layer must find by its old id
    // a record that now has a server id.
    const sent = await sentDuring(async () => {
      await layer((events) => roomData.update(P, I, { ...room, name: 'Salon' }, events));
      // Two old ids are at work here, the room's and the element's, and both have to lead to the
      // right record.
      await layer((events) =>
        roomElementData.update(P, I, room.id, { ...element, comment: 'Repeint' }, events),
      );
      await layer((events) =>
        furnitureData.update(
          P,
          I,
          { ...furnitureData.formatInventoryFurniture(item, 'device'), comment: 'Rayé' },
          events,
        ),
      );
      await layer((events) =>
        meterData.update(
          P,
          I,
          meter.id as RecordId,
          { ...formatMeter(meter), peakHoursReading: '1300' },
          events,
        ),
      );
      await layer((events) =>
        heatingData.update(
          P,
          I,
          heating.id as RecordId,
          { ...formatInventoryHeating(heating), comment: 'Entretenu' },
          events,
        ),
      );
      await layer((events) =>
        inventoryTenantData.update(
          P,
          I,
          { ...formatInventoryTenant(tenant, I), city: 'Villeurbanne' },
          true,
          events,
        ),
      );
      // The saves made on the device reach the server only through a run. It is made inside the
      // recorded stretch, so a record it created by mistake would show among the creations.
      if (!online) {
        expect(await synchronise(inventoryId)).toEqual({ ok: true, failures: [] });
      }
    });

    expect(creates(sent)).toEqual([]);
    // Looked up by its old name, since the expected content has not been renamed yet. The entry is
    // kept in `salon` because the element is found through it after the renaming.
    const salon = entryOf(made.rooms, 'name', 'Pièce 1');
    salon.name = 'Salon';
    entryOf(salon.elements as unknown[], 'name', 'Élément 1').comment = 'Repeint';
    entryOf(made.furniture, 'name', 'Meuble 1').comment = 'Rayé';
    Object.assign(entryOf(made.meters, 'type', 'Électricité'), { peakHoursReading: '1300' });
    entryOf(made.heating, 'type', 'Gaz').comment = 'Entretenu';
    entryOf(made.tenants, 'lastname', 'Locataire 1').city = 'Villeurbanne';
    expect(contentOf(await server(inventoryId))).toEqual(contentOf(made));
    // The device copy is compared only in the case where the saves were made there.
    if (!online) {
      expect(contentOf(await deviceView(inventoryId))).toEqual(contentOf(made));
    }
  });
});

describe('device ids', () => {
  it('are never handed out again, after a run or after the newest record went', async () => {
    const { inventoryId } = await writtenOffline();
    // Taken before the run, while the records still carry the ids the device gave them.
    const handedOut = new Set(deviceIdsOf(await copyOf(inventoryId)));
    await synchronise(inventoryId);
    const P = PROPERTY;
    const I = inventoryId;
    // Read again after the run, so the elements below are created in a room known by its server
    // id.
    const [room] = (await copyOf(I)).pieces;
    if (!room) {
      throw new Error('No room');
    }

    // Adds one record to each of the six lists, so that a call made after a run leaves exactly six
    // device ids in the copy.
    const createAll = async () => {
      await layer((events) => roomData.create(P, I, 'Cellier', events));
      await layer((events) => roomElementData.create(P, I, room.id, 'Porte', events));
      await layer((events) =>
        furnitureData.create(
          P,
          I,
          { name: 'Table', state: 'Neuf', quantity: '1', comment: '' },
          events,
        ),
      );
      await layer((events) =>
        meterData.create(P, I, { type: 'Gaz', gasNumber: 'PCE-9', gasReading: '1' }, events),
      );
      await layer((events) =>
        heatingData.create(P, I, { type: 'Bois', productionModality: 'Individuel' }, events),
      );
      await layer((events) => inventoryTenantData.create(P, I, tenantForm(9, I), true, events));
    };
    await createAll();
    const afterRun = deviceIdsOf(await copyOf(I));
    // The newest of each list goes, then each list takes a record again.
    const copy = await copyOf(I);
    const newest = <Row extends { id?: unknown }>(rows: Row[]) => rows[rows.length - 1];
    // After the run only the room just created still has a device id, so the first match is the
    // newest.
    const newestRoom = copy.pieces.find((piece) => String(piece.id).startsWith('i'));
    const newestElement = newest(copy.pieces.find((piece) => piece.id === room.id)?.elements ?? []);
    // Deleting the newest is the telling case. If the next id were the highest one present plus
    // one, removing i4 from a list ending in i3, i4 would bring i4 out again.
    await layer((events) => roomData.selfDelete(P, I, newestRoom?.id ?? 0, events));
    await layer((events) =>
      roomElementData.selfDelete(P, I, room.id, newestElement?.id ?? 0, events),
    );
    await layer((events) =>
      furnitureData.selfDelete(P, I, newest(copy.furnitures)?.id ?? 0, events),
    );
    await layer((events) =>
      meterData.selfDelete(P, I, { id: newest(copy.energies.meters)?.id }, true, events),
    );
    await layer((events) =>
      heatingData.selfDelete(P, I, { id: newest(copy.energies.heating)?.id }, true, events),
    );
    await layer((events) =>
      inventoryTenantData.selfDelete(P, I, { id: newest(copy.tenants)?.id }, true, events),
    );
    await createAll();
    const afterDelete = deviceIdsOf(await copyOf(I));

    expect(afterRun).toHaveLength(6);
    // Six again shows that the deletions took effect, since a record left behind would make seven.
    expect(afterDelete).toHaveLength(6);
    // The ids compared carry their list name, so the rule is checked list by list; the same number
    // in two different lists is no clash.
    for (const id of [...afterRun, ...afterDelete.filter((id) => !afterRun.includes(id))]) {
      expect(handedOut).not.toContain(id);
    }
    // The ids given before the deletion must not return either, although their records are gone
    // from the copy.
    expect(afterDelete.filter((id) => afterRun.includes(id))).toEqual([]);
  });
});
