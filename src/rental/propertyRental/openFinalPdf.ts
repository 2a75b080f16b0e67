import type { FileLink } from '@/api/types';

import type { TabSlot } from './tabSlot';

/**
 * Opens the final PDF of a signed or finished record in the viewer, without its validate
 * button; a failure is only written to the console.
 */
export function openFinalPdf(
  navigation: TabSlot['navigation'],
  download: () => Promise<FileLink>,
  fileName: string,
): void {
  download()
    .then(({ fileUrl }) =>
      navigation.navigate('Utils/PDFViewer', { uri: fileUrl, fileName, canGenerate: false }),
    )
    .catch((failure: unknown) => console.log(failure));
}
