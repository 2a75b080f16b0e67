import { getDocumentAsync } from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickDocuments } from './documentPicker';
import { imagePicker } from './imagePicker';
import { uploadFile } from './upload';

jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, { text: string; encoding?: string }>();
  return {
    cacheDirectory: 'file:///cache/',
    EncodingType: { Base64: 'base64', UTF8: 'utf8' },
    FileSystemUploadType: { MULTIPART: 1 },
    files,
    writeAsStringAsync: jest.fn(
      async (uri: string, text: string, options?: { encoding?: string }) => {
        files.set(uri, { text, encoding: options?.encoding });
      },
    ),
    deleteAsync: jest.fn(async (uri: string) => {
      files.delete(uri);
    }),
    makeDirectoryAsync: jest.fn(async () => undefined),
    copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      files.set(to, { text: `copy of ${from}` });
    }),
    uploadAsync: jest.fn(async () => ({ status: 200, body: '{"success":true}' })),
  };
});

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const fileSystem = FileSystem as unknown as typeof FileSystem & {
  files: Map<string, { text: string; encoding?: string }>;
};
const request = { url: 'http://server/api/key/send-photos', parameters: {}, headers: {} };

describe('uploadFile on the device', () => {
  it('sends the decoded bytes of a data URL from a cache file, with its type, then deletes it', async () => {
    let sentFile: { text: string; encoding?: string } | undefined;
    jest.mocked(FileSystem.uploadAsync).mockImplementationOnce(async (_url, uri) => {
      sentFile = fileSystem.files.get(uri);
      return { status: 200, body: '{}', headers: {}, mimeType: null };
    });

    await uploadFile({ ...request, fileUri: 'data:image/png;base64,iVBORw0KGgo=' });

    const [url, uri, options] = jest.mocked(FileSystem.uploadAsync).mock.calls[0] ?? [];
    expect(url).toBe(request.url);
    expect(uri).toMatch(/^file:\/\/\/cache\/.+\.png$/);
    expect(options).toEqual(expect.objectContaining({ fieldName: 'file', mimeType: 'image/png' }));
    expect(sentFile).toEqual({ text: 'iVBORw0KGgo=', encoding: 'base64' });
    expect(fileSystem.files.size).toBe(0);
  });

  it('sends a local file as it is', async () => {
    await uploadFile({ ...request, fileUri: 'file:///data/photo.jpg' });

    expect(FileSystem.writeAsStringAsync).not.toHaveBeenCalled();
    const [, uri, options] = jest.mocked(FileSystem.uploadAsync).mock.calls[0] ?? [];
    expect(uri).toBe('file:///data/photo.jpg');
    expect(options).not.toHaveProperty('mimeType');
  });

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
    expect(fileSystem.files.size).toBe(0);
  });

  it('starts nothing once the deadline has passed', async () => {
    const deadline = new AbortController();
    deadline.abort();
    await expect(
      uploadFile({ ...request, fileUri: 'file:///data/photo.jpg', signal: deadline.signal }),
    ).rejects.toThrow();
    expect(FileSystem.uploadAsync).not.toHaveBeenCalled();
  });
});

describe('uploadFile of a picked file on the device', () => {
  /** The name the native upload gives the part: the sent file's own. */
  const sentName = () => {
    const [, uri = ''] = jest.mocked(FileSystem.uploadAsync).mock.calls[0] ?? [];
    return decodeURIComponent(uri.split('/').pop() ?? '');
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
  ])(
    'sends %s under the name it was picked under, then removes the copy',
    async (_, pick, name) => {
      const fileUri = await pick();

      await uploadFile({ ...request, fileUri });

      expect(sentName()).toBe(name);
      expect(FileSystem.copyAsync).toHaveBeenCalledWith({ from: fileUri, to: expect.any(String) });
      expect(fileSystem.files.size).toBe(0);
    },
  );

  it('sends a picked file that already has its own name as it is', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///data/bail.pdf', name: 'bail.pdf', lastModified: 1 }],
    });
    await pickDocuments({ multiple: false });

    await uploadFile({ ...request, fileUri: 'file:///data/bail.pdf' });

    expect(FileSystem.copyAsync).not.toHaveBeenCalled();
    expect(jest.mocked(FileSystem.uploadAsync).mock.calls[0]?.[1]).toBe('file:///data/bail.pdf');
  });
});
