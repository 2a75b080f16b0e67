// The part of the file system's API the app uses, over a Map, so that tests can see what was
// written where and start from an empty disk.
const DOCUMENTS = 'file:///data/user/0/app/files/';
// Kept on the global object so that a test re-loading the app's modules (a restart) still finds
// what the previous run wrote. null marks a folder.
const holder = globalThis as { __memoryFiles?: Map<string, string | null> };
holder.__memoryFiles ??= new Map<string, string | null>();
const entries = holder.__memoryFiles;

function parentOf(uri: string): string {
  const trimmed = uri.replace(/\/$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function asFolder(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export const memoryFileSystem = {
  documentDirectory: DOCUMENTS,
  cacheDirectory: 'file:///data/user/0/app/cache/',
  entries,
  reset() {
    entries.clear();
    entries.set(DOCUMENTS, null);
  },
  async getInfoAsync(uri: string) {
    const exists = entries.has(uri) || entries.has(asFolder(uri));
    return { exists, isDirectory: exists && !entries.has(uri), uri };
  },
  async makeDirectoryAsync(uri: string, options?: { intermediates?: boolean }) {
    const folder = asFolder(uri);
    if (!options?.intermediates && !entries.has(parentOf(folder))) {
      throw new Error(`Parent folder of ${uri} does not exist`);
    }
    let current = folder;
    while (current.startsWith(DOCUMENTS) && !entries.has(current)) {
      entries.set(current, null);
      current = parentOf(current);
    }
  },
  async writeAsStringAsync(uri: string, text: string) {
    if (!entries.has(parentOf(uri))) {
      throw new Error(`Folder of ${uri} does not exist`);
    }
    entries.set(uri, text);
  },
  async readAsStringAsync(uri: string) {
    const text = entries.get(uri);
    if (typeof text !== 'string') {
      throw new Error(`File ${uri} does not exist`);
    }
    return text;
  },
  async deleteAsync(uri: string, options?: { idempotent?: boolean }) {
    if (!entries.has(uri) && !options?.idempotent) {
      throw new Error(`File ${uri} does not exist`);
    }
    entries.delete(uri);
  },
};

if (!entries.has(DOCUMENTS)) {
  memoryFileSystem.reset();
}
