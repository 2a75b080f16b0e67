import * as FileSystem from 'expo-file-system/legacy';

import { uploadFile } from './upload';

jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, { text: string; encoding?: string }>();
  const fileSystem = {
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
    uploadAsync: jest.fn(async (_url: string, _uri: string, _options: object) => ({
      status: 200,
      body: '{"success":true}',
    })),
    // The native task runs the transfer above; cancelling it makes the transfer end empty.
    cancelled: jest.fn(),
  };
  return {
    ...fileSystem,
    createUploadTask: jest.fn((url: string, uri: string, options: object) => ({
      uploadAsync: () => fileSystem.uploadAsync(url, uri, options),
      cancelAsync: jest.fn(async () => fileSystem.cancelled()),
    })),
  };
});

const fileSystem = FileSystem as unknown as typeof FileSystem & {
  files: Map<string, { text: string; encoding?: string }>;
  cancelled: jest.Mock;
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

  it('cancels the transfer when the deadline passes, failing and deleting the cache file', async () => {
    let endTransfer: () => void = () => undefined;
    let transferStarted: () => void = () => undefined;
    const started = new Promise<void>((resolve) => (transferStarted = resolve));
    jest.mocked(FileSystem.uploadAsync).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // The native task gives no result once cancelled.
          endTransfer = () => resolve(null as never);
          transferStarted();
        }),
    );
    fileSystem.cancelled.mockImplementationOnce(() => endTransfer());
    const deadline = new AbortController();

    const upload = uploadFile({
      ...request,
      fileUri: 'data:image/jpeg;base64,/9j/4AAQ',
      signal: deadline.signal,
    });
    await started;
    deadline.abort();

    await expect(upload).rejects.toThrow('interrompu');
    expect(fileSystem.cancelled).toHaveBeenCalledTimes(1);
    expect(fileSystem.files.size).toBe(0);
  });
});
