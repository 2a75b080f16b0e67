import type { FileLink } from '@/api/types';

import type { TabSlot } from './tabSlot';

/**
 * Opens the final PDF of a signed or finished record in the viewer, without its validate
 * button; a failure is only written to the console. A file that arrives after the user has left
 * the hub, or has opened another screen over it, opens nothing.
 */
export async function openFinalPdf(
  navigation: TabSlot['navigation'],
  download: () => Promise<FileLink>,
  fileName: string,
  shown: () => boolean,
): Promise<void> {
  try {
    const { fileUrl } = await download();
    if (shown()) {
      navigation.navigate('Utils/PDFViewer', { uri: fileUrl, fileName, canGenerate: false });
    }
  } catch (failure) {
    console.log(failure);
  }
}
