/*
 * Runs the device's document files against a file system held in memory. One test works with
 * relative paths and looks into the stored entries, the other goes through the address that
 * absolutePath returns, and both repeat a deletion. The memory is reset before each test, so no
 * file carries over.
 */
import { memoryFileSystem } from '../../jest/memoryFileSystem';
import { documentFiles } from './fileSystem';

// Jest hoists this call above the imports, so the factory loads the memory file system itself
// instead of using the imported name, which has no value yet at that point.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('../../jest/memoryFileSystem').memoryFileSystem,
);

const DOCUMENTS = memoryFileSystem.documentDirectory;

beforeEach(() => memoryFileSystem.reset());

describe('document files on the device', () => {
  it('writes, reads and deletes a file below the document directory', async () => {
    await documentFiles.makeDirectory('appData/inventories/12/');
    await documentFiles.writeText('appData/inventories/12/rooms.json', '[]');

    expect(memoryFileSystem.entries.get(`${DOCUMENTS}appData/inventories/12/rooms.json`)).toBe(
      '[]',
    );
    expect(await documentFiles.exists('appData/inventories/')).toBe(true);
    expect(await documentFiles.readText('appData/inventories/12/rooms.json')).toBe('[]');

    await documentFiles.deleteFile('appData/inventories/12/rooms.json');
    // The second deletion finds no file and must still resolve; a rejection here would fail the
    // test.
    await documentFiles.deleteFile('appData/inventories/12/rooms.json');
    expect(await documentFiles.exists('appData/inventories/12/rooms.json')).toBe(false);
  });

  it('reaches a file by the absolute address it gave for it', async () => {
    await documentFiles.makeDirectory('appData/photos/');
    await documentFiles.writeText('appData/photos/3.txt', 'data:image/jpeg;base64,/9j/');
    const address = documentFiles.absolutePath('appData/photos/3.txt');

    expect(address).toBe(`${DOCUMENTS}appData/photos/3.txt`);
    expect(await documentFiles.existsAt(address)).toBe(true);
    expect(await documentFiles.readTextAt(address)).toBe('data:image/jpeg;base64,/9j/');
    await documentFiles.deleteFileAt(address);
    await documentFiles.deleteFileAt(address);
    expect(await documentFiles.existsAt(address)).toBe(false);
  });
});
