/*
 * Checks the storage adapter against an in-memory file system, emptied before each test: how a key
 * becomes a file name, when the folder appears, and how a missing key behaves on read and on
 * removal.
 */
import { memoryFileSystem } from '../../../jest/memoryFileSystem';
import { fileNameForKey, fileStorage } from './fileStorage';

const APP_DATA = `${memoryFileSystem.documentDirectory}appData/`;

beforeEach(() => memoryFileSystem.reset());

describe('fileStorage', () => {
  it.each([
    ['persist:rooter', 'persist-rooter'],
    ['a/b\\c d', 'a-b-c-d'],
    ['Keep.these-Chars_09', 'Keep.these-Chars_09'],
    ['données', 'donn-es'],
  ])('stores key %j in the file %j', (key, name) => {
    expect(fileNameForKey(key)).toBe(name);
  });

  it('creates the folder on the first write, then reads the text back', async () => {
    expect(memoryFileSystem.entries.has(APP_DATA)).toBe(false);
    await fileStorage.setItem('persist:rooter', '{"a":1}');
    expect(memoryFileSystem.entries.get(`${APP_DATA}persist-rooter`)).toBe('{"a":1}');
    // With the folder now in place, the second write replaces the whole text instead of adding to
    // it.
    await fileStorage.setItem('persist:rooter', '{"a":2}');
    await expect(fileStorage.getItem('persist:rooter')).resolves.toBe('{"a":2}');
  });

  it('fails to read a key never written, and removes it without failing', async () => {
    await expect(fileStorage.getItem('never')).rejects.toThrow();
    await expect(fileStorage.removeItem('never')).resolves.toBeUndefined();
  });
});
