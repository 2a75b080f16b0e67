/*
 * Stores text files in the device's document directory through Expo's file system. Calls with a
 * relative path go through documentPath, which puts the directory in front, while the calls ending
 * in At hand their address on unchanged.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { DocumentFiles } from './fileSystem.types';

function documentPath(path: string): string {
  // The directory can be null, and joining it would give a path starting with "null".
  if (!FileSystem.documentDirectory) {
    throw new Error('No document directory on this device');
  }
  // The directory already ends with "/", so "appData/" is joined without a separator.
  return FileSystem.documentDirectory + path;
}

export const documentFiles: DocumentFiles = {
  async exists(path) {
    const info = await FileSystem.getInfoAsync(documentPath(path));
    return info.exists;
  },
  async makeDirectory(path) {
    await FileSystem.makeDirectoryAsync(documentPath(path), { intermediates: true });
  },
  readText(path) {
    return FileSystem.readAsStringAsync(documentPath(path));
  },
  writeText(path, text) {
    return FileSystem.writeAsStringAsync(documentPath(path), text);
  },
  deleteFile(path) {
    return FileSystem.deleteAsync(documentPath(path), { idempotent: true });
  },
  absolutePath: documentPath,
  async existsAt(address) {
    const info = await FileSystem.getInfoAsync(address);
    return info.exists;
  },
  readTextAt(address) {
    return FileSystem.readAsStringAsync(address);
  },
  deleteFileAt(address) {
    return FileSystem.deleteAsync(address, { idempotent: true });
  },
};
