import { documentFiles } from '@/platform/fileSystem';

const FOLDER = 'appData/';

/** Keys may hold ":" or "/" (the persistence layer's "persist:rooter"); file names may not. */
export function fileNameForKey(key: string): string {
  return key.replace(/[^a-zA-Z0-9._-]/g, '-');
}

function filePath(key: string): string {
  return FOLDER + fileNameForKey(key);
}

/** The persisted store's storage adapter: one file per key in "appData/". */
export const fileStorage = {
  getItem(key: string): Promise<string> {
    return documentFiles.readText(filePath(key));
  },
  async setItem(key: string, text: string): Promise<void> {
    if (!(await documentFiles.exists(FOLDER))) {
      await documentFiles.makeDirectory(FOLDER);
    }
    await documentFiles.writeText(filePath(key), text);
  },
  removeItem(key: string): Promise<void> {
    return documentFiles.deleteFile(filePath(key));
  },
};
