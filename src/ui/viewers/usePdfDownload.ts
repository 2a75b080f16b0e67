import { useCallback } from 'react';

import { pdfOpener } from '@/platform/pdfOpener';

import { type ModalFlag, useModal } from '../dialogs/useModal';
import { goBackIfShown, type ViewerNavigation } from './routeStep';

/** Hands a downloaded file to the system viewer, and goes back once the user returns from it. */
export async function saveAndOpenFile(file: string, navigation: ViewerNavigation): Promise<void> {
  await pdfOpener.view(file);
  goBackIfShown(navigation);
}

export type PdfDownloadState = {
  /** Resolves when the step has ended, whatever its outcome. */
  downloadAndView: (address: string, fileName: string) => Promise<void>;
  /** Opened when the server answered without the file. */
  refusedToast: ModalFlag;
};

/** The download-and-view step shared by the two PDF screens. */
export function usePdfDownload(navigation: ViewerNavigation): PdfDownloadState {
  const refusedToast = useModal();
  const { openShow } = refusedToast;

  const downloadAndView = useCallback(
    async (address: string, fileName: string) => {
      let file: string;
      try {
        const download = await pdfOpener.download(address, fileName);
        // A file that arrives once the user has left the screen opens nothing over the next one.
        if (!navigation.isFocused()) {
          return;
        }
        if (!download.received) {
          // An error page is not a PDF: the viewer would only say the file is damaged.
          console.log('Erreur lors de la récupération du fichier :', download.status);
          openShow();
          return;
        }
        file = download.file;
      } catch (error) {
        console.log('Erreur lors de la récupération du fichier :', error);
        return;
      }
      try {
        await saveAndOpenFile(file, navigation);
      } catch (error) {
        console.log("Erreur lors de l'ouverture du fichier :", error);
      }
    },
    [navigation, openShow],
  );

  return { downloadAndView, refusedToast };
}
