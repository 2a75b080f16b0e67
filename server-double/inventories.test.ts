/*
 * Exercises the inventory routes over HTTP: the rooms, elements, furniture, heating, meters and
 * tenants, their photos, and the saving of the inventory as a whole. A test creates an inventory
 * of its own, adds records to it, sends a change or a request to be refused, then reads the result
 * back through the API. The helpers pass paths without the leading "/api/", which is added when
 * the request is sent. The double is shared and reset before each test, so ids must come from the
 * answers of the same test.
 */
import { apiCalls } from './apiCalls';
import { startServerDouble, type ServerDouble } from './server';

const MANAGER = '1|seed-manager-claire-morel';
const OTHER_MANAGER = '2|seed-agency-julien-faure';
const PROPERTY = 101;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let double: ServerDouble;

beforeAll(async () => {
  double = await startServerDouble({ log: () => undefined });
});
afterAll(() => double.close());
beforeEach(() => double.reset());

/**
 * The address is passed as a function because `double` is still unset when this line runs; it is
 * read at each request, after `beforeAll` has started the server.
 */
const { call, data } = apiCalls(() => double.url, MANAGER);

/**
 * No content type is set here: `fetch` writes the multipart one itself, with the boundary that
 * separates the parts. The status is not checked, so a refused upload shows up only when a caller
 * reads `data.ids`.
 */
async function upload(path: string, bytes: Buffer, type: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'photo.png');
  const answer = await fetch(`${double.url}/api/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${MANAGER}` },
    body: form,
  });
  return (await answer.json()) as { data: { ids: number[] } };
}

/**
 * Returns the path without a final slash; callers add "/room/" or "/can-edit" to it, or use it
 * bare to load and save the inventory.
 */
async function newInventory(): Promise<string> {
  const { id } = await data<{ id: number }>('POST', `properties/${PROPERTY}/inventories/`);
  return `properties/${PROPERTY}/inventories/${id}`;
}

/**
 * Names only the members the tests read; the index signature lets other fields through as
 * `unknown`.
 */
type Loaded = {
  inventory: {
    pieces: { id: number; name: string; elements: { id: number; photos: { id: number }[] }[] }[];
    furnitures: { id: number; photos: { id: number }[] }[];
    heating: { id: number }[];
    meters: { id: number }[];
    tenants: { id: number }[];
    [field: string]: unknown;
  };
};

const load = (base: string) => data<Loaded>('GET', base).then(({ inventory }) => inventory);

describe('the records of an inventory', () => {
  it('are created, shown and updated at the paths the app uses', async () => {
    const base = await newInventory();
    const room = await data<{ id: number }>('POST', `${base}/room/`, { name: 'Cuisine' });
    const element = await data<{ id: number }>('POST', `${base}/room/${room.id}/element/`, {
      name: 'Sol',
    });
    await data('PUT', `${base}/room/${room.id}/element/${element.id}`, {
      id: element.id,
      name: 'Sol',
      state: 'Bon état',
      comment: 'Parquet',
      fullValidation: false,
    });
    // Heating and tenants answer their creation with the bare id, whereas rooms and elements
    // answer an object that holds it.
    const heatingId = await data<number>('POST', `${base}/heating/`, {
      type: 'Gaz',
      heatingNumber: '2',
      productionModality: 'Individuel',
    });
    const tenantId = await data<number>('POST', `${base}/tenants/`, {
      lastname: 'Lambert',
      byRepresentative: true,
      representativeQuality: 'Personne morale',
    });

    // The names change between writing and reading, and so does the type: `heatingNumber: '2'` is
    // sent as text and comes back as `heating_number: 2`.
    expect(await data('GET', `${base}/heating/${heatingId}`)).toEqual(
      expect.objectContaining({ id: heatingId, type: 'Gaz', heating_number: 2 }),
    );
    // A single tenant comes wrapped in `tenant`, unlike the heating record above, which is the
    // data itself.
    expect(await data('GET', `${base}/tenants/${tenantId}`)).toEqual({
      tenant: expect.objectContaining({
        lastname: 'Lambert',
        by_representative: true,
        representative_quality: 'Personne morale',
      }),
    });
    expect(await load(base)).toEqual(
      expect.objectContaining({
        pieces: [
          expect.objectContaining({
            name: 'Cuisine',
            elements: [
              expect.objectContaining({ id: element.id, state: 'Bon état', comment: 'Parquet' }),
            ],
          }),
        ],
      }),
    );
  });

  // The collection paths end in a slash because the test appends either "sync-ids" or an id
  // straight to them.
  it.each([
    ['rooms', 'room/', { name: 'Séjour' }],
    ['furniture', 'furniture/', { name: 'Lit', quantity: '1' }],
    ['heating', 'heating/', { type: 'Gaz' }],
    ['meters', 'meter/', { type: 'Eau', waterNumber: '12' }],
    ['tenants', 'tenants/', { lastname: 'Roux' }],
  ])('drop the %s whose ids a sync-ids request leaves out', async (_kind, collection, body) => {
    const base = await newInventory();
    const ids: number[] = [];
    for (let count = 0; count < 3; count += 1) {
      const created = await data<number | { id: number }>('POST', `${base}/${collection}`, body);
      // Some collections answer with the id alone and others with an object, so both shapes are
      // reduced to a number here.
      ids.push(typeof created === 'number' ? created : created.id);
    }

    // The list names the records to keep, not those to delete. With ids a, b and c, sending [c, a]
    // drops b; the reversed order shows that the list need not follow the order of creation.
    await data('PUT', `${base}/${collection}sync-ids`, { ids: [ids[2], ids[0]] });

    const dropped = (await call('GET', `${base}/${collection}${ids[1]}`)).status;
    expect(dropped).toBe(404);
    for (const id of [ids[0], ids[2]]) {
      // A furniture item is read at a path with a final slash, the other records at a path without
      // one.
      const shown = await call(
        'GET',
        `${base}/${collection}${id}${collection === 'furniture/' ? '/' : ''}`,
      );
      expect(shown.status).toBe(200);
    }
  });

  it('drops the elements of one room only', async () => {
    const base = await newInventory();
    const rooms = [
      await data<{ id: number }>('POST', `${base}/room/`, { name: 'Cuisine' }),
      await data<{ id: number }>('POST', `${base}/room/`, { name: 'Chambre' }),
    ];
    for (const room of rooms) {
      await data('POST', `${base}/room/${room.id}/element/`, { name: 'Sol' });
    }
    const [first] = rooms;
    // An empty list is a valid request and keeps nothing, so the first room loses its element. The
    // second room's element must survive, hence the counts [0, 1] in order of creation.
    await data('PUT', `${base}/room/${first?.id}/element/sync-ids`, { ids: [] });

    const { pieces } = await load(base);
    expect(pieces.map(({ elements }) => elements.length)).toEqual([0, 1]);
  });

  // The refusals cover an id in the path, ids in a body and two invalid members. "i3" is not a
  // positive integer, and a name made of one space counts as empty.
  it.each([
    ['a device id', 'room/i3', 'PUT', { name: 'Cuisine' }],
    ['a sync list that is not made of ids', 'room/sync-ids', 'PUT', { ids: ['i3'] }],
    ['an empty name', 'room/', 'POST', { name: ' ' }],
    ['a meter of no known type', 'meter/', 'POST', { type: 'Fioul' }],
  ])('refuse %s and change nothing', async (_case, path, method, body) => {
    const base = await newInventory();
    await data('POST', `${base}/room/`, { name: 'Cuisine' });
    // The room created just before gives the refused requests something they could damage; the
    // whole inventory is compared afterwards, not only the record aimed at.
    const before = await load(base);

    const refused = await call(method, `${base}/${path}`, body);

    expect(refused.success).toBe(false);
    // The cases may be refused with different statuses, so only the error range is checked.
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(await load(base)).toEqual(before);
  });

  it('are out of reach of an account that does not manage the property', async () => {
    const base = await newInventory();
    // The other account is signed in, yet gets 404 and not 403. The inventory is then read with
    // the manager's token to show that no room was added.
    const answer = await call('POST', `${base}/room/`, { name: 'Cuisine' }, OTHER_MANAGER);
    expect(answer.status).toBe(404);
    expect((await load(base)).pieces).toEqual([]);
  });
});

describe('the photos of an inventory', () => {
  // The prefixes are functions because a furniture item and an element must first be created in
  // the inventory of the running test before their ids can form a path. Keys and meters take
  // photos at the collection itself and need no id.
  it.each([
    ['keys', async () => 'key/'],
    ['meters', async () => 'meter/'],
    [
      'a furniture item',
      async (base: string) => {
        const item = await data<{ id: number }>('POST', `${base}/furniture/`, {
          name: 'Lit',
          quantity: '1',
        });
        return `furniture/${item.id}/`;
      },
    ],
    [
      'a room element',
      async (base: string) => {
        const room = await data<{ id: number }>('POST', `${base}/room/`, { name: 'Cuisine' });
        const element = await data<{ id: number }>('POST', `${base}/room/${room.id}/element/`, {
          name: 'Sol',
        });
        return `room/${room.id}/element/${element.id}/`;
      },
    ],
  ])('of %s keep the bytes and type received, and follow sync-photos', async (_, prefix) => {
    const base = await newInventory();
    const photos = `${base}/${await prefix(base)}`;
    const first = (await upload(`${photos}send-photos`, PNG, 'image/png')).data.ids[0];
    const second = (await upload(`${photos}send-photos`, Buffer.from('GIF89a'), 'image/gif')).data
      .ids[0];

    // Fetched directly because the answer is the image itself, while `call` would try to parse it
    // as JSON.
    const served = await fetch(`${double.url}/api/${photos}get-photo/${first}`, {
      headers: { Authorization: `Bearer ${MANAGER}` },
    });
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    // The photo lists follow the same rule as the records: only the ids sent are kept, so the
    // first photo goes.
    await data('PUT', `${photos}sync-photos`, { ids: [second] });
    // The ids are listed as objects here, `{ ids: [{ id }] }`, while the upload answers plain
    // numbers.
    expect(await data('GET', `${photos}get-photos`)).toEqual({ ids: [{ id: second }] });
  });

  it('refuse an upload without a file', async () => {
    const base = await newInventory();
    const form = new FormData();
    // A text field keeps the request a well-formed multipart one, so what is refused is the
    // absence of a file.
    form.append('note', 'sans fichier');
    const answer = await fetch(`${double.url}/api/${base}/key/send-photos`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${MANAGER}` },
      body: form,
    });
    expect(answer.status).toBe(422);
    expect(await data('GET', `${base}/key/get-photos`)).toEqual({ ids: [] });
  });
});

describe('an inventory', () => {
  it('is saved whole without touching the lists that have routes of their own', async () => {
    const base = await newInventory();
    await data('POST', `${base}/room/`, { name: 'Cuisine' });

    // `pieces` is empty and `heating` names a record that was never created. Neither may take
    // effect: the room added above has to stay and no heating may appear, since both lists change
    // only through their own routes. The keys have no such exception and are saved from this body.
    await data('PUT', base, {
      generalInformations: { type: 'Sortie', enterDate: '2025-01-02', exitDate: '' },
      property: { floor: '3', address: '3 montée de la Grande-Côte' },
      equipments: { comment: 'Deux jeux', keys: [{ id: null, type: 'Badge', number: 2 }] },
      energies: { type: 'Gaz', heating: [{ id: 99 }] },
      pieces: [],
      fullValidation: false,
    });

    const inventory = await load(base);
    // The saved groups are flattened and renamed on reading: `property.floor` becomes
    // `appart_floor`, `equipments.comment` becomes `keys_comment` and `energies.type` becomes
    // `heater_type`. The key sent with a null id has been given a number.
    expect(inventory).toEqual(
      expect.objectContaining({
        type: 'Sortie',
        enter_date: '2025-01-02',
        appart_floor: '3',
        keys_comment: 'Deux jeux',
        heater_type: 'Gaz',
        keys: [expect.objectContaining({ type: 'Badge', number: 2, id: expect.any(Number) })],
        heating: [],
      }),
    );
    expect(inventory.pieces.map(({ name }) => name)).toEqual(['Cuisine']);
  });

  it('is new and editable once created, and not validated', async () => {
    const base = await newInventory();
    const inventoryId = Number(base.split('/').pop());
    expect(await data('GET', `${base}/can-edit`)).toEqual({ can: true });
    // The answer maps each id asked about to a boolean. JSON turns the keys into text, and the
    // computed key here becomes text as well, so the two match.
    expect(await data('POST', 'inventories/has-been-validate', { ids: [inventoryId] })).toEqual({
      [inventoryId]: false,
    });
  });
});
