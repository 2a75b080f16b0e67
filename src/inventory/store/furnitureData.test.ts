/*
 * Runs the furniture operations against a seeded device copy and a recorded server, comparing the
 * reported events, the copy left behind and the requests sent. The outer setup starts every test
 * offline with one server item and one device item; the server block then switches the network on.
 * Together the tests pin down when an item changes id: a device item keeps its "i" id until an
 * online update creates it on the server, after which the form and the copy both carry the
 * server's id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as furnitureData from './furnitureData';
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
import type { InventoryFurniture, InventoryFurnitureForm, RecordId } from './inventoryTypes';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const { server, requests } = recordRequestsEachTest();

/** A server item named only by its furniture type. */
const wardrobe: InventoryFurniture = {
  id: 31,
  name: null,
  custom_value: null,
  furniture: { name: 'Armoire' },
  inventory_id: INVENTORY,
  state: 'Bon état',
  quantity: 2,
  comment: null,
  photos: [{ id: 140 }],
};
/**
 * Known only to the device, as its "i" id shows. Its quantity is text where the wardrobe's is a
 * number, so both stored types pass through the tests.
 */
const lamp: InventoryFurniture = {
  id: 'i2',
  name: 'Lampe',
  state: 'Neuf',
  quantity: '1',
  comment: '',
  photos: [],
};
const form: InventoryFurnitureForm = {
  name: 'Table basse',
  state: 'Usé',
  quantity: '1',
  comment: 'Rayures',
  photos: ['i4'],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Offline is the default; the server block's own `beforeEach` runs after this one and overrides
  // it.
  setNetwork(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await keepOnDevice({ furnitures: [wardrobe, lamp] });
});

afterEach(() => jest.restoreAllMocks());

const furnitureIds = async () => (await storedCopy()).furnitures.map((item) => item.id);

describe('the editor form of an item', () => {
  // An empty string counts as unset just like null: the third row has the name "" and falls
  // through to the type "Armoire".
  it.each<[string, Partial<InventoryFurniture>, string | null]>([
    ['its own name', { name: 'Buffet', custom_value: 'Meuble bas' }, 'Buffet'],
    ['its free-text name', { name: null, custom_value: 'Meuble bas' }, 'Meuble bas'],
    ['its type', { name: '', custom_value: null }, 'Armoire'],
    ['nothing', { name: null, custom_value: null, furniture: null }, null],
  ])('is named after %s', (_, names, name) => {
    // The row is spread over the wardrobe, so in the first two cases the type "Armoire" is still
    // present and has to lose to the better name.
    expect(furnitureData.formatInventoryFurniture({ ...wardrobe, ...names }, 'device')).toEqual(
      expect.objectContaining({ name }),
    );
  });

  it.each<[string, 'online' | 'device', Record<string, unknown>]>([
    ['online', 'online', { quantity: '' }],
    ['on the device', 'device', {}],
  ])('reads an absent quantity %s as %j', (_, source, quantity) => {
    // Takes the key out altogether. Online the form then gets "", while on the device it gets no
    // quantity; `toEqual` would accept an undefined one there, but not "".
    const { quantity: _absent, ...withoutQuantity } = wardrobe;
    expect(furnitureData.formatInventoryFurniture(withoutQuantity, source)).toEqual({
      id: 31,
      name: 'Armoire',
      inventoryId: INVENTORY,
      comment: null,
      state: 'Bon état',
      photos: [{ id: 140 }],
      ...quantity,
    });
  });
});

describe('on the device', () => {
  // The next id follows the highest device id in the list: server id 31 does not count, so the
  // first device item is "i1", and after "i2" and "i7" comes "i8", the gap staying unfilled.
  it.each<[string, InventoryFurniture[], RecordId]>([
    ['no furniture', [], 'i1'],
    ['only server items', [wardrobe], 'i1'],
    ['device items with a gap', [lamp, { ...lamp, id: 'i7' }], 'i8'],
  ])('creates an item after %s under the next device id', async (_, furnitures, id) => {
    await keepOnDevice({ furnitures });

    const reports = await run((events) => furnitureData.create(PROPERTY, INVENTORY, form, events));

    expect(reports).toEqual(succeeded(id));
    expect((await storedCopy()).furnitures).toEqual([
      ...furnitures,
      { id, name: 'Table basse', state: 'Usé', quantity: '1', comment: 'Rayures', photos: ['i4'] },
    ]);
  });

  it('gives a new item without photos an empty photo list', async () => {
    const { photos: _none, ...withoutPhotos } = form;
    await run((events) => furnitureData.create(PROPERTY, INVENTORY, withoutPhotos, events));
    // Index 2 is the new item, pushed after the two seeded ones.
    expect((await storedCopy()).furnitures[2]).toHaveProperty('photos', []);
  });

  // The expected values are message keys by field. The last row breaks two rules at once and must
  // report both, not just the first.
  it.each([
    ['an empty quantity', { ...form, quantity: '' }, { quantity: 'furniture.quantity.required' }],
    [
      'a negative quantity',
      { ...form, quantity: '-1' },
      { quantity: 'furniture.quantity.numeric' },
    ],
    [
      'no name and no state',
      { ...form, name: '', state: '' },
      {
        name: 'furniture.name.required',
        state: 'furniture.state.required',
      },
    ],
  ])('stores nothing for %s', async (_, invalid, keys) => {
    const created = await run((events) =>
      furnitureData.create(PROPERTY, INVENTORY, invalid, events),
    );
    // Item 31 is in the copy, so the refusal comes from the form check and not from a missing
    // item.
    const updated = await run((events) =>
      furnitureData.update(PROPERTY, INVENTORY, { ...invalid, id: 31 }, events),
    );

    expect(created).toEqual(failed(checkFailure(keys)));
    expect(updated).toEqual(failed(checkFailure(keys)));
    // The check runs before the copy is changed; an update that removed the old entry first would
    // lose the wardrobe here.
    expect(await storedCopy()).toEqual(inventoryCopy({ furnitures: [wardrobe, lamp] }));
  });

  it('stores the form itself in place of the item, at the end of the list', async () => {
    const edited = { ...furnitureData.formatInventoryFurniture(wardrobe, 'device'), state: 'Usé' };

    const reports = await run((events) =>
      furnitureData.update(PROPERTY, INVENTORY, edited, events),
    );

    expect(reports).toEqual(succeeded(31));
    // The wardrobe was first and is now last, because the update removes the entry by id and then
    // pushes the form.
    expect((await storedCopy()).furnitures).toEqual([lamp, edited]);
  });

  it('reads back a stored form under its name, without an inventory', async () => {
    const edited = {
      ...furnitureData.formatInventoryFurniture(wardrobe, 'device'),
      name: 'Penderie',
    };
    await run((events) => furnitureData.update(PROPERTY, INVENTORY, edited, events));

    const reports = await run((events) => furnitureData.fetch(PROPERTY, INVENTORY, 31, events));

    // The stored form has `inventoryId` but no `inventory_id`, the key the reader looks for, so
    // the inventory is lost on the way back. The quantity 2 became "2" when the form was made, and
    // "Penderie" is now the item's own name.
    expect(reports).toEqual(
      succeeded({
        id: 31,
        name: 'Penderie',
        comment: null,
        quantity: '2',
        state: 'Bon état',
        photos: [{ id: 140 }],
      }),
    );
  });

  it('reads from the copy without an allow-online flag, even when connected', async () => {
    setNetwork(true);
    // The fifth argument is left out. `fetch` compares it with `true`, so undefined means the
    // device copy even though the network is up.
    const reports = await run((events) => furnitureData.fetch(PROPERTY, INVENTORY, 31, events));
    expect(reports).toEqual(succeeded(furnitureData.formatInventoryFurniture(wardrobe, 'device')));
    expect(requests()).toEqual([]);
  });

  it('reports an item the copy lacks as a failure', async () => {
    const reports = await run((events) => furnitureData.fetch(PROPERTY, INVENTORY, 'i9', events));
    expect(reports).toEqual(failed(expect.any(Error)));
  });

  it('deletes an item, hands over its id and keeps the others under theirs', async () => {
    // A third item behind the deleted one shows that later items are not renumbered to close the
    // gap.
    await keepOnDevice({ furnitures: [wardrobe, lamp, { ...lamp, id: 'i3' }] });

    const deleted = await run((events) =>
      furnitureData.selfDelete(PROPERTY, INVENTORY, 'i2', events),
    );
    const created = await run((events) => furnitureData.create(PROPERTY, INVENTORY, form, events));

    expect(deleted).toEqual(succeeded('i2'));
    // Deleting "i2" leaves "i3" as the highest device id, so the next is "i4" and the freed id is
    // not handed out again.
    expect(created).toEqual(succeeded('i4'));
    expect(await furnitureIds()).toEqual([31, 'i3', 'i4']);
  });
});

describe('on the server', () => {
  beforeEach(() => setNetwork(true));

  it('creates an item from the form unchanged', async () => {
    server().reply({ body: { success: true, data: { ...wardrobe, id: 32 } } });
    const reports = await run((events) => furnitureData.create(PROPERTY, INVENTORY, form, events));
    expect(reports).toEqual(succeeded({ ...wardrobe, id: 32 }));
    // The online branch sends the form without the schema check that the device branch makes,
    // leaving validation to the server's answer.
    expect(requests()).toEqual([['POST', `${BASE}furniture/`, form]]);
  });

  it('updates a server item with a partial check', async () => {
    const edited = { ...form, id: 31 };
    server().reply({ body: { success: true, data: { ...wardrobe, state: 'Usé' } } });

    const reports = await run((events) =>
      furnitureData.update(PROPERTY, INVENTORY, edited, events),
    );

    expect(reports).toEqual(succeeded({ ...wardrobe, state: 'Usé' }));
    // `updateOnline` passes the form on as it is; the `fullValidation` flag is added further down
    // the call.
    expect(requests()).toEqual([
      ['PUT', `${BASE}furniture/31`, { ...edited, fullValidation: false }],
    ]);
  });

  it('creates a device item on the server with the form, and the item takes its id', async () => {
    // `as const` keeps the literal type, which would otherwise widen to `string` and no longer fit
    // the form's id.
    const edited = { ...form, id: 'i2' as const };
    server().reply({ body: { success: true, data: { ...lamp, id: 33 } } });

    const reports = await run((events) =>
      furnitureData.update(PROPERTY, INVENTORY, edited, events),
    );

    expect(reports).toEqual(succeeded({ ...lamp, id: 33 }));
    // The body still says "i2", since the form takes its server id only after the create has been
    // answered.
    expect(requests()).toEqual([['POST', `${BASE}furniture/`, { ...form, id: 'i2' }]]);
    // The caller's own form object is changed, so saving it again addresses item 33 instead of
    // creating a second one.
    expect(edited.id).toBe(33);
    // The entry is renamed where it stands, unlike a device update, which moves it to the end.
    expect(await furnitureIds()).toEqual([31, 33]);
  });

  it.each([
    ['a server item', { ...form, id: 31 }],
    ['a device item', { ...form, id: 'i2' as const }],
  ])('hands over the field errors of a refused update of %s', async (_, edited) => {
    server().reply({ body: refusal });
    const reports = await run((events) =>
      furnitureData.update(PROPERTY, INVENTORY, edited, events),
    );
    // Only the `error` part of the refusal arrives, for the update request and for the create
    // request that a device item triggers.
    expect(reports).toEqual(failed(refusal.error));
  });

  it('reads a server item from the server when allowed, and a device item from the copy', async () => {
    const { quantity: _absent, ...withoutQuantity } = wardrobe;
    // The show answer wraps the item in `furniture`. The missing quantity makes the source
    // visible: only an online read turns it into "".
    server().reply({ body: { success: true, data: { furniture: withoutQuantity } } });

    const fromServer = await run((events) =>
      furnitureData.fetch(PROPERTY, INVENTORY, 31, events, true),
    );
    const fromCopy = await run((events) =>
      furnitureData.fetch(PROPERTY, INVENTORY, 'i2', events, true),
    );

    expect(fromServer).toEqual(
      succeeded(expect.objectContaining({ id: 31, name: 'Armoire', quantity: '' })),
    );
    expect(fromCopy).toEqual(succeeded(expect.objectContaining({ id: 'i2', name: 'Lampe' })));
    // Both reads allowed the server, yet only 31 was requested: an id that is still a device id
    // after the lookup goes to the copy.
    expect(requests()).toEqual([['GET', `${BASE}furniture/31/`, undefined]]);
  });

  it('deletes an item on the server and hands over the answer', async () => {
    server().reply({ body: { success: true, data: null } });
    const reports = await run((events) =>
      furnitureData.selfDelete(PROPERTY, INVENTORY, 31, events),
    );
    // Online the server's answer is reported, here null, whereas a device deletion reports the
    // deleted id.
    expect(reports).toEqual(succeeded(null));
    expect(requests()).toEqual([['DELETE', `${BASE}furniture/31`, undefined]]);
    // The online branch does not touch the copy, so 31 is still listed there.
    expect(await furnitureIds()).toEqual([31, 'i2']);
  });
});
