import * as FileSystem from 'expo-file-system/legacy';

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
    uploadAsync: jest.fn(async () => ({ status: 200, body: '{"success":true}' })),
  };
});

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
