import * as FileSystem from 'expo-file-system/legacy';

import { pickedNameOf } from './pickedFileNames';
import type { ReadFileBase64, UploadFile } from './upload.types';

/** A file of the cache directory sent in place of the given address, removed once sent. */
type StagedFile = { uri: string; mimeType?: string; folder?: string };

const BASE64_DATA_URL = /^data:([\w.+-]+\/[\w.+-]+)?((?:;[^;,]*)*);base64,(.*)$/s;

let staged = 0;

/**
 * Where a staged file goes: under the name it was picked under, in a folder of its own (the
 * native upload names the part after the file), else under a generated name.
 */
async function stagingPlace(
  pickedName: string | undefined,
  extension: string,
): Promise<Omit<StagedFile, 'mimeType'>> {
  staged += 1;
  const base = `${FileSystem.cacheDirectory}upload-${Date.now()}-${staged}`;
  if (!pickedName) {
    return { uri: `${base}.${extension}` };
  }
  await FileSystem.makeDirectoryAsync(base, { intermediates: true });
  return { uri: `${base}/${encodeURIComponent(pickedName.replace(/[/\\]/g, '-'))}`, folder: base };
}

/**
 * Photos taken offline are kept as data URLs; the native upload sends files, so the decoded
 * bytes go to a file of the cache directory first, and the data URL's type travels with them.
 */
async function stageDataUrl(dataUrl: string, pickedName: string | undefined): Promise<StagedFile> {
  const match = BASE64_DATA_URL.exec(dataUrl);
  if (!match?.[3]) {
    throw new Error('Seule une adresse data: en Base64 peut être envoyée comme fichier');
  }
  const mimeType = match[1] ?? 'application/octet-stream';
  const extension = (mimeType.split('/')[1] ?? 'bin').replace(/[^a-z0-9]/gi, '') || 'bin';
  const place = await stagingPlace(pickedName, extension);
  await FileSystem.writeAsStringAsync(place.uri, match[3], {
    encoding: FileSystem.EncodingType.Base64,
  });
  return { ...place, mimeType };
}

/** The file's own name, as the native upload would send it. */
function localNameOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** A picked file is a copy under a generated name: a copy under the picked name is sent instead. */
async function stage(fileUri: string): Promise<StagedFile | null> {
  const pickedName = pickedNameOf(fileUri);
  if (fileUri.startsWith('data:')) {
    return stageDataUrl(fileUri, pickedName);
  }
  if (!pickedName || localNameOf(fileUri) === pickedName) {
    return null;
  }
  const place = await stagingPlace(pickedName, '');
  await FileSystem.copyAsync({ from: fileUri, to: place.uri });
  return place;
}

async function removeStaged(file: StagedFile): Promise<void> {
  await FileSystem.deleteAsync(file.uri, { idempotent: true }).catch(() => undefined);
  if (file.folder) {
    await FileSystem.deleteAsync(file.folder, { idempotent: true }).catch(() => undefined);
  }
}

export const uploadFile: UploadFile = async ({ url, fileUri, parameters, headers, signal }) => {
  // The native transfer cannot be stopped once started; the caller's deadline still ends the
  // request, and nothing starts once it has passed.
  signal?.throwIfAborted();
  const file = await stage(fileUri);
  try {
    signal?.throwIfAborted();
    const result = await FileSystem.uploadAsync(url, file?.uri ?? fileUri, {
      httpMethod: 'POST',
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
      fieldName: 'file',
      ...(file?.mimeType ? { mimeType: file.mimeType } : {}),
      parameters,
      headers,
    });
    return { status: result.status, body: result.body };
  } finally {
    if (file) {
      await removeStaged(file);
    }
  }
};

export const readFileBase64: ReadFileBase64 = (uri) =>
  FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
