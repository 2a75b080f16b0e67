/*
 * Runs the operations on the elements of a room, first on the device copy and then against a
 * recorded server. Every test starts from the same three rooms, and an operation names both the
 * room and the element, because device ids are counted within each room. The tests compare what
 * `run` collects with the stored copy and the requests sent. On the device a change to an element
 * is also a change to its room, so several tests check the order of the rooms too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  BASE,
  checkFailure,
  failed,
  INVENTORY,
  inventoryCopy,
  keepOnDevice,
  PROPERTY,
  recordRequestsEachTest,
  refusal,
  run,
  setNetwork,
  storedCopy,
  succeeded,
} from './inventoryDataLayer.fixtures';
import type { InventoryRoom, InventoryRoomElement, RecordId } from './inventoryTypes';
import type { CommonEvents } from './networkUtils';
import * as roomElementData from './roomElementData';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const { server, requests } = recordRequestsEachTest();

/**
 * The state is filled in because an element without one fails the check on update.
 */
const elements = (...ids: RecordId[]) =>
  ids.map((id): InventoryRoomElement => ({ id, name: `Élément ${id}`, state: 'Bon état' }));

const radiator: InventoryRoomElement = {
  id: 801,
  name: 'Radiateur',
  state: 'Bon état',
  cleanliness_id: 2,
  operation_id: 1,
  comment: '',
  photos: [{ id: 90 }],
};
/**
 * The three rooms cover the cases for numbering: only a server element, device elements with a gap
 * at 'i2', and no `elements` field at all. The hall and its first element share the id 'i1', so
 * mixing up the two arguments could go unnoticed with that pair alone.
 */
const kitchen: InventoryRoom = { id: 52, name: 'Cuisine', order: 2, elements: [radiator] };
const hall: InventoryRoom = { id: 'i1', name: 'Entrée', elements: elements('i1', 'i3') };
const attic: InventoryRoom = { id: 'i2', name: 'Grenier' };

// The copy is seeded without local changes, so the server tests, which only switch the network on,
// do reach the server.
beforeEach(async () => {
  await AsyncStorage.clear();
  setNetwork(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await keepOnDevice({ pieces: [kitchen, hall, attic] });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Finds a room by its exact id and not by its place, since updates and deletes move rooms within
 * the copy.
 */
const pieceOf = async (id: RecordId) => (await storedCopy()).pieces.find((room) => room.id === id);

describe('on the device', () => {
  // The number follows the highest device id of that room alone. Room 52 gives 'i1' although the
  // hall already has an element 'i1', the hall's 'i1' and 'i3' give 'i4', and the room without a
  // list starts at 'i1'.
  it.each<[string, RecordId, RecordId]>([
    ['holding only server elements', 52, 'i1'],
    ['holding device elements with a gap', 'i1', 'i4'],
    ['without elements yet', 'i2', 'i1'],
  ])('creates an element in a room %s under the next id of that room', async (_, roomId, id) => {
    const before = await pieceOf(roomId);

    const reports = await run((events) =>
      roomElementData.create(PROPERTY, INVENTORY, roomId, 'Fenêtre', events),
    );

    expect(reports).toEqual(succeeded(id));
    const copy = await storedCopy();
    // Creating an element leaves the room where it was, unlike an update or a delete.
    expect(copy.pieces.map((room) => room.id)).toEqual([52, 'i1', 'i2']);
    // The attic has no list before the create, hence the fallback to an empty one. The new element
    // starts with the state 'Non évalué', which the caller does not pass.
    expect(copy.pieces.find((room) => room.id === roomId)?.elements).toEqual([
      ...(before?.elements ?? []),
      { id, name: 'Fenêtre', state: 'Non évalué' },
    ]);
  });

  // The room is stored again at the end of the copy, so the kitchen goes from first to last with
  // its other fields kept. On the device the report carries the element's id, not the element.
  it('updates an element in its room and moves the room to the end', async () => {
    const cleaned = { ...radiator, state: 'Usé', comment: 'Peinture écaillée' };

    const reports = await run((events) =>
      roomElementData.update(PROPERTY, INVENTORY, 52, cleaned, events),
    );

    expect(reports).toEqual(succeeded(801));
    const copy = await storedCopy();
    expect(copy.pieces).toEqual([hall, attic, { ...kitchen, elements: [cleaned] }]);
  });

  // The delete moves the hall behind the attic, and the create that follows leaves it there. 'i3'
  // keeps its id, so the new element becomes 'i4' and the freed 'i1' is not handed out again.
  it('deletes an element, keeps the others under their ids and moves the room', async () => {
    const deleted = await run((events) =>
      roomElementData.selfDelete(PROPERTY, INVENTORY, 'i1', 'i1', events),
    );
    const created = await run((events) =>
      roomElementData.create(PROPERTY, INVENTORY, 'i1', 'Porte', events),
    );

    expect(deleted).toEqual(succeeded());
    expect(created).toEqual(succeeded('i4'));
    const copy = await storedCopy();
    expect(copy.pieces.map((room) => room.id)).toEqual([52, 'i2', 'i1']);
    expect(copy.pieces[2]?.elements?.map((element) => element.id)).toEqual(['i3', 'i4']);
  });

  // Each element breaks one rule, so one message key is expected. The whole copy is compared to
  // show that a refused update does not move the room either.
  it.each([
    ['without a state', { id: 801, name: 'Radiateur' }, { state: 'room.element.state.required' }],
    [
      'with a name of 151 characters',
      { ...radiator, name: 'r'.repeat(151) },
      { name: 'room.element.name.max' },
    ],
    [
      'with a comment of 501 characters',
      { ...radiator, comment: 'c'.repeat(501) },
      { comment: 'room.element.comment.max' },
    ],
  ])('stores nothing for an element %s', async (_, element, keys) => {
    const reports = await run((events) =>
      roomElementData.update(PROPERTY, INVENTORY, 52, element, events),
    );
    expect(reports).toEqual(failed(checkFailure(keys)));
    expect(await storedCopy()).toEqual(inventoryCopy({ pieces: [kitchen, hall, attic] }));
  });

  // An element may carry null in place of a text, so the check has to accept it like an empty
  // comment.
  it('passes an element whose comment is null', async () => {
    const reports = await run((events) =>
      roomElementData.update(PROPERTY, INVENTORY, 52, { ...radiator, comment: null }, events),
    );
    expect(reports).toEqual(succeeded(801));
  });

  // Without its room an element has no place to be stored, so writing reports an Error and the
  // copy stays as it was. Reading from the same missing room is no failure, as the next test
  // shows.
  it.each([
    [
      'creating',
      (events: CommonEvents) => roomElementData.create(PROPERTY, INVENTORY, 99, 'Porte', events),
    ],
    [
      'updating',
      (events: CommonEvents) => roomElementData.update(PROPERTY, INVENTORY, 99, radiator, events),
    ],
  ])('reports %s an element in a room the copy lacks as a failure', async (_, operation) => {
    expect(await run(operation)).toEqual(failed(expect.any(Error)));
    expect(await storedCopy()).toEqual(inventoryCopy({ pieces: [kitchen, hall, attic] }));
  });

  // A missing element and a missing room give the same report, a success without a value, so a
  // caller cannot tell the two apart.
  it.each<[string, RecordId, RecordId, InventoryRoomElement | undefined]>([
    ['a server element', 52, 801, radiator],
    ['a device element', 'i1', 'i3', elements('i3')[0]],
    ['an element the room lacks', 'i1', 'i2', undefined],
    ['an element of a room the copy lacks', 99, 801, undefined],
  ])('reads %s from the copy', async (_, roomId, elementId, element) => {
    const reports = await run((events) =>
      roomElementData.fetch(PROPERTY, INVENTORY, roomId, elementId, events),
    );
    expect(reports).toEqual(succeeded(element));
  });
});

describe('on the server', () => {
  beforeEach(() => setNetwork(true));

  it('creates an element from its name under its room', async () => {
    const created = { id: 802, name: 'Fenêtre', state: 'Non évalué' };
    server().reply({ body: { success: true, data: created } });

    const reports = await run((events) =>
      roomElementData.create(PROPERTY, INVENTORY, 52, 'Fenêtre', events),
    );

    expect(reports).toEqual(succeeded(created));
    expect(requests()).toEqual([['POST', `${BASE}room/52/element/`, { name: 'Fenêtre' }]]);
  });

  // Online the report carries the element as the server answered it, with the state 'Usé', and not
  // the one that was passed in.
  it('updates a server element and hands over the updated element', async () => {
    server().reply({ body: { success: true, data: { ...radiator, state: 'Usé' } } });

    const reports = await run((events) =>
      roomElementData.update(PROPERTY, INVENTORY, 52, radiator, events),
    );

    expect(reports).toEqual(succeeded({ ...radiator, state: 'Usé' }));
    expect(requests()).toEqual([
      ['PUT', `${BASE}room/52/element/801`, { ...radiator, fullValidation: false }],
    ]);
  });

  it('creates a device element, then updates it under its new id', async () => {
    const element: InventoryRoomElement = { id: 'i3', name: 'Volet', state: 'Bon état' };
    // The replies are used up in order: the first answers the create and supplies the id 803, the
    // second answers the update and is what gets reported.
    server().reply({ body: { success: true, data: { id: 803, name: 'Volet' } } });
    server().reply({
      body: { success: true, data: { id: 803, name: 'Volet', state: 'Bon état' } },
    });

    const reports = await run((events) =>
      roomElementData.update(PROPERTY, INVENTORY, 60, element, events),
    );

    expect(reports).toEqual(succeeded({ id: 803, name: 'Volet', state: 'Bon état' }));
    expect(requests()).toEqual([
      ['POST', `${BASE}room/60/element/`, { name: 'Volet' }],
      ['PUT', `${BASE}room/60/element/803`, { ...element, id: 803, fullValidation: false }],
    ]);
    // The passed element takes the server's id, so saving the same object again updates 803
    // instead of creating a second element.
    expect(element.id).toBe(803);
    // The hall also has an element 'i3', but the update was for room 60. The id counts only within
    // its room, so the hall must not change.
    expect(await pieceOf('i1')).toEqual(hall);
  });

  // The update needs the id from the create's answer, so a refusal ends the operation after one
  // request and is reported as it came.
  it('reports a failed create of a device element and sends no update', async () => {
    server().reply({ body: refusal });
    const reports = await run((events) =>
      roomElementData.update(
        PROPERTY,
        INVENTORY,
        60,
        { id: 'i3', name: 'Volet', state: 'Bon état' },
        events,
      ),
    );
    expect(reports).toEqual(failed(refusal));
    expect(requests()).toHaveLength(1);
  });

  // The room 'i1' and its element 'i1' are known only to the device, so the single GET is the one
  // for 801. The server's answer holds the element in an `element` field, which is taken off
  // before the report.
  it('reads a server element from the server and a device element from the copy', async () => {
    server().reply({ body: { success: true, data: { element: radiator } } });

    const fromServer = await run((events) =>
      roomElementData.fetch(PROPERTY, INVENTORY, 52, 801, events),
    );
    const fromCopy = await run((events) =>
      roomElementData.fetch(PROPERTY, INVENTORY, 'i1', 'i1', events),
    );

    expect(fromServer).toEqual(succeeded(radiator));
    expect(fromCopy).toEqual(succeeded(elements('i1')[0]));
    expect(requests()).toEqual([['GET', `${BASE}room/52/element/801`, undefined]]);
  });

  // The server's data is handed over unchanged on success, and the whole refusal on failure.
  it.each([
    [{ success: true, data: { deleted: 801 } }, succeeded({ deleted: 801 })],
    [refusal, failed(refusal)],
  ])('deletes an element on the server and reports its answer', async (body, reports) => {
    server().reply({ body });
    expect(
      await run((events) => roomElementData.selfDelete(PROPERTY, INVENTORY, 52, 801, events)),
    ).toEqual(reports);
    expect(requests()).toEqual([['DELETE', `${BASE}room/52/element/801`, undefined]]);
    // The copy keeps the element in both cases, even after the server has deleted it.
    expect(await pieceOf(52)).toEqual(kitchen);
  });
});
