/*
 * Decides what a tap on the add-photo tile leads to and holds the state its sheet, permission
 * error and toast are drawn from. Permissions come first; then two offered sources open the sheet,
 * a single one starts the capture directly, and none raises the toast. The same `report` serves
 * the direct capture and the sheet, so both end in `onAdd` or the toast.
 */
import { useState } from 'react';

import { imagePicker } from '@/platform/imagePicker';
import type { PickedPhoto } from '@/platform/imagePicker.types';

import { capturePhoto, PHOTO_FIELD_CAPTURE } from './capturePhoto';

export type PhotoPickerSources = {
  onAdd: (photo: PickedPhoto) => void;
  takePhoto?: boolean;
  takeGallery?: boolean;
};

/** Both permissions are asked every time, whichever sources the tile offers. */
async function bothPermissionsGranted(): Promise<boolean | null> {
  try {
    // The answers of the requests are dropped; the statuses are read only after both requests have
    // settled successfully, so they reflect what the user just chose.
    await Promise.all([
      imagePicker.requestCameraPermission(),
      imagePicker.requestMediaLibraryPermission(),
    ]);
    const [camera, library] = await Promise.all([
      imagePicker.hasCameraPermission(),
      imagePicker.hasMediaLibraryPermission(),
    ]);
    // One refusal is enough for false, even when the tile offers only the other source.
    return camera && library;
  } catch (error) {
    console.error('Erreur lors de la demande des permissions :', error);
    // Null means the request itself failed, as opposed to false for a refusal; the tap then ends
    // without showing the permission error.
    return null;
  }
}

/** The state of the add-photo tile: its choice sheet, permission error and error toast. */
export function usePhotoPicker({ onAdd, takePhoto, takeGallery }: PhotoPickerSources) {
  const [sheetShown, setSheetShown] = useState(false);
  const [permissionErrorShown, setPermissionErrorShown] = useState(false);
  const [toastOpen, setToastOpen] = useState(false);
  const [toastDetails, setToastDetails] = useState<string>();

  const showError = (message: string) => {
    setToastDetails(message);
    setToastOpen(true);
  };

  const report = {
    onPhoto: (photo: PickedPhoto) => {
      // Changes nothing after a direct capture, where the sheet was never opened.
      setSheetShown(false);
      onAdd(photo);
    },
    onError: (message: string) => {
      setSheetShown(false);
      showError(message);
    },
  };

  const onPressTile = async () => {
    const granted = await bothPermissionsGranted();
    if (granted === null) {
      return;
    }
    if (!granted) {
      setPermissionErrorShown(true);
    } else if (takePhoto === true && takeGallery === true) {
      setSheetShown(true);
    } else if (takePhoto === true) {
      await capturePhoto('camera', PHOTO_FIELD_CAPTURE, report);
    } else if (takeGallery === true) {
      await capturePhoto('gallery', PHOTO_FIELD_CAPTURE, report);
    } else {
      showError('Aucune méthode sélectionnée');
    }
  };

  return {
    onPressTile,
    sheet: { shown: sheetShown, close: () => setSheetShown(false), report },
    permissionError: { shown: permissionErrorShown, close: () => setPermissionErrorShown(false) },
    toast: { open: toastOpen, details: toastDetails, close: () => setToastOpen(false) },
  };
}
