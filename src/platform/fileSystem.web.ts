import { createStore, del, get, set } from 'idb-keyval';

import type { DocumentFiles } from './fileSystem.types';

// The browser has no document directory: files live in IndexedDB, which holds far more than
// localStorage. A folder is a marker entry, so that "exists" answers as on a device.
const files = createStore('documents', 'files');

// Records keep absolute file addresses, as on a device; here they are the same entries' paths under
// a root of their own.
const ROOT = 'indexeddb://app/';

/** The relative path of an absolute address, or null for one outside the browser's files. */
function relativePath(address: string): string | null {
  return address.startsWith(ROOT) ? address.slice(ROOT.length) : null;
}

function folderKey(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

export const documentFiles: DocumentFiles = {
  async exists(path) {
    return (
      (await get(path, files)) !== undefined || (await get(folderKey(path), files)) !== undefined
    );
  },
  async makeDirectory(path) {
    const parts = folderKey(path).split('/').filter(Boolean);
    for (let depth = 1; depth <= parts.length; depth += 1) {
      await set(`${parts.slice(0, depth).join('/')}/`, true, files);
    }
  },
  async readText(path) {
    const text: unknown = await get(path, files);
    if (typeof text !== 'string') {
      throw new Error(`File ${path} does not exist`);
    }
    return text;
  },
  async writeText(path, text) {
    await set(path, text, files);
  },
  async deleteFile(path) {
    await del(path, files);
  },
  absolutePath(path) {
    return ROOT + path;
  },
  async existsAt(address) {
    const path = relativePath(address);
    return path !== null && documentFiles.exists(path);
  },
  async readTextAt(address) {
    const path = relativePath(address);
    if (path === null) {
      throw new Error(`File ${address} does not exist`);
    }
    return documentFiles.readText(path);
  },
  async deleteFileAt(address) {
    const path = relativePath(address);
    if (path !== null) {
      await documentFiles.deleteFile(path);
    }
  },
};
