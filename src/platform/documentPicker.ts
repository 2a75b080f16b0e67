/*
 * Turns the system picker's reply into the app's list, with null for a cancelled pick.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { PickDocuments } from './documentPicker.types';
import { notePickedName } from './pickedFileNames';

export const pickDocuments: PickDocuments = async ({ multiple }) => {
  const result = await getDocumentAsync({ multiple, type: '*/*' });
  if (result.canceled) {
    return null;
  }
  return result.assets.map(({ uri, name, mimeType, size }) => {
    // Noted by address, for code that later holds only the uri.
    notePickedName(uri, name);
    return { uri, name, mimeType, size };
  });
};
