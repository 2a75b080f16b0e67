/*
 * Asks the server for a document's address whenever the screen gains focus, then either gives that
 * address out as a picture or hands it to the shared PDF step, which downloads the file, opens it
 * and goes back.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { documentApi } from '@/api/services/documentApi';
import type { RouteParams } from '@/core/navigation/routes';

import type { ModalFlag } from '../dialogs/useModal';
import { addressFileName, safeFileName } from './pdfFileName';
import type { ViewerNavigation } from './routeStep';
import { usePdfDownload } from './usePdfDownload';

type ShowDocumentParams = RouteParams['Utils/ShowDocument'];

export type ShowDocumentState = {
  /** The address of the picture to show; none for a PDF, or before the server has answered. */
  pictureUri: string | null;
  refusedToast: ModalFlag;
};

export function useShowDocument(
  { documentId, type = 'Image' }: ShowDocumentParams,
  navigation: ViewerNavigation,
): ShowDocumentState {
  const [fileUrl, setFileUrl] = useState<string | null>(null);
  const { downloadAndView, refusedToast } = usePdfDownload(navigation);

  // The callback has to stay memoised: a new function on each render would run the effect again
  // while focused, so storing the address would trigger another request.
  useFocusEffect(
    useCallback(() => {
      documentApi
        .download(Number(documentId))
        .then(({ fileUrl: address }) => {
          setFileUrl(address);
          if (type === 'PDF') {
            return downloadAndView(address, safeFileName(addressFileName(address)));
          }
          return undefined;
        })
        .catch((error: unknown) => console.log(error));
    }, [documentId, type, downloadAndView]),
  );

  // The address is stored for a PDF too, so the type is tested here to keep it from being drawn as
  // a picture.
  return { pictureUri: type === 'Image' ? fileUrl : null, refusedToast };
}
