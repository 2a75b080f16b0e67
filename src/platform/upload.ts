import * as FileSystem from 'expo-file-system/legacy';

import type { ReadFileBase64, UploadFile } from './upload.types';

type StagedFile = { uri: string; mimeType: string };

const BASE64_DATA_URL = /^data:([\w.+-]+\/[\w.+-]+)?((?:;[^;,]*)*);base64,(.*)$/s;

let staged = 0;

/**
 * Photos taken offline are kept as data URLs; the native upload sends files, so the decoded
 * bytes go to a file of the cache directory first, and the data URL's type travels with them.
 */
async function stageDataUrl(dataUrl: string): Promise<StagedFile> {
  const match = BASE64_DATA_URL.exec(dataUrl);
  if (!match?.[3]) {
    throw new Error('Seule une adresse data: en Base64 peut être envoyée comme fichier');
  }
  const mimeType = match[1] ?? 'application/octet-stream';
  const extension = (mimeType.split('/')[1] ?? 'bin').replace(/[^a-z0-9]/gi, '') || 'bin';
  staged += 1;
  const uri = `${FileSystem.cacheDirectory}upload-${Date.now()}-${staged}.${extension}`;
  await FileSystem.writeAsStringAsync(uri, match[3], {
    encoding: FileSystem.EncodingType.Base64,
  });
  return { uri, mimeType };
}

export const uploadFile: UploadFile = async ({ url, fileUri, parameters, headers, signal }) => {
  // The native transfer cannot be stopped once started; the caller's deadline still ends the
  // request, and nothing starts once it has passed.
  signal?.throwIfAborted();
  const file = fileUri.startsWith('data:') ? await stageDataUrl(fileUri) : null;
  try {
    signal?.throwIfAborted();
    const result = await FileSystem.uploadAsync(url, file?.uri ?? fileUri, {
      httpMethod: 'POST',
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
      fieldName: 'file',
      ...(file ? { mimeType: file.mimeType } : {}),
      parameters,
      headers,
    });
    return { status: result.status, body: result.body };
  } finally {
    if (file) {
      await FileSystem.deleteAsync(file.uri, { idempotent: true }).catch(() => undefined);
    }
  }
};

export const readFileBase64: ReadFileBase64 = (uri) =>
  FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
