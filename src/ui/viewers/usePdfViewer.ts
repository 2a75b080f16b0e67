import { useCallback, useEffect, useRef } from 'react';

import type { RouteParams } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';

import { type ModalFlag, useModal } from '../dialogs/useModal';
import { addressFileName, cachedPdfName } from './pdfFileName';
import type { ViewerNavigation } from './routeStep';
import { usePdfDownload } from './usePdfDownload';

type PdfViewerParams = RouteParams['Utils/PDFViewer'];

/** Which confirmation "Générer" opens: with both steps given, the two-choice one wins. */
export type GenerateChoice =
  | { kind: 'double'; fullGenerate: () => unknown; fullManualGenerate: () => unknown }
  | { kind: 'single'; fullGenerate: () => unknown }
  | null;

function generateChoice({ configGenerate, fullGenerate }: PdfViewerParams): GenerateChoice {
  if (configGenerate) {
    return { kind: 'double', ...configGenerate };
  }
  return fullGenerate ? { kind: 'single', fullGenerate } : null;
}

export type PdfViewerState = {
  title: string;
  canGenerate: boolean;
  choice: GenerateChoice;
  confirmation: Pick<ModalFlag, 'show' | 'handleShow'>;
  onGenerate: () => void;
  /** Runs the chosen step without waiting for it and leaves the screen. */
  runStep: (step: () => unknown) => void;
  refusedToast: ModalFlag;
};

export function usePdfViewer(
  params: PdfViewerParams,
  navigation: ViewerNavigation,
): PdfViewerState {
  const { uri, fileName = null, fromExt = false, canGenerate = true } = params;
  const localName = cachedPdfName({ uri, fileName, fromExt });
  const { downloadAndView, refusedToast } = usePdfDownload(navigation);

  // This screen's own step: another viewer's download never holds this one back.
  const downloadInProgress = useRef(false);
  const startIfIdle = useCallback(() => {
    if (downloadInProgress.current) {
      return;
    }
    downloadInProgress.current = true;
    void downloadAndView(uri, localName).finally(() => {
      downloadInProgress.current = false;
    });
  }, [downloadAndView, uri, localName]);

  useEffect(() => {
    startIfIdle();
  }, [startIfIdle]);

  const confirmation = useModal();
  const stepChosen = useRef(false);
  const handleShow = () => {
    const closing = confirmation.show;
    confirmation.handleShow();
    if (closing) {
      // A confirming button closes the dialog before it runs its step; only a dismissal, with
      // no step chosen, tries the download again.
      queueMicrotask(() => {
        if (!stepChosen.current) {
          startIfIdle();
        }
      });
    }
  };

  const choice = generateChoice(params);
  // A second press on a confirming button, or on "Générer" then on one, before the screen has
  // gone would generate twice and leave one screen too many.
  const generating = useAction();

  return {
    title: fileName ?? addressFileName(uri),
    canGenerate,
    choice,
    confirmation: { show: confirmation.show, handleShow },
    onGenerate: () => {
      startIfIdle();
      if (choice) {
        confirmation.openShow();
      }
    },
    runStep: (step) =>
      void generating.run(() => {
        stepChosen.current = true;
        // The step reports its outcome on the caller's screen; a failure it lets through is noted.
        try {
          Promise.resolve(step()).catch((error: unknown) => console.log(error));
        } catch (error) {
          console.log(error);
        }
        generating.leave(() => navigation.goBack());
      }),
    refusedToast,
  };
}
