// The device's file system for the tests that upload to the server double: the in-memory files
// of the test set-up, plus the cache files the upload writes in Base64 and the native multipart
// upload, done here with Node's fetch so that the double receives real bytes.

import { memoryFileSystem } from '../../../../jest/memoryFileSystem';
import { nodeNetwork } from './nodeNetwork';

type Options = { encoding?: string };

/** Files written from Base64 text: their bytes. */
const binaryFiles = new Map<string, Uint8Array<ArrayBuffer>>();

function bytesFromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(Buffer.from(text, 'base64'));
}

async function bytesAt(uri: string): Promise<Uint8Array<ArrayBuffer>> {
  const binary = binaryFiles.get(uri);
  if (binary) {
    return binary;
  }
  return Uint8Array.from(Buffer.from(await memoryFileSystem.readAsStringAsync(uri), 'utf8'));
}

export const uploadingFileSystem = {
  ...memoryFileSystem,
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  binaryFiles,
  /** A picked photo, as the camera leaves it in the cache. */
  putPicture(uri: string, bytes: Uint8Array<ArrayBuffer>) {
    binaryFiles.set(uri, bytes);
  },
  reset() {
    binaryFiles.clear();
    memoryFileSystem.reset();
  },
  async writeAsStringAsync(uri: string, text: string, options: Options = {}) {
    if (options.encoding === 'base64') {
      binaryFiles.set(uri, bytesFromBase64(text));
      return;
    }
    await memoryFileSystem.writeAsStringAsync(uri, text);
  },
  async readAsStringAsync(uri: string, options: Options = {}) {
    if (options.encoding === 'base64') {
      return Buffer.from(await bytesAt(uri)).toString('base64');
    }
    return memoryFileSystem.readAsStringAsync(uri);
  },
  async deleteAsync(uri: string, options?: { idempotent?: boolean }) {
    if (binaryFiles.delete(uri)) {
      return;
    }
    await memoryFileSystem.deleteAsync(uri, options);
  },
  async uploadAsync(
    url: string,
    uri: string,
    options: {
      fieldName?: string;
      mimeType?: string;
      parameters?: Record<string, string>;
      headers?: Record<string, string>;
    },
  ) {
    const { fetch: send, FormData: NodeFormData, Blob: NodeBlob } = nodeNetwork();
    const form = new NodeFormData();
    const name = uri.split('/').pop() ?? 'file';
    form.append(
      options.fieldName ?? 'file',
      new NodeBlob([await bytesAt(uri)], { type: options.mimeType ?? 'application/octet-stream' }),
      name,
    );
    for (const [key, value] of Object.entries(options.parameters ?? {})) {
      form.append(key, value);
    }
    const answer = await send(url, { method: 'POST', headers: options.headers, body: form });
    return { status: answer.status, body: await answer.text(), headers: {}, mimeType: null };
  },
};
