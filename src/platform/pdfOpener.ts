import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type { PdfOpener } from './pdfOpener.types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the content address it is handed.
const GRANT_READ = 1;

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

export const pdfOpener: PdfOpener = {
  async download(address, fileName) {
    if (!FileSystem.cacheDirectory) {
      throw new Error('No cache directory on this device');
    }
    const target = FileSystem.cacheDirectory + fileName;
    const answer = await FileSystem.downloadAsync(address, target);
    if (isSuccess(answer.status)) {
      return { received: true, file: answer.uri };
    }
    // The body of a refusal (an error page) was written in place of the PDF.
    await FileSystem.deleteAsync(target, { idempotent: true });
    return { received: false, status: answer.status };
  },

  async view(file) {
    // Another app cannot open a file:// address of ours; a content address it may read.
    const data = await FileSystem.getContentUriAsync(file);
    await startActivityAsync('android.intent.action.VIEW', {
      data,
      type: 'application/pdf',
      flags: GRANT_READ,
    });
  },
};
