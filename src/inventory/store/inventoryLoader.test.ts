/*
 * Runs the inventory loader against an in-memory device and a scripted server, and checks which
 * callbacks fire, in what order, and what the device holds afterwards. Before each test both
 * stores are emptied and refilled with six photos, the photo counter and one option cache; a test
 * then adds an inventory copy with `keepOnDevice`, installs server answers with `serve`, or does
 * both. `open` starts a load and logs the callbacks. A test waits on its `finished` promise when
 * `onDone` is expected, and on `rest` when nothing signals the end of the work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appSettings } from '@/core/constants/settings';
import { setToken } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import { isConnected } from '@/platform/network';

import { memoryFileSystem } from '../../../jest/memoryFileSystem';
import {
  addRoom,
  fetch as loadInventory,
  removeInventoryId,
  removeInventoryIds,
} from './inventoryLoader';
import type { InventoryForm } from './inventoryTypes';
import { getAllKeys, getData, storeData } from './localStore';

// A bare mock answers undefined, so the tests that open an inventory or add a room first choose
// the connection state; the removal tests leave it alone.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

// Raw device data: a damaged entry must be handled as well as a sound one.
function copyOf(id: number, keyPhotos: unknown[], meterPhotos: unknown[]) {
  // The furniture photo is a record and the element photo a bare id, the two shapes a photo entry
  // can have. Both name documents that `beforeEach` stores, so a removal that reached beyond the
  // key and meter lists would show.
  return {
    id,
    propertyId: 3,
    equipments: { comment: '', keys: [], privateEquipments: [], photos: keyPhotos },
    energies: { type: '', heating: [], meters: [], photos: meterPhotos },
    furnitures: [{ id: 31, photos: [{ id: 'i5' }] }],
    pieces: [{ id: 51, elements: [{ id: 61, photos: [40] }] }],
  };
}

/** The device as the loader, the editor and the rental hub leave it for one inventory. */
async function keepOnDevice(id: number, keyPhotos: unknown[], meterPhotos: unknown[]) {
  // The copy, edit right and the local and online stamps go when the inventory is removed; the
  // last three keys must outlive it. A key added to the removal belongs in this map too, or the
  // tests cannot notice it.
  const keys: Record<string, unknown> = {
    [`data/inventories/${id}`]: copyOf(id, keyPhotos, meterPhotos),
    [`data/inventories/${id}/can-edit`]: true,
    [`data/inventories/${id}/last_update_locally`]: 3000,
    [`data/inventories/${id}/last_update_online`]: 2000,
    [`data/inventories/${id}/last_opened`]: 1000,
    [`data/inventories/${id}/last_update_autosave`]: 4000,
    [`data/inventories/${id}/autosave`]: { lessor: { lessorLastname: 'Roux' } },
  };
  for (const [key, value] of Object.entries(keys)) {
    await storeData(key, value);
  }
}

/**
 * The id is part of the content, so a text found in the file system tells which photo it came
 * from.
 */
async function storePhoto(photoId: string | number, extension = 'jpg') {
  await storeData(`data/documents/${photoId}`, `data:image/jpeg;base64,${photoId}`, extension);
}

/**
 * Looks at the files themselves rather than the keys, which reveals a file left behind after its
 * key is gone.
 */
function fileContents(): (string | null)[] {
  return [...memoryFileSystem.entries.values()].filter((text) => text !== null);
}

beforeEach(async () => {
  memoryFileSystem.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // 12, 'i2', 20 and 'i3' serve as key and meter photos, while 'i5' and 40 are the furniture and
  // element photos of `copyOf`.
  for (const photoId of [12, 'i2', 20, 'i3', 'i5', 40]) {
    await storePhoto(photoId);
  }
  // The counter shares the `data/documents/` prefix with the photos, so an entry reading
  // 'last_document_id' in a photo list would name it.
  await storeData('data/documents/last_document_id', '5');
  await storeData('data/enums/room_types', [{ label: 'Salon', value: 'Salon' }]);
});

afterEach(() => jest.restoreAllMocks());

const untouched = [
  'data/documents/i5',
  'data/documents/40',
  'data/documents/last_document_id',
  'data/enums/room_types',
];

describe('removeInventoryId', () => {
  // The second row mixes records and a bare id in one list, since the loader takes `id` from a
  // record and uses any other entry as it is. The record's `data` plays no part.
  it.each([
    ['ids', [12, 'i2'], [20, 'i3']],
    ['records {id, data}', [{ id: 12, data: 'data:...' }, { id: 'i2' }], [{ id: 20 }, 'i3']],
  ])('removes the copy and its key and meter photos given as %s', async (_, keys, meters) => {
    await keepOnDevice(7, keys, meters);

    await removeInventoryId(7);

    // Both sides are sorted because the order in which the device lists its keys does not matter
    // here.
    expect((await getAllKeys()).sort()).toEqual(
      [
        ...untouched,
        'data/inventories/7/last_opened',
        'data/inventories/7/last_update_autosave',
        'data/inventories/7/autosave',
      ].sort(),
    );
    await expect(getData('data/documents/i5')).resolves.toBe('data:image/jpeg;base64,i5');
    await expect(getData('data/documents/40')).resolves.toBe('data:image/jpeg;base64,40');
    // Of the six photos only 40 and 'i5' remain, next to the counter's '5'. The inventory keys
    // that stay do not appear, as their values are not kept as files.
    expect(fileContents().sort()).toEqual(
      ['5', 'data:image/jpeg;base64,40', 'data:image/jpeg;base64,i5'].sort(),
    );
  });

  // Inventory 8 has a stamp but no copy. The loader looks for the copy's key first and returns
  // without it, so even that lone stamp stays, as does everything of inventory 7.
  it('removes nothing when the device holds no copy', async () => {
    await keepOnDevice(7, [12], [20]);
    await storeData('data/inventories/8/last_update_locally', 3000);
    const before = (await getAllKeys()).sort();

    await removeInventoryId(8);

    expect((await getAllKeys()).sort()).toEqual(before);
  });

  // Photo 41 holds the same text as photo 12. Removal goes by id, so deleting 12 must not take a
  // document that merely looks the same.
  it('leaves the photo of another record that has the same content', async () => {
    await storeData('data/documents/41', 'data:image/jpeg;base64,12', 'jpg');
    await keepOnDevice(7, [12], []);

    await removeInventoryId(7);

    await expect(getData('data/documents/41')).resolves.toBe('data:image/jpeg;base64,12');
    await expect(getData('data/documents/12')).resolves.toBeNull();
  });

  it('skips photo entries that name no photo, sparing the photo counter', async () => {
    // Each bad entry falls at a different check: null and the record without `id` name no photo,
    // 'last_document_id' is text but not digits with an optional leading "i", and `{ id: {} }`
    // yields an id that is neither number nor text. The sound entry 12 after them must still be
    // removed.
    await keepOnDevice(7, [null, { data: 'x' }, 'last_document_id', 12], [{ id: {} }]);

    await removeInventoryId(7);

    await expect(getData('data/documents/last_document_id')).resolves.toBe('5');
    await expect(getData('data/documents/12')).resolves.toBeNull();
  });
});

describe('removeInventoryIds', () => {
  it('removes the copy of every listed inventory that has one', async () => {
    await keepOnDevice(7, [12], []);
    await keepOnDevice(8, ['i2'], [20]);
    await keepOnDevice(9, ['i3'], []);

    // 10 has no copy and must not stop the others; 9 has one but is not listed, so its copy and
    // photo 'i3' stay.
    await removeInventoryIds([7, 8, 10]);

    const keys = await getAllKeys();
    expect(keys).toEqual(expect.arrayContaining(['data/inventories/9', 'data/documents/i3']));
    expect(keys).toEqual(
      expect.not.arrayContaining([
        'data/inventories/7',
        'data/inventories/8',
        'data/documents/12',
        'data/documents/i2',
        'data/documents/20',
      ]),
    );
  });
});

// ---- Opening an inventory ----

const BASE = 'properties/3/inventories/7';
const JPEG = [0xff, 0xd8, 0xff];

/** One answer of the server: JSON data, or a failed one, or a file, or a raw answer; `hold` delays it. */
type Answer = {
  /**
   * When several members are set, `raw` wins over `bytes`, `bytes` over `fails`, and `fails` over
   * `data`.
   */
  data?: unknown;
  fails?: boolean;
  bytes?: number[];
  type?: string;
  raw?: { status: number; body: string; headers: Record<string, string> };
  hold?: Promise<void>;
};

/**
 * `tenants`, `pieces` and `furnitures` have to be lists, because building the form throws without
 * them. Key and meter photos are absent here since the loader asks for them in separate requests.
 */
function serverInventory() {
  return {
    id: 7,
    property_id: 3,
    state: 'En cours de rédaction',
    tenants: [],
    pieces: [
      { id: 51, name: 'Cuisine', elements: [{ id: 61, name: 'Sol', photos: [{ id: 40 }] }] },
    ],
    furnitures: [{ id: 31, name: 'Lit', photos: [{ id: 41 }] }],
  };
}

/** The server of a whole inventory with one photo of each kind; `overrides` replace answers. */
function serve(overrides: Record<string, Answer> = {}) {
  // Keys are the method and the path after the API address, and must match to the last slash: the
  // room types are asked at `/room/`, the furniture types at `/furniture`. The ids -1 are what the
  // loader sends when it wants element types for no particular room.
  const routes: Record<string, Answer> = {
    [`GET ${BASE}`]: { data: { inventory: serverInventory(), signatures: [] } },
    [`OPTIONS ${BASE}/room/`]: { data: { types: [{ name: 'Cuisine' }, { name: 'Séjour' }] } },
    [`GET ${BASE}/can-edit`]: { data: { can: true } },
    [`OPTIONS ${BASE}/private-equipment/`]: { data: { types: [{ name: 'Cave' }] } },
    [`OPTIONS ${BASE}/key/`]: { data: { types: [{ name: 'Badge' }] } },
    [`OPTIONS ${BASE}/room/-1/element/-1`]: { data: { types: [{ name: 'Sol' }] } },
    ['GET operations/options']: { data: { options: [{ id: 2, name: 'Nettoyage' }] } },
    ['GET cleanliness/options']: { data: { options: [{ id: 1, name: 'Propre' }] } },
    [`OPTIONS ${BASE}/furniture`]: { data: { types: [{ name: 'Lit' }] } },
    ['POST enum']: { data: { roomElementStates: ['Bon état'], rentType: ['Meublée'] } },
    [`GET ${BASE}/key/get-photos`]: { data: { ids: [{ id: 12 }] } },
    [`GET ${BASE}/meter/get-photos`]: { data: { ids: [{ id: 20 }] } },
    [`GET ${BASE}/furniture/31/get-photos`]: { data: { ids: [{ id: 41 }] } },
    [`GET ${BASE}/key/get-photo/12`]: { bytes: JPEG, type: 'image/jpeg' },
    [`GET ${BASE}/meter/get-photo/20`]: { bytes: JPEG, type: 'image/jpeg' },
    [`GET ${BASE}/furniture/31/get-photo/41`]: { bytes: JPEG, type: 'image/jpeg' },
    [`GET ${BASE}/room/51/element/61/get-photo/40`]: { bytes: JPEG, type: 'image/jpeg' },
    ...overrides,
  };
  // Filled as requests arrive, so the returned array keeps growing after `serve` returns; an empty
  // one proves that a load stayed on the device.
  const sent: string[] = [];
  // Assigned directly rather than spied on, so `restoreAllMocks` does not undo it; the next
  // `serve` call replaces it together with its routes.
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const key = `${init.method ?? 'GET'} ${url.slice(appSettings.API_URL.length)}`;
    sent.push(key);
    // A request without a route fails with a 500 instead of throwing. The body is not compared, so
    // every `POST enum` gets the same answer whatever it asks for.
    const answer = routes[key] ?? { fails: true };
    await answer.hold;
    if (answer.raw) {
      return new Response(answer.raw.body, answer.raw);
    }
    if (answer.bytes) {
      return new Response(new Uint8Array(answer.bytes).buffer, {
        headers: { 'content-type': answer.type ?? 'application/octet-stream' },
      });
    }
    const body = answer.fails
      ? { success: false, message: 'Refusé', error: null }
      : { success: true, data: answer.data };
    return new Response(JSON.stringify(body), {
      status: answer.fails ? 500 : 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  return sent;
}

/** Loads the inventory and writes down, in order, which callback was called with what. */
function open(callApi = true) {
  const heard: [string, unknown][] = [];
  const note = (name: string) => (value?: unknown) => heard.push([name, value]);
  // `finished` settles only through `onDone`. Awaiting it in a test where the inventory fails to
  // load would hang until the test times out.
  let done: () => void = () => undefined;
  const finished = new Promise<void>((settle) => {
    done = settle;
  });
  // The callbacks are positional, so their order here must follow the loader's signature; a swap
  // would log events under the wrong name.
  const started = loadInventory(
    3,
    7,
    note('onInventory'),
    note('onEquipmentsPhotos'),
    note('onMetersPhotos'),
    note('onRoomTypes'),
    note('onCanEdit'),
    note('onError'),
    note('onStart'),
    () => {
      heard.push(['onDone', undefined]);
      done();
    },
    callApi,
  );
  return { heard, finished, started, names: () => heard.map(([name]) => name) };
}

/**
 * Thirty zero-length timers in a row let chained promises run to their end. It is needed where
 * `onDone` never comes, as in a device load, and for work that `onDone` does not wait for.
 */
async function rest() {
  for (let turn = 0; turn < 30; turn += 1) {
    await new Promise((settle) => setTimeout(settle, 0));
  }
}

/**
 * The three bytes of `JPEG` encode to exactly four base64 characters, "/9j/", with no padding.
 */
const jpegItem = (id: number) => ({ id, data: 'data:image/jpeg;base64,/9j/' });

describe('the server load', () => {
  beforeEach(() => {
    jest.mocked(isConnected).mockResolvedValue(true);
    store.dispatch(
      setToken({ plainTextToken: '7|jeton', accessToken: { expires_at: '2099-01-01' } }),
    );
  });

  it('hands over the photos, then the form, stores it as loaded and ends with onDone', async () => {
    serve();
    const { heard, finished, names } = open();
    await finished;

    // Room types and edit right come from requests of their own and may land anywhere between the
    // others, so they are left out of the ordered check and looked for separately below.
    expect(names().filter((name) => name !== 'onRoomTypes' && name !== 'onCanEdit')).toEqual([
      'onStart',
      'onEquipmentsPhotos',
      'onMetersPhotos',
      'onInventory',
      'onDone',
    ]);
    expect(heard).toEqual(
      expect.arrayContaining([
        ['onEquipmentsPhotos', [jpegItem(12)]],
        ['onMetersPhotos', [jpegItem(20)]],
        [
          'onRoomTypes',
          [
            { label: 'Cuisine', value: 'Cuisine' },
            { label: 'Séjour', value: 'Séjour' },
          ],
        ],
        ['onCanEdit', true],
      ]),
    );
    const form = heard.find(([name]) => name === 'onInventory')?.[1] as InventoryForm;
    expect(form.equipments.photos).toEqual([12]);
    // The server listed `{ id: 41 }`; the loader swaps in the bare id once the download is read,
    // and waits for that before it builds the form.
    expect(form.furnitures[0]?.photos).toEqual([41]);
    await expect(getData('data/inventories/7')).resolves.toEqual(
      expect.objectContaining({ id: 7, furnitures: [expect.objectContaining({ photos: [41] })] }),
    );
    await expect(getData('data/inventories/7/last_update_online')).resolves.toEqual(
      expect.any(Number),
    );
    // A copy fresh from the server carries no unsent changes, so it gets the online stamp and no
    // local one.
    await expect(getData('data/inventories/7/last_update_locally')).resolves.toBeNull();
    await expect(getData('data/documents/41')).resolves.toBe('data:image/jpeg;base64,/9j/');
  });

  it('fills every option cache from its request', async () => {
    serve();
    await open().finished;
    // The element states request is not counted towards `onDone`, so its cache may be written
    // after `finished` settles.
    await rest();

    const cached = async (name: string) => getData(`data/enums/${name}`);
    expect(await cached('private_types')).toEqual([{ label: 'Cave', value: 'Cave' }]);
    expect(await cached('key_types')).toEqual([{ label: 'Badge', value: 'Badge' }]);
    expect(await cached('room_element_types')).toEqual([{ label: 'Sol', value: 'Sol' }]);
    expect(await cached('furniture_types')).toEqual([{ label: 'Lit', value: 'Lit' }]);
    // Operations and cleanliness keep the numeric id as the value, whereas the other lists use the
    // name for both label and value.
    expect(await cached('operations')).toEqual([{ label: 'Nettoyage', value: 2 }]);
    expect(await cached('cleanliness')).toEqual([{ label: 'Propre', value: 1 }]);
    expect(await cached('room_element_states')).toEqual([{ label: 'Bon état', value: 'Bon état' }]);
    expect(await getData('data/inventories/7/can-edit')).toBe(true);
  });

  // The loader counts down from 10: two steps for the inventory (answered, then stored) and one
  // for each of eight option requests. With cleanliness held back the count stops at 1; its
  // release, though a failure, brings it to 0. Neither failing request has an error handler, hence
  // no `onError`.
  it('calls onDone only once the option requests have settled, the enum states excepted', async () => {
    let release: () => void = () => undefined;
    const hold = new Promise<void>((settle) => {
      release = settle;
    });
    serve({
      'GET cleanliness/options': { fails: true, hold },
      'POST enum': { fails: true },
    });
    const { names, finished } = open();
    await rest();
    expect(names()).toContain('onInventory');
    expect(names()).not.toContain('onDone');

    release();
    await finished;
    expect(names().filter((name) => name === 'onDone')).toHaveLength(1);
    expect(names()).not.toContain('onError');
  });

  // A failed inventory request takes one step off the count but the storing step never follows, so
  // the count ends at 1. Nothing is written before the form exists, which is why the old copy and
  // stamp survive.
  it('leaves the device untouched when the inventory request fails, and never calls onDone', async () => {
    await storeData('data/inventories/7', { id: 7, kept: true });
    await storeData('data/inventories/7/last_update_online', 1000);
    serve({ [`GET ${BASE}`]: { fails: true } });
    const { names } = open();
    await rest();

    expect(names().filter((name) => name === 'onError')).toHaveLength(1);
    expect(names()).not.toContain('onDone');
    expect(names()).not.toContain('onInventory');
    await expect(getData('data/inventories/7')).resolves.toEqual({ id: 7, kept: true });
    await expect(getData('data/inventories/7/last_update_online')).resolves.toBe(1000);
  });

  // A failed right request still counts, so the load finishes. The cached false replaces any
  // earlier answer for later device loads.
  it('reports a refused edit right, hands over false and caches it', async () => {
    serve({ [`GET ${BASE}/can-edit`]: { fails: true } });
    const { heard, finished } = open();
    await finished;

    expect(heard).toEqual(
      expect.arrayContaining([
        ['onError', expect.anything()],
        ['onCanEdit', false],
      ]),
    );
    await expect(getData('data/inventories/7/can-edit')).resolves.toBe(false);
  });

  // An empty list ends the photo step before its callback, so the caller hears nothing rather than
  // an empty array.
  it('calls no key photo callback for an inventory without key photos', async () => {
    serve({ [`GET ${BASE}/key/get-photos`]: { data: { ids: [] } } });
    const { names, finished } = open();
    await finished;
    expect(names()).not.toContain('onEquipmentsPhotos');
    expect(names()).toContain('onMetersPhotos');
  });

  // Element photos download in the background and their failures are swallowed. The list is
  // replaced only after every answer has been read, so a single bad one leaves the server's
  // records, here `{ id: 40 }`, in the form.
  it.each([
    [
      'an error page',
      { status: 200, body: '<html>Erreur</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['an empty 502', { status: 502, body: '', headers: {} }],
    ['no content type', { status: 200, body: 'ÿØÿ', headers: {} }],
  ])('keeps an element photo as listed when its download answers %s', async (_, raw) => {
    serve({ [`GET ${BASE}/room/51/element/61/get-photo/40`]: { raw } });
    const { heard, finished } = open();
    await finished;

    const form = heard.find(([name]) => name === 'onInventory')?.[1] as InventoryForm;
    expect(form.pieces[0]?.elements?.[0]?.photos).toEqual([{ id: 40 }]);
    // `onDone` does not wait for element photos, so their downloads get time to settle before the
    // device is inspected.
    await rest();
    // The device keeps the picture it had; no answer of another kind became one.
    await expect(getData('data/documents/40')).resolves.toBe('data:image/jpeg;base64,40');
    const pictures = fileContents().filter((text) => text?.startsWith('data:'));
    expect(pictures.filter((text) => !text?.startsWith('data:image/jpeg;base64,'))).toEqual([]);
  });

  // Unlike element photos, furniture photos are awaited before the form is built. One failed
  // download therefore ends the whole load: `onError` is called, and neither the form nor a copy
  // follows.
  it('reports a failed furniture photo download and keeps no copy', async () => {
    serve({ [`GET ${BASE}/furniture/31/get-photo/41`]: { fails: true, data: null } });
    const { names } = open();
    await rest();
    expect(names()).toContain('onError');
    expect(names()).not.toContain('onInventory');
    expect(names()).not.toContain('onDone');
    await expect(getData('data/inventories/7')).resolves.toBeNull();
  });
});

describe('the device load', () => {
  beforeEach(() => jest.mocked(isConnected).mockResolvedValue(false));

  it('gives back the copy, the cached room types and edit right, and the key and meter photos', async () => {
    await keepOnDevice(7, [12, { id: 'i2', data: 'stale' }], ['i3']);
    const sent = serve();
    const { heard } = open();
    await rest();

    // The full list is compared in order, which also shows that a device load gives no `onStart`
    // or `onDone`. Photo 'i2' comes back with its document's content, while the form keeps the
    // 'stale' text it was stored with.
    expect(heard).toEqual([
      ['onInventory', copyOf(7, [12, { id: 'i2', data: 'stale' }], ['i3'])],
      ['onRoomTypes', [{ label: 'Salon', value: 'Salon' }]],
      ['onCanEdit', true],
      [
        'onEquipmentsPhotos',
        [
          { id: 12, data: 'data:image/jpeg;base64,12' },
          { id: 'i2', data: 'data:image/jpeg;base64,i2' },
        ],
      ],
      ['onMetersPhotos', [{ id: 'i3', data: 'data:image/jpeg;base64,i3' }]],
    ]);
    expect(sent).toEqual([]);
  });

  it('is used while connected when the caller keeps the load on the device', async () => {
    jest.mocked(isConnected).mockResolvedValue(true);
    await keepOnDevice(7, [], []);
    const sent = serve();
    const { names } = open(false);
    await rest();
    expect(names()[0]).toBe('onInventory');
    expect(sent).toEqual([]);
  });

  it('without a copy, still hands over the room types and edit right, and no photos', async () => {
    serve();
    const { heard } = open();
    await rest();
    // The edit right is null, meaning unknown, because nothing was cached, not false. A copy with
    // empty photo lists would still call both photo callbacks, with empty arrays.
    expect(heard).toEqual([
      ['onInventory', null],
      ['onRoomTypes', [{ label: 'Salon', value: 'Salon' }]],
      ['onCanEdit', null],
    ]);
  });
});

describe('addRoom', () => {
  // The device row yields an id, the server row the created record. The device id is 'i1' although
  // the photo counter stands at 5, so rooms do not continue the photo numbering.
  it.each([
    ['on the device', false, 'i1'],
    ['on the server', true, { id: 90, name: 'Cuisine' }],
  ])('hands onAdd the new room %s', async (_, connected, expected) => {
    jest.mocked(isConnected).mockResolvedValue(connected);
    store.dispatch(
      setToken({ plainTextToken: '7|jeton', accessToken: { expires_at: '2099-01-01' } }),
    );
    // The device row needs a stored copy to add the room to.
    await storeData('data/inventories/7', copyOf(7, [], []));
    serve({ [`POST ${BASE}/room/`]: { data: { id: 90, name: 'Cuisine' } } });
    const onAdd = jest.fn();

    addRoom(3, 7, 'Cuisine', { onAdd });
    await rest();

    expect(onAdd).toHaveBeenCalledWith(expected);
  });
});
