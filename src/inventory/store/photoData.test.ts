/*
 * Drives the photo functions end to end against an in-memory file system and a cleared key store,
 * with the network answer and the file reader replaced. Saves go through the device's id counter
 * into documents, and the tests read both back by their storage keys. Routing is checked by
 * running one table of situations through upload and delete, and seeing which side was called. The
 * gallery tests listen through callbacks, because a photo's contents arrive after the add itself
 * has finished. Each test starts offline with nothing stored, so the first device id is i1 unless
 * a counter is stored first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FileAnswer } from '@/api/types';
import type { PickedPhoto } from '@/platform/imagePicker.types';

import { documentFiles } from '@/platform/fileSystem';
import { keyValueStore } from '@/platform/keyValueStore';

import { memoryFileSystem } from '../../../jest/memoryFileSystem';
import {
  INVENTORY,
  inventoryCopy,
  keepOnDevice,
  PROPERTY,
  setNetwork,
} from './inventoryDataLayer.fixtures';
import { InventoryStorageKeys, storeInventoryToStorage } from './inventoryStorage';
import type { InventoryForm } from './inventoryTypes';
import { getAllKeys, getData, storeData } from './localStore';
import {
  createPhoto,
  type PhotoItem,
  PHOTO_LIMIT_MESSAGE,
  readFile,
  saveLocally,
  selfDelete,
  sendPhotos,
} from './photoData';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/upload', () => ({
  readFileBase64: jest.fn(async (uri: string) => `bytes-of-${uri.split('/').pop()}`),
}));

/**
 * A default parameter also replaces an explicit undefined, so picked(name, undefined) still has
 * image/jpeg. A photo without a type needs the property taken off the result.
 */
const picked = (name = 'photo.jpg', mimeType: string | undefined = 'image/jpeg') => ({
  uri: `file:///cache/ImagePicker/${name}`,
  mimeType,
  fileSize: 1200,
});

/** A copy holding that many photo entries, spread over the four kinds of photo list. */
function copyWithPhotos(count: number): InventoryForm {
  const ids = Array.from({ length: count }, (_, index) => index + 1);
  // The last list takes the remainder, so the total is exact for any count: 99 gives 24, 24, 24
  // and 27, and 100 gives 25 in each.
  const quarter = Math.floor(count / 4);
  const copy = inventoryCopy({
    furnitures: [{ id: 31, photos: ids.slice(0, quarter) }, { id: 32 }],
    pieces: [
      {
        id: 51,
        name: 'Cuisine',
        elements: [{ id: 61, name: 'Sol', photos: ids.slice(quarter, 2 * quarter) }],
      },
    ],
  });
  copy.equipments.photos = ids.slice(2 * quarter, 3 * quarter);
  // These entries are objects while the other lists hold bare ids; the limit counts entries of
  // either shape.
  copy.energies.photos = ids.slice(3 * quarter).map((id) => ({ id }));
  return copy;
}

// Photo documents can leave traces in both the files and the key store, so both are emptied. That
// also removes the id counter, which the expected ids depend on.
beforeEach(async () => {
  memoryFileSystem.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  setNetwork(false);
});

// Lifts the spies that make writes fail, which would otherwise break the saves of the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('saveLocally', () => {
  it('numbers photos from one counter shared by every inventory of the device', async () => {
    await keepOnDevice();
    // The second inventory needs a copy of its own, since a save rejects when its inventory has
    // none on the device.
    await storeInventoryToStorage(8, { ...inventoryCopy(), id: 8 }, false);

    const first = await saveLocally(picked('a.jpg'), PROPERTY, INVENTORY);
    const second = await saveLocally(picked('b.png', 'image/png'), PROPERTY, 8);

    expect([first, second]).toEqual([{ ids: ['i1'] }, { ids: ['i2'] }]);
    await expect(getData('data/documents/last_document_id')).resolves.toBe('2');
    await expect(getData('data/documents/i2')).resolves.toBe(
      'data:image/png;base64,bytes-of-b.png',
    );
    // The file keeps the picked file's extension.
    expect([...memoryFileSystem.entries.keys()].some((path) => path.endsWith('.png'))).toBe(true);
  });

  it('gives photos saved at the same moment ids of their own', async () => {
    await keepOnDevice();
    // The three saves start before any has finished. Without the queue in saveLocally each could
    // read the counter before another had written it, and several would take i1.
    const answers = await Promise.all(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => saveLocally(picked(name), PROPERTY, INVENTORY)),
    );
    // Sorted because the rule under test is that the ids differ, not which photo gets which; for
    // the same reason the document of i3 is matched loosely.
    expect(answers.map(({ ids }) => ids[0]).sort()).toEqual(['i1', 'i2', 'i3']);
    await expect(getData('data/documents/i3')).resolves.toMatch(/bytes-of-/);
  });

  // Number('abc') is NaN, which is no integer, so numbering restarts at 1. An absent counter
  // counts as 0 and also gives 1, while '41' gives 42.
  it.each([
    ['a count that is no number', 'abc', 'i1'],
    ['no counter yet', null, 'i1'],
    ['counter 41', '41', 'i42'],
  ])('starts from %s', async (_, counter, expected) => {
    await keepOnDevice();
    if (counter !== null) {
      await storeData('data/documents/last_document_id', counter);
    }
    await expect(saveLocally(picked(), PROPERTY, INVENTORY)).resolves.toEqual({
      ids: [expected],
    });
  });

  it('accepts the hundredth photo of an inventory and refuses the next, storing nothing', async () => {
    // The limit is compared before the new photo is added: 99 is below 100 and passes, 100 is
    // refused. saveLocally does not add the photo to the copy, so the test stores a second copy to
    // reach 100.
    await storeInventoryToStorage(INVENTORY, copyWithPhotos(99), false);
    await expect(saveLocally(picked(), PROPERTY, INVENTORY)).resolves.toEqual({ ids: ['i1'] });

    await storeInventoryToStorage(INVENTORY, copyWithPhotos(100), false);
    // Keys and files are recorded after the accepted save, so the comparison below covers the
    // refused one alone.
    const keys = (await getAllKeys()).sort();
    const files = memoryFileSystem.entries.size;
    // The refusal is the message string itself, not an Error, so it is compared with toBe instead
    // of toThrow.
    await expect(saveLocally(picked('late.jpg'), PROPERTY, INVENTORY)).rejects.toBe(
      PHOTO_LIMIT_MESSAGE,
    );
    expect((await getAllKeys()).sort()).toEqual(keys);
    expect(memoryFileSystem.entries.size).toBe(files);
    // The limit is checked before a number is taken, so a refusal uses up no id and the counter
    // stays at the 1 of the accepted save.
    await expect(getData('data/documents/last_document_id')).resolves.toBe('1');
  });

  it('takes the type from the extension when the picker gave none', async () => {
    await keepOnDevice();
    const { mimeType: _none, ...withoutType } = picked('scan.png');
    await saveLocally(withoutType, PROPERTY, INVENTORY);
    await expect(getData('data/documents/i1')).resolves.toMatch(/^data:image\/png;base64,/);
  });
});

/** The two writes that keep a photo's picture, made to fail. */
const pictureWriteFailures: [string, () => void][] = [
  [
    'its file',
    () => jest.spyOn(documentFiles, 'writeText').mockRejectedValue(new Error('Disque plein')),
  ],
  [
    'its key',
    () => {
      // Taken before the spy replaces the method; calling keyValueStore.setItem from inside the
      // replacement would call itself without end.
      const setItem = keyValueStore.setItem.bind(keyValueStore);
      jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
        // Fails the first photo's document alone. The counter must still be written, or the save
        // would stop before it reached the picture.
        if (key === 'data/documents/i1') {
          throw new Error('Disque plein');
        }
        await setItem(key, value);
      });
    },
  ],
];

describe('a photo whose picture cannot be kept', () => {
  it.each(pictureWriteFailures)(
    'fails the offline save when %s cannot be written',
    async (_, fail) => {
      // The copy is stored before the failure is set up, otherwise the save would reject for want
      // of a copy and not for the full disk.
      await keepOnDevice();
      fail();
      await expect(saveLocally(picked(), PROPERTY, INVENTORY)).rejects.toThrow('Disque plein');
      jest.restoreAllMocks();
      await expect(getData('data/documents/i1')).resolves.toBeNull();
    },
  );
});

describe('sendPhotos and selfDelete', () => {
  // The id 900 can come from this fake server alone, while a save on the device answers i1, so the
  // answer tells which path ran.
  const upload = jest.fn(async (..._args: unknown[]) => ({ ids: [900] }));
  const onlineDelete = jest.fn(async (..._args: unknown[]) => 'deleted');

  type Case = {
    name: string;
    connected: boolean;
    /** Stamps of the inventory: edited on the device after its last load. */
    editedOffline?: boolean;
    /**
     * The property and inventory ids come first, then the furniture id, or a room id followed by
     * an element id. The photo id is not included; the delete test appends it.
     */
    params: [number, number, ...(number | `i${number}`)[]];
    where: 'server' | 'device';
  };
  // Two separate reasons lead to the device: the network switch, for the offline and edited cases,
  // and a device id anywhere in the path, which decides even when connected. In the last case the
  // room i1 is enough, although element 61 has a server id.
  const cases: Case[] = [
    {
      name: 'connected, copy as loaded',
      connected: true,
      params: [PROPERTY, INVENTORY, 31],
      where: 'server',
    },
    { name: 'offline', connected: false, params: [PROPERTY, INVENTORY, 31], where: 'device' },
    {
      name: 'connected, copy changed on the device since its load',
      connected: true,
      editedOffline: true,
      params: [PROPERTY, INVENTORY, 31],
      where: 'device',
    },
    {
      name: 'connected, a furniture item known only to the device',
      connected: true,
      params: [PROPERTY, INVENTORY, 'i2'],
      where: 'device',
    },
    {
      name: 'connected, an element of a room known only to the device',
      connected: true,
      params: [PROPERTY, INVENTORY, 'i1', 61],
      where: 'device',
    },
  ];

  async function situation({ connected, editedOffline }: Case) {
    await storeInventoryToStorage(INVENTORY, inventoryCopy(), false);
    await storeData(InventoryStorageKeys.stamp(INVENTORY, 'last_update_online'), 1000);
    // An edit stamp of 2000 is later than the load at 1000, so the device holds newer changes; 500
    // is earlier, so the copy counts as loaded.
    await storeData(
      InventoryStorageKeys.stamp(INVENTORY, 'last_update_locally'),
      editedOffline ? 2000 : 500,
    );
    setNetwork(connected);
  }

  it.each(cases)('upload: $name goes to the $where', async (testCase) => {
    await situation(testCase);

    const answer = await sendPhotos(testCase.params, upload, picked());

    if (testCase.where === 'server') {
      expect(upload).toHaveBeenCalledWith(...testCase.params, picked());
      expect(answer).toEqual({ ids: [900] });
    } else {
      expect(upload).not.toHaveBeenCalled();
      expect(answer).toEqual({ ids: ['i1'] });
    }
  });

  it.each(cases)('delete: $name goes to the $where', async (testCase) => {
    await situation(testCase);
    await storeData('data/documents/12', 'data:image/jpeg;base64,AAAA');
    const cleanup = jest.fn();

    // With removeLocalFirst false, the clean-up runs on the device path alone, which is why the
    // server branch below expects no call to it.
    const result = await selfDelete(onlineDelete, cleanup, false, ...testCase.params, 12);

    if (testCase.where === 'server') {
      expect(onlineDelete).toHaveBeenCalledWith(...testCase.params, 12);
      expect(cleanup).not.toHaveBeenCalled();
      expect(result).toBe('deleted');
    } else {
      expect(onlineDelete).not.toHaveBeenCalled();
      expect(cleanup).toHaveBeenCalledWith([12]);
      await expect(getData('data/documents/12')).resolves.toBeNull();
    }
  });

  it('removes a photo known only to the device on the device, also when online', async () => {
    await situation(cases[0] as Case);
    await storeData('data/documents/i4', 'data:image/jpeg;base64,AAAA');
    const cleanup = jest.fn();

    // The record part of the path is empty here, so the photo's own id i4 is what sends the delete
    // to the device.
    await selfDelete(onlineDelete, cleanup, false, PROPERTY, INVENTORY, 'i4');

    expect(onlineDelete).not.toHaveBeenCalled();
    expect(cleanup).toHaveBeenCalledWith(['i4']);
  });

  it('cleans up a property photo first, then deletes it on the server', async () => {
    setNetwork(true);
    const order: string[] = [];
    const cleanup = jest.fn(() => order.push('cleanup'));
    onlineDelete.mockImplementationOnce(async () => {
      order.push('delete');
      return 'deleted';
    });

    // Two arguments mean a property photo: no inventory id is read from them and no ids are
    // translated. The clean-up is started first but not awaited, so a slow one would not hold back
    // the delete.
    await selfDelete(onlineDelete, cleanup, true, PROPERTY, 12);

    expect(order).toEqual(['cleanup', 'delete']);
    expect(onlineDelete).toHaveBeenCalledWith(PROPERTY, 12);
  });

  it('lets a failed online delete reach its caller', async () => {
    setNetwork(true);
    onlineDelete.mockRejectedValueOnce({ success: false, message: 'Photo introuvable.' });
    await expect(
      selfDelete(onlineDelete, jest.fn(), false, PROPERTY, INVENTORY, 12),
    ).rejects.toEqual(expect.objectContaining({ success: false }));
  });
});

describe('createPhoto', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  // Photo 12 is already in the gallery, so an upload answer that repeats 12 must not list it
  // again.
  const held: PhotoItem[] = [{ id: 12, data: 'data:image/jpeg;base64,AAAA' }];

  function gallery() {
    const setPhotos = jest.fn<void, [PhotoItem[]]>();
    const onLocalSave = jest.fn();
    const onError = jest.fn();
    let finish: () => void = () => undefined;
    const finished = new Promise<void>((settle) => {
      finish = settle;
    });
    const onFinish = jest.fn(() => finish());
    // Settles on the first setPhotos call, and stays pending if there is none. Tests that expect
    // no list must therefore wait on finished or added instead.
    const listed = new Promise<PhotoItem[]>((settle) => {
      setPhotos.mockImplementation(settle);
    });
    return { setPhotos, onLocalSave, onError, onFinish, finished, listed };
  }

  const download = jest.fn(async (..._args: unknown[]) => ({
    data: Promise.resolve(PNG.buffer),
    headers: { 'content-type': 'image/png' } as Record<string, string>,
  }));
  const offlineUpload = (propertyId: number, inventoryId: number, photo: PickedPhoto) =>
    sendPhotos([propertyId, inventoryId], jest.fn(), photo);

  /** The gallery's add path, through that upload and that download, heard by a new gallery. */
  function addPhoto(
    upload: (propertyId: number, inventoryId: number, photo: PickedPhoto) => Promise<unknown>,
    getRoute: (...args: unknown[]) => Promise<FileAnswer> = download,
  ) {
    const heard = gallery();
    const added = createPhoto(
      upload,
      [PROPERTY, INVENTORY],
      getRoute,
      [PROPERTY, INVENTORY],
      picked(),
      held,
      heard.setPhotos,
      heard.onError,
      heard.onFinish,
      heard.onLocalSave,
    );
    // The added promise settles once onFinish has been called, which can be before the contents
    // are read.
    return { ...heard, added };
  }

  it('offline, lists the photo saved on the device and reports its id', async () => {
    await keepOnDevice();
    const { onLocalSave, onError, onFinish, listed } = addPhoto(offlineUpload);

    expect(await listed).toEqual([
      ...held,
      { id: 'i1', data: 'data:image/jpeg;base64,bytes-of-photo.jpg' },
    ]);
    // onLocalSave follows setPhotos in the same synchronous step, so it has already run when the
    // wait on listed resumes.
    expect(onLocalSave).toHaveBeenCalledWith(['i1']);
    expect(download).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each(pictureWriteFailures)(
    'offline, reports that %s could not be written, and hands on no id',
    async (_, fail) => {
      await keepOnDevice();
      fail();
      const { added, setPhotos, onLocalSave, onError, onFinish } = addPhoto(offlineUpload);
      await added;
      // Lets pending promise work run before the test asserts that something did not happen.
      await new Promise((settle) => setTimeout(settle, 0));

      expect(onError).toHaveBeenCalledWith(new Error('Disque plein'));
      // Jest numbers calls across all mocks from 1, so the error must come before the finish. If
      // onFinish was not called, the fallback 0 makes the comparison fail.
      expect(onError.mock.invocationCallOrder[0]).toBeLessThan(
        onFinish.mock.invocationCallOrder[0] ?? 0,
      );
      expect(setPhotos).not.toHaveBeenCalled();
      expect(onLocalSave).not.toHaveBeenCalled();
    },
  );

  it('online, downloads the uploaded photo under its server id and keeps it on the device', async () => {
    setNetwork(true);
    // Of the two ids, 12 is already held and filtered out, so 40 is the one download.
    const { onLocalSave, listed } = addPhoto(async () => ({ ids: [12, 40] }));

    expect(await listed).toEqual([...held, { id: 40, data: 'data:image/png;base64,iVBORw==' }]);
    expect(download).toHaveBeenCalledWith(PROPERTY, INVENTORY, 40);
    expect(onLocalSave).not.toHaveBeenCalled();
    // readFile hands over the item first and stores the document without being awaited, so the
    // stored value is read a turn later.
    await new Promise((settle) => setTimeout(settle, 0));
    await expect(getData('data/documents/40')).resolves.toBe('data:image/png;base64,iVBORw==');
  });

  // The status key is left out altogether when none is given. A download without a status counts
  // as answered, and its content type alone then decides.
  const refused = (body: string, headers: Record<string, string>, status?: number) => async () => ({
    data: Promise.resolve(new TextEncoder().encode(body).buffer),
    headers,
    ...(status === undefined ? {} : { status }),
  });

  // The 500 with a picture passes the content type test and fails on its status; the error page,
  // the JSON refusal and the answer without a type carry no status and fail on the type.
  it.each([
    ['an error page', refused('<html>Erreur</html>', { 'content-type': 'text/html' })],
    ['an empty 502', refused('', {}, 502)],
    ['no content type', refused('PNG', {})],
    ['a 500 with a picture', refused('PNG', { 'content-type': 'image/png' }, 500)],
    ['a JSON refusal', refused('{"success":false}', { 'content-type': 'application/json' })],
  ])('keeps no picture when the download answers %s', async (_, answer) => {
    setNetwork(true);
    const { setPhotos, onError, finished } = addPhoto(async () => ({ ids: [40] }), answer);
    await finished;
    await new Promise((settle) => setTimeout(settle, 0));

    expect(setPhotos).not.toHaveBeenCalled();
    // The upload itself succeeded, so a download that fails afterwards is logged to the console
    // and not reported through onError.
    expect(onError).not.toHaveBeenCalled();
    await expect(getData('data/documents/40')).resolves.toBeNull();
  });

  // Repeated ids leave nothing to read, which is no error. An answer without ids throws inside
  // createPhoto and reaches onError, and onFinish still follows once.
  it.each([
    ['repeats only ids the gallery holds', { ids: [12] }, null],
    ['holds no ids', ['Une erreur est survenue'], 'Error ids'],
  ])('leaves the list as it is when the answer %s', async (_, answer, error) => {
    const { added, setPhotos, onError, onFinish } = addPhoto(async () => answer);
    await added;
    await new Promise((settle) => setTimeout(settle, 0));

    expect(setPhotos).not.toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls.map(([failure]) => (failure as Error).message)).toEqual(
      error ? [error] : [],
    );
  });
});

describe('readFile', () => {
  // The lengths cover each padding case. The single byte 0x4d is 77: its top six bits give 19, T,
  // its last two bits shifted left by four give 16, Q, and two = signs fill the group. No bytes
  // give an empty payload, which is still stored.
  it.each([
    [[], ''],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xff, 0xd8, 0xff, 0xe0], '/9j/4A=='],
  ])('encodes the bytes %j as %s and keeps the photo', async (bytes, base64) => {
    const items: PhotoItem[] = [];
    readFile(new Uint8Array(bytes).buffer, 'image/jpeg', 7, (item) => items.push(item));

    // The callback runs before readFile returns, so the item can be checked without waiting; the
    // document cannot.
    expect(items).toEqual([{ id: 7, data: `data:image/jpeg;base64,${base64}` }]);
    await new Promise((settle) => setTimeout(settle, 0));
    await expect(getData('data/documents/7')).resolves.toBe(`data:image/jpeg;base64,${base64}`);
  });
});
