/*
 * Checks what the device upload passes to Expo's native transfer for data URLs, plain local files
 * and files chosen through the pickers. The Expo modules are mocked, while the pickers and the
 * upload code themselves run for real. The mocked file system records written and copied files in
 * one map and created folders in a set, and tests look there after uploadFile settles to see that
 * nothing staged is left. Both collections live as long as the test file, so a test that leaves an
 * entry behind would upset the counts of later ones.
 */
import { getDocumentAsync } from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickDocuments } from './documentPicker';
import { imagePicker } from './imagePicker';
import { readFileBase64, uploadFile } from './upload';

// Jest lifts this call above the imports, so upload.ts already gets the mock when it loads. The
// two collections are created inside the factory for that reason, and are exported so that the
// tests can reach them.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, { text: string; encoding?: string }>();
  const folders = new Set<string>();
  return {
    cacheDirectory: 'file:///cache/',
    EncodingType: { Base64: 'base64', UTF8: 'utf8' },
    FileSystemUploadType: { MULTIPART: 1 },
    files,
    folders,
    writeAsStringAsync: jest.fn(
      async (uri: string, text: string, options?: { encoding?: string }) => {
        // The encoding is kept beside the text because the same characters written as UTF-8 would
        // produce a different file.
        files.set(uri, { text, encoding: options?.encoding });
      },
    ),
    deleteAsync: jest.fn(async (uri: string) => {
      // One address is tried as a file and as a folder. Deleting a folder does not drop the files
      // recorded under it, so a staged file must be deleted by its own address to disappear from
      // the map.
      files.delete(uri);
      folders.delete(uri);
    }),
    makeDirectoryAsync: jest.fn(async (uri: string) => {
      folders.add(uri);
    }),
    readAsStringAsync: jest.fn(async (uri: string, options?: { encoding?: string }) =>
      options?.encoding === 'base64' ? `base64 of ${uri}` : `text of ${uri}`,
    ),
    copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      // Only the destination is recorded; the source need not exist in the map, since picked files
      // are never registered there.
      files.set(to, { text: `copy of ${from}` });
    }),
    uploadAsync: jest.fn(async () => ({ status: 200, body: '{"success":true}' })),
  };
});

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * The real module's type knows nothing of the two collections added by the mock, hence the cast.
 */
const fileSystem = FileSystem as unknown as typeof FileSystem & {
  files: Map<string, { text: string; encoding?: string }>;
  folders: Set<string>;
};
const request = { url: 'http://server/api/key/send-photos', parameters: {}, headers: {} };

describe('uploadFile on the device', () => {
  it('sends the decoded bytes of a data URL from a cache file, with its type, then deletes it', async () => {
    let sentFile: { text: string; encoding?: string } | undefined;
    jest.mocked(FileSystem.uploadAsync).mockImplementationOnce(async (_url, uri) => {
      // The entry has to be captured while the transfer runs: uploadFile deletes the file before
      // its promise settles, so a later lookup would find nothing.
      sentFile = fileSystem.files.get(uri);
      return { status: 200, body: '{}', headers: {}, mimeType: null };
    });

    await uploadFile({ ...request, fileUri: 'data:image/png;base64,iVBORw0KGgo=' });

    // Taking the first call, here and below, relies on recorded calls being cleared between tests;
    // otherwise an earlier test's upload would be examined.
    const [url, uri, options] = jest.mocked(FileSystem.uploadAsync).mock.calls[0] ?? [];
    expect(url).toBe(request.url);
    expect(uri).toMatch(/^file:\/\/\/cache\/.+\.png$/);
    expect(options).toEqual(expect.objectContaining({ fieldName: 'file', mimeType: 'image/png' }));
    expect(sentFile).toEqual({ text: 'iVBORw0KGgo=', encoding: 'base64' });
    expect(fileSystem.files.size).toBe(0);
  });

  it('sends a local file as it is', async () => {
    await uploadFile({
      ...request,
      fileUri: 'file:///data/photo.jpg',
      parameters: { type_id: '3' },
      headers: { Authorization: 'Bearer 5f2a' },
    });

    expect(FileSystem.writeAsStringAsync).not.toHaveBeenCalled();
    const [, uri, options] = jest.mocked(FileSystem.uploadAsync).mock.calls[0] ?? [];
    expect(uri).toBe('file:///data/photo.jpg');
    // The key itself must be absent, not merely undefined: stage returns null for this address,
    // and uploadFile then spreads an empty object in place of the type.
    expect(options).not.toHaveProperty('mimeType');
    expect(options).toEqual(
      expect.objectContaining({
        parameters: { type_id: '3' },
        headers: { Authorization: 'Bearer 5f2a' },
      }),
    );
  });

  // The extension is the subtype stripped of everything but letters and digits, so svg+xml becomes
  // svgxml. With no type before ;base64, the upload falls back to application/octet-stream, which
  // gives octetstream.
  it.each([
    ['image/svg+xml', 'data:image/svg+xml;base64,PHN2Zz4=', /\.svgxml$/],
    ['application/octet-stream', 'data:;base64,AAEC', /\.octetstream$/],
  ])('sends a data URL of no common type as %s', async (mimeType, fileUri, extension) => {
    await uploadFile({ ...request, fileUri });

    const [, uri, options] = jest.mocked(FileSystem.uploadAsync).mock.calls[0] ?? [];
    expect(uri).toMatch(extension);
    expect(options).toEqual(expect.objectContaining({ mimeType }));
  });

  // Without the ;base64 marker the pattern does not match, so staging throws before any file is
  // written and before the transfer is reached.
  it('refuses a data URL that holds no Base64 bytes, sending nothing', async () => {
    await expect(uploadFile({ ...request, fileUri: 'data:text/plain,bonjour' })).rejects.toThrow(
      'Base64',
    );
    expect(FileSystem.uploadAsync).not.toHaveBeenCalled();
  });

  it('deletes the cache file also when the transfer fails', async () => {
    jest.mocked(FileSystem.uploadAsync).mockRejectedValueOnce(new Error('network'));
    await expect(
      uploadFile({ ...request, fileUri: 'data:image/jpeg;base64,/9j/4AAQ' }),
    ).rejects.toThrow('network');
    // Removal sits in a finally block, so the rejection still reaches the caller, but only after
    // the cache file is gone.
    expect(fileSystem.files.size).toBe(0);
  });

  it.each(['file:///data/photo.jpg', 'data:image/jpeg;base64,/9j/4AAQ'])(
    'starts nothing, not even a cache copy, once the deadline has passed: %s',
    async (fileUri) => {
      const deadline = new AbortController();
      // Aborting before the call exercises the check that precedes staging, which is why even the
      // cache write must not happen.
      deadline.abort();
      await expect(uploadFile({ ...request, fileUri, signal: deadline.signal })).rejects.toThrow();
      expect(FileSystem.writeAsStringAsync).not.toHaveBeenCalled();
      expect(FileSystem.uploadAsync).not.toHaveBeenCalled();
    },
  );

  it('starts no transfer when the deadline passes while the cache copy is written', async () => {
    const deadline = new AbortController();
    // The signal is still live when uploadFile starts, so the first check passes; aborting during
    // the write leaves the second check, just before the transfer, to stop it.
    jest.mocked(FileSystem.writeAsStringAsync).mockImplementationOnce(async () => {
      deadline.abort();
    });
    await expect(
      uploadFile({
        ...request,
        fileUri: 'data:image/jpeg;base64,/9j/4AAQ',
        signal: deadline.signal,
      }),
    ).rejects.toThrow();
    expect(FileSystem.uploadAsync).not.toHaveBeenCalled();
    expect(fileSystem.files.size).toBe(0);
  });

  it('reads a file back as Base64', async () => {
    await expect(readFileBase64('file:///data/photo.jpg')).resolves.toBe(
      'base64 of file:///data/photo.jpg',
    );
  });
});

describe('uploadFile of a picked file on the device', () => {
  /** The name the native upload gives the part: the sent file's own. */
  const sentName = () => {
    // Staging percent-encodes the picked name so that # or a space cannot break the address: "#2"
    // travels as "%232". Decoding the last segment gives back the readable name.
    const [, uri = ''] = jest.mocked(FileSystem.uploadAsync).mock.calls[0] ?? [];
    return decodeURIComponent(uri.split('/').pop() ?? '');
  };

  /** A document picked under this name, handed over as a copy under a generated one. */
  const pickDocument = async (name: string) => {
    // The name appears only in the picker's result. The test then passes on just the address, so
    // uploadFile has to recover the name through pickedNameOf.
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/DocumentPicker/4f1c.pdf', name, lastModified: 1 }],
    });
    return (await pickDocuments({ multiple: false }))?.[0]?.uri ?? '';
  };

  // The pickers hand over copies in the cache directory under generated names.
  it.each([
    [
      'a document',
      async () => {
        jest.mocked(getDocumentAsync).mockResolvedValue({
          canceled: false,
          assets: [
            {
              uri: 'file:///cache/DocumentPicker/4f1c.pdf',
              name: 'Bail #2 signé.pdf',
              lastModified: 1,
            },
          ],
        });
        return (await pickDocuments({ multiple: false }))?.[0]?.uri ?? '';
      },
      'Bail #2 signé.pdf',
    ],
    [
      'a photo',
      async () => {
        jest.mocked(launchImageLibraryAsync).mockResolvedValue({
          canceled: false,
          assets: [
            {
              uri: 'file:///cache/ImagePicker/9a7e.jpeg',
              fileName: 'IMG_0042.jpeg',
              width: 40,
              height: 30,
            },
          ],
        });
        return (await imagePicker.pickFromLibrary({ allowsEditing: false }))?.[0]?.uri ?? '';
      },
      'IMG_0042.jpeg',
    ],
    // A name may not make a folder of the copy.
    [
      'a document named with slashes',
      () => pickDocument('Bail 2024/2025\\v2.pdf'),
      'Bail 2024-2025-v2.pdf',
    ],
  ])(
    'sends %s under the name it was picked under, then removes the copy',
    async (_, pick, name) => {
      // The table holds functions rather than addresses because picking must happen inside the
      // test, after the picker's answer is set and before the upload looks up the name.
      const fileUri = await pick();

      await uploadFile({ ...request, fileUri });

      expect(sentName()).toBe(name);
      expect(FileSystem.copyAsync).toHaveBeenCalledWith({ from: fileUri, to: expect.any(String) });
      expect(fileSystem.files.size).toBe(0);
      // A picked name gets a folder of its own, so cleaning up takes two deletions, the file first
      // and then its folder.
      expect(fileSystem.folders.size).toBe(0);
    },
  );

  // The address's last segment is decoded before it is compared with the picked name, so
  // Bail%20sign%C3%A9.pdf equals "Bail signé.pdf" and no copy is staged.
  it.each([
    ['file:///data/bail.pdf', 'bail.pdf'],
    ['file:///data/Bail%20sign%C3%A9.pdf', 'Bail signé.pdf'],
  ])('sends a picked file that already has its own name as it is: %s', async (fileUri, name) => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: fileUri, name, lastModified: 1 }],
    });
    await pickDocuments({ multiple: false });

    await uploadFile({ ...request, fileUri });

    expect(FileSystem.copyAsync).not.toHaveBeenCalled();
    expect(jest.mocked(FileSystem.uploadAsync).mock.calls[0]?.[1]).toBe(fileUri);
  });
});
