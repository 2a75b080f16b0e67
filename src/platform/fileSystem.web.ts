import { createStore, del, get, set } from 'idb-keyval';

import type { DocumentFiles } from './fileSystem.types';

// The browser has no document directory: files live in IndexedDB, which holds far more than
// localStorage. A folder is a marker entry, so that "exists" answers as on a device.
const files = createStore('documents', 'files');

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
};
