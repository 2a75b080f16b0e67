import { useEffect } from 'react';

import type { RouteParams } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { backHandler } from '@/platform/backHandler';

import { type ModalFlag, useModal } from '../dialogs/useModal';
import { goBackIfShown, runRouteStep, type ViewerNavigation } from './routeStep';

type ImagePreviewParams = RouteParams['ImagePreview'];

/** The main-photo star: none, filled (already the main photo), or the outline one to press. */
export type MainStar = 'none' | 'filled' | 'outline';

export type ImagePreviewState = {
  pictureUri: string;
  /** Delete and main-photo controls; only when the caller said `readOnly` false. */
  showControls: boolean;
  mainStar: MainStar;
  onSetMain: () => void;
  confirmDelete: ModalFlag;
  onDelete: () => void;
  errorToast: ModalFlag;
};

function pictureAddress(source: ImagePreviewParams['source']): string {
  if (typeof source === 'string') {
    return source;
  }
  return typeof source?.uri === 'string' ? source.uri : '';
}

export function useImagePreview(
  params: ImagePreviewParams,
  navigation: ViewerNavigation,
): ImagePreviewState {
  const {
    source,
    deleteRoute,
    deleteRouteParam,
    setMainRoute = null,
    setMainRouteParam,
    hasMain = false,
    readOnly = true,
  } = params;
  const confirmDelete = useModal();
  const errorToast = useModal();
  const { openShow: openErrorToast } = errorToast;
  // The deletion and the choice of the main photo: one request at a time, and none once the
  // screen goes back, since it stays drawn, its controls live, while it slides away.
  const action = useAction();
  const leaveDone = () => action.leave(() => goBackIfShown(navigation));

  useEffect(() => {
    // Only the preview on show answers: once it is on its way out, a second Back belongs to the
    // screen below, and going back again from here would close that one too.
    const subscription = backHandler.onBack(() => {
      if (!navigation.isFocused()) {
        return false;
      }
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const showControls = readOnly === false;
  let mainStar: MainStar = 'none';
  if (showControls && setMainRoute) {
    mainStar = hasMain ? 'filled' : 'outline';
  }

  return {
    pictureUri: pictureAddress(source),
    showControls,
    mainStar,
    onSetMain: () =>
      void action.run(() =>
        runRouteStep(setMainRoute, setMainRouteParam).then(leaveDone, () => {
          if (action.shown()) openErrorToast();
        }),
      ),
    confirmDelete,
    onDelete: () =>
      void action.run(() =>
        runRouteStep(deleteRoute, deleteRouteParam).then(leaveDone, (error: unknown) => {
          console.log(error);
          if (action.shown()) openErrorToast();
        }),
      ),
    errorToast,
  };
}
