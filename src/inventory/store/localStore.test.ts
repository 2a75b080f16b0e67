/*
 * Checks the store through its exported functions, with AsyncStorage and an in-memory file system
 * underneath. A record key ends up as JSON text in AsyncStorage, a document key as a content-named
 * file whose address the key holds, so cases read back through the store and also look directly
 * into both places. Failures are injected by making a single call on keyValueStore or
 * documentFiles reject, after which the real implementation answers again. Both places are shared
 * by the cases and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CryptoJS from 'crypto-js';

import { DOCUMENT_PASSPHRASE } from '@/core/constants/settings';
import { documentFiles } from '@/platform/fileSystem';
import { keyValueStore } from '@/platform/keyValueStore';

import { memoryFileSystem } from '../../../jest/memoryFileSystem';
import { getAllKeys, getData, getDocumentPath, multiRemove, storeData } from './localStore';

/**
 * Absolute, like the addresses the keys hold; the store works with the relative "documents/" and
 * lets documentFiles.absolutePath complete it.
 */
const DOCUMENTS = `${memoryFileSystem.documentDirectory}documents/`;
/**
 * Kept and compared as plain text: the store never decodes the data URL, so its file holds this
 * whole string, prefix included.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/** Where a content must land, worked out from its UTF-8 bytes independently of the store. */
function expectedAddress(content: string, extension = ''): string {
  const contentDigest = CryptoJS.MD5(CryptoJS.enc.Utf8.parse(content)).toString(CryptoJS.enc.Hex);
  // The second digest is taken over the 32 hex digits of the first as text, not over its 16 bytes;
  // hashing the bytes would give another name.
  const nameDigest = CryptoJS.HmacMD5(contentDigest, DOCUMENT_PASSPHRASE).toString(
    CryptoJS.enc.Hex,
  );
  // A digest starting "ab12" gives folder "ab" and a file name starting "12", so the two digits of
  // the folder are not repeated in the name.
  const name = nameDigest.slice(2) + (extension ? `.${extension}` : '');
  return `${DOCUMENTS}${nameDigest.slice(0, 2)}/${name}`;
}

function storedFiles(): string[] {
  // An entry whose text is null holds no content and is left out, so expectations can list the
  // written files alone.
  return [...memoryFileSystem.entries]
    .filter(([path, text]) => path.startsWith(DOCUMENTS) && text !== null)
    .map(([path]) => path);
}

let log: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(async () => {
  memoryFileSystem.reset();
  await AsyncStorage.clear();
  // Silenced as well as recorded: many cases provoke logging on purpose, and some judge the calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Also undoes the spies a case puts on keyValueStore and documentFiles, so an unused rejection
// cannot reach the next case.
afterEach(() => jest.restoreAllMocks());

describe('records', () => {
  // 0 and false are here because a truthiness test on the read path would turn them into null;
  // "42" must stay a text, which its quotes in the JSON ensure.
  it.each([
    ['an object', { pieces: [{ id: 'i1', name: 'Salon' }], state: 'En cours de rédaction' }],
    ['a list', [{ label: 'Gaz', value: 'Gaz' }]],
    ['a stamp', 1712345678901],
    ['zero', 0],
    ['false', false],
    ['true', true],
    ['a text of digits', '42'],
  ])('reads back %s with its type', async (_, value) => {
    await storeData('data/inventories/7', value);
    await expect(getData('data/inventories/7')).resolves.toStrictEqual(value);
    expect(await AsyncStorage.getItem('data/inventories/7')).toBe(JSON.stringify(value));
  });

  it('reads a key never written as null, without a word on the console', async () => {
    // A missing record is an ordinary answer and stays silent, unlike a missing document key,
    // which is logged.
    await expect(getData('data/inventories/7/last_opened')).resolves.toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // The document prefix is matched exactly, with its case and final slash; anything else falls
  // through to the record path.
  it.each([
    ['Data/documents/3', 'another letter case'],
    ['data/Documents/3', 'another letter case'],
    ['data/documents', 'no final "/"'],
    ['data/documentsx/3', 'another folder'],
  ])('keeps %j (%s) as a record, not a file', async (key) => {
    // The extension is passed to show that it plays no part in the choice and is ignored for a
    // record.
    await storeData(key, 'i3', 'jpg');
    expect(await AsyncStorage.getItem(key)).toBe('"i3"');
    expect(storedFiles()).toEqual([]);
  });

  it('keeps the earlier entry when a write fails, says so and rejects', async () => {
    await storeData('data/inventories/7/can-edit', true);
    // Set up after the first write, which would otherwise use up the single rejection.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeData('data/inventories/7/can-edit', false)).rejects.toThrow('disk full');
    await expect(getData('data/inventories/7/can-edit')).resolves.toBe(true);
    expect(errors).toHaveBeenCalledWith(
      'Error storing data/inventories/7/can-edit:',
      new Error('disk full'),
    );
  });

  it('rejects a value that has no JSON text, keeping the earlier entry', async () => {
    await storeData('data/inventories/7', { id: 7 });
    // JSON.stringify gives undefined here, not a text, and the store throws before it reaches
    // setItem, which is why the earlier entry survives.
    await expect(storeData('data/inventories/7', undefined)).rejects.toThrow(TypeError);
    await expect(getData('data/inventories/7')).resolves.toEqual({ id: 7 });
  });

  it('gives null for an entry that is no JSON text', async () => {
    // Written around the store, since storeData only produces complete JSON text.
    await AsyncStorage.setItem('data/enums/rooms', '[{"label":');
    await expect(getData('data/enums/rooms')).resolves.toBeNull();
    expect(errors).toHaveBeenCalled();
  });
});

describe('documents', () => {
  it.each([
    ['without an extension', ''],
    ['with an extension', 'jpg'],
  ])('names the file after its content %s', async (_, extension) => {
    await storeData('data/documents/12', PHOTO, extension);

    const address = expectedAddress(PHOTO, extension);
    expect(storedFiles()).toEqual([address]);
    expect(memoryFileSystem.entries.get(address)).toBe(PHOTO);
    // The entry is the address as JSON text, quotes included; getDocumentPath parses it, and
    // getData goes on to read the file it names.
    expect(await AsyncStorage.getItem('data/documents/12')).toBe(JSON.stringify(address));
    await expect(getDocumentPath('data/documents/12')).resolves.toBe(address);
    await expect(getData('data/documents/12')).resolves.toBe(PHOTO);
    expect(log).toHaveBeenCalledWith('File successfully stored:', address);
  });

  it('digests the UTF-8 bytes of the content', async () => {
    // Accented letters take two bytes each in UTF-8. PHOTO is pure ASCII and would get the same
    // digest under Latin-1, so it could not show the difference.
    const content = 'Clé de la boîte aux lettres';
    await storeData('data/documents/i1', content, 'txt');
    expect(storedFiles()).toEqual([expectedAddress(content, 'txt')]);
  });

  it('names a 30-digit file in a 2-digit folder', async () => {
    await storeData('data/documents/12', PHOTO);
    await storeData('data/documents/13', PHOTO, 'png');
    const names = storedFiles().map((path) => path.slice(DOCUMENTS.length));
    // Equal content gives both files the same folder and digits, so the name without extension is
    // a prefix of the other and sorts first.
    expect(names.sort()).toEqual([
      expect.stringMatching(/^[0-9a-f]{2}\/[0-9a-f]{30}$/),
      expect.stringMatching(/^[0-9a-f]{2}\/[0-9a-f]{30}\.png$/),
    ]);
  });

  it('keeps the local photo counter as text', async () => {
    await storeData('data/documents/last_document_id', '3');
    // File text is returned unparsed, so the counter comes back as "3" and not as the number 3.
    await expect(getData('data/documents/last_document_id')).resolves.toBe('3');
  });

  it('creates the document directory on the first write only', async () => {
    await storeData('data/documents/1', 'un');
    await storeData('data/documents/2', 'deux');
    // Filtered by message, because each successful write logs a line of its own.
    const creating = log.mock.calls.filter(
      ([line]) => line === "Document directory doesn't exist, creating…",
    );
    expect(creating).toHaveLength(1);
    await expect(getData('data/documents/2')).resolves.toBe('deux');
  });

  it('writes equal contents once, under both keys', async () => {
    await storeData('data/documents/12', PHOTO, 'jpg');
    await storeData('data/documents/i4', PHOTO, 'jpg');
    // Both keys lead to the same address, so the second write lands on the first file instead of
    // adding one.
    expect(storedFiles()).toEqual([expectedAddress(PHOTO, 'jpg')]);
    await expect(getData('data/documents/i4')).resolves.toBe(PHOTO);
  });

  it.each([['../../appData/persist-rooter'], ['jpg/../../x'], ['.']])(
    'keeps the file in its folder, without extension, for the extension %j',
    async (extension) => {
      await storeData('data/documents/i2', PHOTO, extension);
      // One character outside letters, digits, "_" and "-" drops the whole extension:
      // "jpg/../../x" is not shortened to "jpg".
      expect(storedFiles()).toEqual([expectedAddress(PHOTO)]);
      await expect(getData('data/documents/i2')).resolves.toBe(PHOTO);
    },
  );

  it('reads a document key never written as null, with a word on the console', async () => {
    await expect(getData('data/documents/99')).resolves.toBeNull();
    // Either console method will do; only silence would fail.
    expect(log.mock.calls.length + errors.mock.calls.length).toBeGreaterThan(0);
  });

  it('reads null when the file behind the key is gone', async () => {
    await storeData('data/documents/12', PHOTO);
    // The key's entry stays and still names the address, so it is the file read that fails.
    memoryFileSystem.entries.delete(expectedAddress(PHOTO));
    await expect(getData('data/documents/12')).resolves.toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  // The spies are wrapped in functions because the table is built before any case runs; each must
  // be installed inside its case, after the first write.
  it.each([
    ['the file write', () => jest.spyOn(documentFiles, 'writeText')],
    ['the entry write', () => jest.spyOn(keyValueStore, 'setItem')],
  ])('keeps the previous file when %s fails, and completes', async (_, spy) => {
    await storeData('data/documents/12', 'ancienne photo');
    spy().mockRejectedValueOnce(new Error('disk full'));

    await expect(storeData('data/documents/12', 'nouvelle photo')).resolves.toBeUndefined();

    // The file is written before the key is changed, so even when the entry write fails the key
    // still names the old file.
    await expect(getData('data/documents/12')).resolves.toBe('ancienne photo');
    expect(errors).toHaveBeenCalledWith('Error storing file:', new Error('disk full'));
  });

  it('stores nothing for a content that is no text', async () => {
    // The number 3, unlike the text "3", is refused before any file or entry is written.
    await storeData('data/documents/last_document_id', 3);
    expect(storedFiles()).toEqual([]);
    await expect(getData('data/documents/last_document_id')).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith('Error storing file:', expect.any(TypeError));
  });

  it('rejects when the document directory cannot be created', async () => {
    // The first makeDirectory call after a reset is the one for the document directory, which runs
    // outside the part whose failures are swallowed.
    jest.spyOn(documentFiles, 'makeDirectory').mockRejectedValueOnce(new Error('read-only'));
    await expect(storeData('data/documents/12', PHOTO)).rejects.toThrow('read-only');
    await expect(getData('data/documents/12')).resolves.toBeNull();
  });
});

describe('getAllKeys', () => {
  it('lists record and document keys', async () => {
    await storeData('data/inventories/7', { id: 7 });
    await storeData('data/documents/12', PHOTO);
    // The order of the keys is left open.
    await expect(getAllKeys()).resolves.toEqual(
      expect.arrayContaining(['data/inventories/7', 'data/documents/12']),
    );
  });

  it('gives an empty list when the store cannot be listed', async () => {
    jest.spyOn(keyValueStore, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    await expect(getAllKeys()).resolves.toEqual([]);
  });
});

describe('multiRemove', () => {
  it('removes the present keys and their files, ignoring absent ones', async () => {
    await storeData('data/inventories/7', { id: 7 });
    await storeData('data/documents/12', PHOTO, 'jpg');
    await storeData('data/inventories/8', { id: 8 });

    // "data/documents/99" has no entry and so yields no file to delete; "nope" is not a document
    // key and only reaches the key removal.
    await multiRemove(['data/inventories/7', 'data/documents/99', 'data/documents/12', 'nope']);

    await expect(getAllKeys()).resolves.toEqual(['data/inventories/8']);
    expect(storedFiles()).toEqual([]);
  });

  // Keys being removed do not count as naming the file: with both in the list nothing holds it and
  // it goes, with one the other still does.
  it.each([
    ['one of two keys naming the file', ['data/documents/12'], true],
    ['both keys naming the file', ['data/documents/12', 'data/documents/i4'], false],
  ])('removing %s keeps the file only while a key still names it', async (_, removed, kept) => {
    await storeData('data/documents/12', PHOTO, 'jpg');
    await storeData('data/documents/i4', PHOTO, 'jpg');

    await multiRemove(removed);

    expect(storedFiles()).toEqual(kept ? [expectedAddress(PHOTO, 'jpg')] : []);
    await expect(getData('data/documents/i4')).resolves.toBe(kept ? PHOTO : null);
  });

  it('deletes a file of equal content but another extension', async () => {
    await storeData('data/documents/12', PHOTO);
    await storeData('data/documents/i4', PHOTO, 'jpg');
    await multiRemove(['data/documents/12']);
    // The extension is part of the address, so these keys never shared a file.
    expect(storedFiles()).toEqual([expectedAddress(PHOTO, 'jpg')]);
  });

  it('keeps a shared file when the other entries cannot be read', async () => {
    await storeData('data/documents/12', PHOTO);
    await storeData('data/documents/i4', PHOTO);
    // Without the list of keys the store cannot tell who else names the file, so it deletes none
    // but still removes the key.
    jest.spyOn(keyValueStore, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));

    await multiRemove(['data/documents/12']);

    await expect(getData('data/documents/i4')).resolves.toBe(PHOTO);
    await expect(getData('data/documents/12')).resolves.toBeNull();
  });

  it('keeps the file a concurrent write of equal content names', async () => {
    await storeData('data/documents/12', PHOTO);

    // The removal is called first and takes the first turn; the write waits, then creates the file
    // again. Interleaved, the deletion could hit the file that key 13 had just been given.
    await Promise.all([multiRemove(['data/documents/12']), storeData('data/documents/13', PHOTO)]);

    await expect(getData('data/documents/13')).resolves.toBe(PHOTO);
  });

  it('removes the keys when a file cannot be deleted', async () => {
    await storeData('data/documents/12', PHOTO);
    jest.spyOn(documentFiles, 'deleteFileAt').mockRejectedValueOnce(new Error('busy'));
    await expect(multiRemove(['data/documents/12'])).resolves.toBeUndefined();
    // The file may stay behind, but the key must not.
    await expect(getAllKeys()).resolves.toEqual([]);
  });

  it('completes when the keys cannot be removed, saying so on the console', async () => {
    await storeData('data/inventories/7', { id: 7 });
    jest.spyOn(keyValueStore, 'multiRemove').mockRejectedValueOnce(new Error('locked'));
    await expect(multiRemove(['data/inventories/7'])).resolves.toBeUndefined();
    // The promise resolves even so, which leaves this message as the only sign of the failure.
    expect(errors).toHaveBeenCalledWith('Error removing keys:', new Error('locked'));
  });
});
