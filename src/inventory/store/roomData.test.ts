/*
 * Runs the room operations first with the network off, against the copy kept in storage, then with
 * it on, against a server whose requests are recorded. Each test seeds a copy, passes an operation
 * to `run`, which collects what it reports through its events, and compares those reports with the
 * stored copy and the requests sent. The last tests hold back a server answer to check which of
 * two overlapping orders the copy keeps. Those orders rely on turn counters in the tested module
 * that live on from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { roomsApi } from '@/api/services/roomsApi';
import { keyValueStore } from '@/platform/keyValueStore';

import {
  BASE,
  checkFailure,
  failed,
  holdNextAnswer,
  INVENTORY,
  inventoryCopy,
  keepOnDevice,
  localStamp,
  PROPERTY,
  recordRequestsEachTest,
  refusal,
  run,
  setNetwork,
  storedCopy,
  succeeded,
} from './inventoryDataLayer.fixtures';
import type { InventoryRoom, RecordId } from './inventoryTypes';
import type { CommonEvents } from './networkUtils';
import * as roomData from './roomData';

// Jest lifts these calls above the imports, so the tested modules already get the mocks when they
// load.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const { server, requests } = recordRequestsEachTest();

const salon: InventoryRoom = {
  id: 51,
  name: 'Salon',
  order: 1,
  inventory_id: INVENTORY,
  elements: [],
};
const cuisine: InventoryRoom = {
  id: 52,
  name: 'Cuisine',
  order: 2,
  inventory_id: INVENTORY,
  elements: [],
};
/**
 * The name is derived from the id and the optional fields are left out, so a second call with the
 * same id gives an equal room to use as the expected value.
 */
const rooms = (...ids: RecordId[]) =>
  ids.map((id): InventoryRoom => ({ id, name: `Pièce ${id}`, elements: [] }));

// Storage is emptied so that neither a copy nor a local stamp passes into the next test. The turns
// that roomData.ts remembers for orders are not reset, but they only grow, so an order placed in a
// later test still outranks those of earlier ones.
beforeEach(async () => {
  await AsyncStorage.clear();
  setNetwork(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back the real console, storage and API methods, so a write made to fail or an answer held
// in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('on the device', () => {
  // The next id follows the highest device number, not the count or the last entry: 'i1' and 'i3'
  // give 'i4' rather than the free 'i2', and 'i5', 51, 'i2' give 'i6'. Server ids do not count, so
  // rooms 51 and 52 still lead to 'i1'.
  it.each([
    ['no rooms', [], 'i1'],
    ['only server rooms', rooms(51, 52), 'i1'],
    ['device rooms with a gap', rooms('i1', 'i3'), 'i4'],
    ['device rooms out of order', rooms('i5', 51, 'i2'), 'i6'],
  ])('creates a room after %s under the next device id', async (_, pieces, id) => {
    await keepOnDevice({ pieces });

    const reports = await run((events) => roomData.create(PROPERTY, INVENTORY, 'Bureau', events));

    expect(reports).toEqual(succeeded(id));
    expect((await storedCopy()).pieces).toEqual([...pieces, { id, name: 'Bureau', elements: [] }]);
    // A stamp that is a number marks the copy as holding local changes; it is null as long as
    // there are none.
    await expect(localStamp()).resolves.toEqual(expect.any(Number));
    expect(requests()).toEqual([]);
  });

  // The deleted 'i2' lies below the highest id, so the new room becomes 'i4' and the gap stays.
  // Reusing 'i2' would let an id still remembered for the deleted room reach another one.
  it('keeps the other ids when a room is deleted, and never hands one out again', async () => {
    await keepOnDevice({ pieces: rooms(51, 'i1', 'i2', 'i3') });

    expect(await run((events) => roomData.selfDelete(PROPERTY, INVENTORY, 'i2', events))).toEqual(
      succeeded(),
    );
    await run((events) => roomData.create(PROPERTY, INVENTORY, 'Bureau', events));

    expect((await storedCopy()).pieces.map((room) => room.id)).toEqual([51, 'i1', 'i3', 'i4']);
  });

  // Deleting an id the copy lacks counts as a success, so the second report is the same as for a
  // room that was there.
  it('deletes a server room from the copy only, and an unknown id removes nothing', async () => {
    await keepOnDevice({ pieces: [salon, cuisine] });

    await run((events) => roomData.selfDelete(PROPERTY, INVENTORY, 51, events));
    const reports = await run((events) => roomData.selfDelete(PROPERTY, INVENTORY, 'i9', events));

    expect(reports).toEqual(succeeded());
    expect((await storedCopy()).pieces).toEqual([cuisine]);
    expect(requests()).toEqual([]);
  });

  // The former entry is removed and the passed room pushed, so 51 moves from first to last.
  // toEqual compares arrays in order and would fail if the room were replaced where it stood.
  it('stores an updated room at the end of the rooms, in place of its former version', async () => {
    await keepOnDevice({ pieces: [salon, cuisine] });
    const renamed = { ...salon, name: 'Séjour', comment: 'Parquet rayé' };

    const reports = await run((events) => roomData.update(PROPERTY, INVENTORY, renamed, events));

    expect(reports).toEqual(succeeded());
    expect((await storedCopy()).pieces).toEqual([cuisine, renamed]);
  });

  // The edited room has no inventory_id. updateLocally adds it only to the record it checks, so
  // the check passes and the stored room still lacks the field.
  it('checks a device room as belonging to the inventory it is saved in', async () => {
    await keepOnDevice({ pieces: rooms('i1') });
    const edited: InventoryRoom = { id: 'i1', name: 'Entrée', elements: [] };

    expect(await run((events) => roomData.update(PROPERTY, INVENTORY, edited, events))).toEqual(
      succeeded(),
    );
    expect((await storedCopy()).pieces).toEqual([edited]);
  });

  // The check comes before the change of the copy: a refused name leaves both the rooms and the
  // null stamp as they were, for a create as for an update.
  it.each([
    ['a name of 151 characters', 'n'.repeat(151), { name: 'room.name.max' }],
    ['no name', '', { name: 'room.name.required' }],
  ])('stores nothing for %s and reports the message key', async (_, name, keys) => {
    await keepOnDevice({ pieces: [salon] });

    const created = await run((events) => roomData.create(PROPERTY, INVENTORY, name, events));
    const updated = await run((events) =>
      roomData.update(PROPERTY, INVENTORY, { ...salon, name }, events),
    );

    expect(created).toEqual(failed(checkFailure(keys)));
    expect(updated).toEqual(failed(checkFailure(keys)));
    expect(await storedCopy()).toEqual(inventoryCopy({ pieces: [salon] }));
    await expect(localStamp()).resolves.toBeNull();
  });

  it('reports a comment of 501 characters under its own field', async () => {
    await keepOnDevice({ pieces: [salon] });
    const reports = await run((events) =>
      roomData.update(PROPERTY, INVENTORY, { ...salon, comment: 'c'.repeat(501) }, events),
    );
    expect(reports).toEqual(failed(checkFailure({ comment: 'room.comment.max' })));
  });

  // A room the copy lacks is reported as a success without a value, so callers have to handle
  // undefined there and not in their failure path.
  it.each<[string, RecordId, InventoryRoom | undefined]>([
    ['a server room', 52, cuisine],
    ['a device room', 'i1', rooms('i1')[0]],
    ['a room the copy lacks', 'i7', undefined],
  ])('reads %s from the copy', async (_, id, room) => {
    await keepOnDevice({ pieces: [salon, cuisine, ...rooms('i1')] });
    expect(await run((events) => roomData.fetch(PROPERTY, INVENTORY, id, events))).toEqual(
      succeeded(room),
    );
  });

  // The order is written into the entry and the array is not rearranged: 'i2' gets order 4 and
  // stays second.
  it('sets the order of a room created on the device', async () => {
    await keepOnDevice({ pieces: rooms('i1', 'i2') });

    const reports = await run((events) =>
      roomData.updateOrder(PROPERTY, INVENTORY, 'i2', 4, events),
    );

    expect(reports).toEqual(succeeded());
    expect((await storedCopy()).pieces).toEqual([rooms('i1')[0], { ...rooms('i2')[0], order: 4 }]);
  });

  // Neither create waits for the other. If both read the empty copy before one had written, both
  // would take 'i1' and the last write would drop the other room, so changes of a copy have to run
  // one after the other.
  it('keeps both of two rooms created at the same moment', async () => {
    await keepOnDevice();

    const both = await Promise.all([
      run((events) => roomData.create(PROPERTY, INVENTORY, 'Cuisine', events)),
      run((events) => roomData.create(PROPERTY, INVENTORY, 'Chambre', events)),
    ]);

    expect(both).toEqual([succeeded('i1'), succeeded('i2')]);
    expect((await storedCopy()).pieces).toEqual([
      { id: 'i1', name: 'Cuisine', elements: [] },
      { id: 'i2', name: 'Chambre', elements: [] },
    ]);
  });

  it('reports a copy that could not be written as a failure, never as a success', async () => {
    await keepOnDevice({ pieces: [salon] });
    // The real method is bound before the spy replaces it; calling keyValueStore.setItem inside
    // the mock would call the mock again without end. Only the key of the inventory's copy is
    // refused, and other writes go through.
    const setItem = keyValueStore.setItem.bind(keyValueStore);
    const diskFull = new Error('disk full');
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === `data/inventories/${INVENTORY}` ? Promise.reject(diskFull) : setItem(key, value),
      );

    const reports = await run((events) => roomData.create(PROPERTY, INVENTORY, 'Bureau', events));

    // The storage error itself is handed over, and the new room is absent from the copy read back.
    expect(reports).toEqual(failed(diskFull));
    expect((await storedCopy()).pieces).toEqual([salon]);
  });

  // No copy is seeded here, so there is nothing to add the room to; the operation reports an Error
  // instead of starting an empty copy.
  it('reports an inventory without a copy on the device as a failure', async () => {
    const reports = await run((events) => roomData.create(PROPERTY, INVENTORY, 'Bureau', events));
    expect(reports).toEqual(failed(expect.any(Error)));
  });

  // The first create leaves local changes in the copy. Sending the second to the server would
  // split the rooms between the two, so it goes to the copy as well and becomes 'i2'.
  it('keeps working on the copy once it holds local changes, even when connected', async () => {
    await keepOnDevice();
    await run((events) => roomData.create(PROPERTY, INVENTORY, 'Bureau', events));

    setNetwork(true);
    await run((events) => roomData.create(PROPERTY, INVENTORY, 'Cellier', events));

    expect(requests()).toEqual([]);
    expect((await storedCopy()).pieces.map((room) => room.id)).toEqual(['i1', 'i2']);
  });
});

describe('on the server', () => {
  // Runs after the outer hook, which has cleared storage and switched the network off. The seeded
  // copy holds no local changes, which the switched operations need in order to go to the server.
  beforeEach(async () => {
    setNetwork(true);
    await keepOnDevice({ pieces: [salon, ...rooms('i3')] });
  });

  it('creates a room from its name and hands over the new room', async () => {
    const created = { id: 60, name: 'Bureau', inventory_id: INVENTORY, elements: [] };
    server().reply({ body: { success: true, data: created } });

    const reports = await run((events) => roomData.create(PROPERTY, INVENTORY, 'Bureau', events));

    expect(reports).toEqual(succeeded(created));
    expect(requests()).toEqual([['POST', `${BASE}room/`, { name: 'Bureau' }]]);
    // An online create leaves the copy alone: room 60 is handed to the caller only.
    expect((await storedCopy()).pieces).toEqual([salon, ...rooms('i3')]);
  });

  it('updates a server room with a partial check', async () => {
    const reports = await run((events) => roomData.update(PROPERTY, INVENTORY, salon, events));
    expect(reports).toEqual(succeeded());
    expect(requests()).toEqual([['PUT', `${BASE}room/51`, { ...salon, fullValidation: false }]]);
  });

  // The update needs a server id in its path, so the create has to come first; its answer supplies
  // the 61 used by the second request. The create sends the name alone, and the comment reaches
  // the server with the update.
  it('creates a device room on the server, then updates it under its new id', async () => {
    const room: InventoryRoom = { id: 'i3', name: 'Grenier', comment: 'Poutres', elements: [] };
    server().reply({ body: { success: true, data: { id: 61, name: 'Grenier' } } });

    const reports = await run((events) => roomData.update(PROPERTY, INVENTORY, room, events));

    expect(reports).toEqual(succeeded());
    // The 7 has to equal INVENTORY, since updateOnline writes the inventory's id into the room.
    const sent = { id: 61, name: 'Grenier', comment: 'Poutres', elements: [], inventory_id: 7 };
    expect(requests()).toEqual([
      ['POST', `${BASE}room/`, { name: 'Grenier' }],
      ['PUT', `${BASE}room/61`, { ...sent, fullValidation: false }],
    ]);
    // The caller's own object is changed, so a later save of it goes to room 61 instead of
    // creating another room.
    expect(room).toEqual(sent);
    // The copy's entry takes over only the id and the inventory. Its name stays 'Pièce i3' and the
    // comment is not added, as the update's contents are not written to the copy.
    expect((await storedCopy()).pieces).toEqual([
      salon,
      { ...rooms('i3')[0], id: 61, inventory_id: 7 },
    ]);
  });

  it('reports a failed create of a device room and sends no update', async () => {
    const room: InventoryRoom = { id: 'i3', name: 'Grenier', elements: [] };
    server().reply({ body: refusal });

    const reports = await run((events) => roomData.update(PROPERTY, INVENTORY, room, events));

    expect(reports).toEqual(failed(refusal));
    expect(requests()).toHaveLength(1);
    // The id is replaced only after the create has succeeded, so the room still counts as a device
    // room and can be saved again.
    expect(room.id).toBe('i3');
  });

  // The last column is what the failure hands over. A read and an order settle with `noValue`, so
  // their callers get undefined; the other three pass on the server's refusal.
  it.each([
    [
      'a create',
      (events: CommonEvents) => roomData.create(PROPERTY, INVENTORY, 'Bureau', events),
      refusal,
    ],
    [
      'an update',
      (events: CommonEvents) => roomData.update(PROPERTY, INVENTORY, salon, events),
      refusal,
    ],
    [
      'a delete',
      (events: CommonEvents) => roomData.selfDelete(PROPERTY, INVENTORY, 51, events),
      refusal,
    ],
    [
      'a read',
      (events: CommonEvents) => roomData.fetch(PROPERTY, INVENTORY, 51, events),
      undefined,
    ],
    [
      'an order',
      (events: CommonEvents) => roomData.updateOrder(PROPERTY, INVENTORY, 51, 3, events),
      undefined,
    ],
  ])('reports the refusal of %s', async (_, operation, handed) => {
    server().reply({ body: refusal });
    expect(await run(operation)).toEqual(failed(handed));
  });

  // The server wraps the room in a `room` field, which fetch takes off. The single GET shows that
  // 'i3' was read from the copy even though the device is connected.
  it('reads a server room from the server and a device room from the copy', async () => {
    server().reply({ body: { success: true, data: { room: { ...salon, name: 'Séjour' } } } });

    const fromServer = await run((events) => roomData.fetch(PROPERTY, INVENTORY, 51, events));
    const fromCopy = await run((events) => roomData.fetch(PROPERTY, INVENTORY, 'i3', events));

    expect(fromServer).toEqual(succeeded({ ...salon, name: 'Séjour' }));
    expect(fromCopy).toEqual(succeeded(rooms('i3')[0]));
    expect(requests()).toEqual([['GET', `${BASE}room/51`, undefined]]);
  });

  it('deletes a room on the server and hands over the answer', async () => {
    server().reply({ body: { success: true, data: { deleted: true } } });
    const reports = await run((events) => roomData.selfDelete(PROPERTY, INVENTORY, 51, events));
    expect(reports).toEqual(succeeded({ deleted: true }));
    expect(requests()).toEqual([['DELETE', `${BASE}room/51`, undefined]]);
    // The room deleted on the server is still in the copy, as the online branch does not write
    // there.
    expect((await storedCopy()).pieces).toEqual([salon, ...rooms('i3')]);
  });

  // The copy learns the order without a new stamp. A stamp would mark a local change, and later
  // creates or updates would then stay on the device although the server already has this order.
  it('keeps the order the server took in the copy, as no local change', async () => {
    server().reply({ body: { success: true, data: null } });
    const stampBefore = await localStamp();

    const reports = await run((events) => roomData.updateOrder(PROPERTY, INVENTORY, 51, 4, events));

    expect(reports).toEqual(succeeded());
    expect((await storedCopy()).pieces).toEqual([{ ...salon, order: 4 }, ...rooms('i3')]);
    await expect(localStamp()).resolves.toEqual(stampBefore);
  });

  // Awaiting `sent` makes sure the order is under way before a test goes on, and `answer` lets it
  // finish at a moment the test chooses.
  const holdNextOrderAnswer = () => holdNextAnswer(jest.spyOn(roomsApi, 'updateOrder'), null);

  // The order 4 takes its turn at the call, before the order 5. When its answer comes last, the
  // copy already holds the later turn, so 4 is not written, whether 5 came from the device or from
  // the server.
  it.each([
    ['typed on the device once the network dropped', false],
    ['sent online and answered first', true],
  ])(
    'keeps the later of two orders of a room, the later %s, when the earlier answers last',
    async (_, connectedForLater) => {
      const held = holdNextOrderAnswer();
      const earlier = run((events) => roomData.updateOrder(PROPERTY, INVENTORY, 51, 4, events));
      // Switching the network before the request has gone out could send the earlier order to the
      // copy, and no answer would be left to arrive late.
      await held.sent;
      setNetwork(connectedForLater);

      const later = await run((events) => roomData.updateOrder(PROPERTY, INVENTORY, 51, 5, events));
      held.answer();

      // The overtaken order still reports a success, because the server did take it.
      expect([later, await earlier]).toEqual([succeeded(), succeeded()]);
      expect((await storedCopy()).pieces).toEqual([{ ...salon, order: 5 }, ...rooms('i3')]);
    },
  );

  it('keeps a later order typed under either name of a room the server has since named', async () => {
    server().reply({ body: { success: true, data: { id: 61, name: 'Pièce i3' } } });
    // The name equals the one in the seeded copy. The rename changes only id and inventory there,
    // so the stored entry can be compared with `attic` at the end.
    const attic: InventoryRoom = { id: 'i3', name: 'Pièce i3', elements: [] };
    await run((events) => roomData.update(PROPERTY, INVENTORY, attic, events));
    const order = (roomId: RecordId, value: number) =>
      run((events) => roomData.updateOrder(PROPERTY, INVENTORY, roomId, value, events));
    // These two orders record a turn under each name of the room, 'i3' and 61. The order 5 typed
    // below as 'i3' is then the latest, while the turn kept under 61 is older than that of the
    // held answer. Only the highest turn over both names stops the 4 from being written; looking
    // up 61 alone would let it through.
    setNetwork(false);
    await order('i3', 1);
    await order(61, 2);
    setNetwork(true);
    const held = holdNextOrderAnswer();
    const earlier = order(61, 4);
    await held.sent;
    setNetwork(false);

    await order('i3', 5);
    held.answer();
    await earlier;

    expect((await storedCopy()).pieces).toEqual([
      salon,
      { ...attic, id: 61, inventory_id: INVENTORY, order: 5 },
    ]);
  });

  // Turns are compared within one room. The order of 52 has the later turn, yet it must not block
  // the answer for 51, so the copy ends with 4 and 7.
  it('keeps the order of an earlier answer when a later order of another room is typed', async () => {
    await keepOnDevice({ pieces: [salon, cuisine] });
    const held = holdNextOrderAnswer();
    const earlier = run((events) => roomData.updateOrder(PROPERTY, INVENTORY, 51, 4, events));
    await held.sent;
    setNetwork(false);

    await run((events) => roomData.updateOrder(PROPERTY, INVENTORY, 52, 7, events));
    held.answer();
    await earlier;

    expect((await storedCopy()).pieces).toEqual([
      { ...salon, order: 4 },
      { ...cuisine, order: 7 },
    ]);
  });

  // The offline create leaves local changes, which would keep a create or an update on the device.
  // An order is sent all the same, here under the device id, since the server has not named 'i3'
  // yet.
  it('sends an order online while connected even when the copy holds newer changes', async () => {
    setNetwork(false);
    await run((events) => roomData.create(PROPERTY, INVENTORY, 'Bureau', events));
    setNetwork(true);

    const reports = await run((events) =>
      roomData.updateOrder(PROPERTY, INVENTORY, 'i3', 2, events),
    );

    expect(reports).toEqual(succeeded());
    expect(requests()).toEqual([['PATCH', `${BASE}room/i3/edit-order`, { order: 2 }]]);
    expect((await storedCopy()).pieces.find((room) => room.id === 'i3')).not.toHaveProperty(
      'an order',
    );
  });
});
