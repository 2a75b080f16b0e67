/*
 * Runs the native `pdfOpener` against an in-memory file system and a stubbed intent launcher. Each
 * download test first queues an answer with `answerWith`, then checks the result and, for a
 * refusal, the files left in `memoryFileSystem`. The entries are shared by all tests and emptied
 * before each one.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { memoryFileSystem } from '../../jest/memoryFileSystem';
import { pdfOpener } from './pdfOpener';

// The download writes whatever the server answered, error pages included, as the device does.
jest.mock('expo-file-system/legacy', () => {
  // Jest lifts this mock above the imports, so the factory loads the memory file system itself.
  // `deleteAsync` and `cacheDirectory`, which the opener uses, come from it.
  const { memoryFileSystem: files } = jest.requireActual('../../jest/memoryFileSystem');
  return {
    ...files,
    downloadAsync: jest.fn(),
    getContentUriAsync: jest.fn(async (uri: string) =>
      uri.replace('file:///data/user/0/app/cache/', 'content://app.fileprovider/cache/'),
    ),
  };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

/**
 * Must stay equal to the prefix replaced in `getContentUriAsync` above, which cannot read this
 * constant because the mock is set up first.
 */
const CACHE = 'file:///data/user/0/app/cache/';

function answerWith(status: number, body: string) {
  // Queued for one call only. The body is stored before the answer resolves, so a refused download
  // really has a file to remove.
  jest.mocked(FileSystem.downloadAsync).mockImplementationOnce(async (_address, target) => {
    memoryFileSystem.entries.set(target, body);
    return { uri: target, status, headers: {}, mimeType: null };
  });
}

beforeEach(() => memoryFileSystem.reset());

describe('pdfOpener on Android', () => {
  it('downloads into the cache folder under the given name', async () => {
    answerWith(200, '%PDF-1.4');
    const download = await pdfOpener.download('https://serveur.fr/f/bail.pdf?v=3', 'bail.pdf');
    expect(FileSystem.downloadAsync).toHaveBeenCalledWith(
      'https://serveur.fr/f/bail.pdf?v=3',
      `${CACHE}bail.pdf`,
    );
    expect(download).toEqual({ received: true, file: `${CACHE}bail.pdf` });
  });

  // 300 is the first status past the accepted range of 200 to 299.
  it.each([300, 404, 500])('leaves no file behind when the server answers %i', async (status) => {
    answerWith(status, '<html>Erreur</html>');
    const download = await pdfOpener.download('https://serveur.fr/f/bail.pdf', 'bail.pdf');
    expect(download).toEqual({ received: false, status });
    expect(memoryFileSystem.entries.has(`${CACHE}bail.pdf`)).toBe(false);
  });

  it('asks the system to show the file through a content address it may read', async () => {
    jest.mocked(startActivityAsync).mockResolvedValueOnce({ resultCode: 0 });
    // No download is needed first: `view` only converts the address, and the stub rewrites its
    // prefix without looking for the file.
    await pdfOpener.view(`${CACHE}bail.pdf`);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.fileprovider/cache/bail.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });
});
