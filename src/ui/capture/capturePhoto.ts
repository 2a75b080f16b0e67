import { imagePicker } from '@/platform/imagePicker';
import type { ImagePickOptions, PickedPhoto } from '@/platform/imagePicker.types';

/** Images of this many bytes or more are refused (8 MiB). */
export const MAX_PHOTO_BYTES = 8388608;

export const TOO_LARGE_MESSAGE = "L'image est trop volumineuse";

export type PhotoSource = 'camera' | 'gallery';

/** How each source of the choice sheet opens. */
export type PhotoCaptureSettings = Readonly<Record<PhotoSource, ImagePickOptions>>;

/** The photo fields: the gallery crops at 4:3 and compresses hard, the camera is left free. */
export const PHOTO_FIELD_CAPTURE: PhotoCaptureSettings = Object.freeze({
  camera: { allowsEditing: true },
  gallery: { allowsEditing: true, aspect: [4, 3], quality: 0.2 },
});

/** The profile's avatar: the gallery crops square and keeps the picker's own quality. */
export const AVATAR_CAPTURE: PhotoCaptureSettings = Object.freeze({
  camera: { allowsEditing: true },
  gallery: { allowsEditing: true, aspect: [4, 4] },
});

/** An image without a reported size (absent or 0) is let through whatever its real size. */
export function isTooLarge(photo: PickedPhoto): boolean {
  return photo.fileSize !== undefined && photo.fileSize !== 0 && photo.fileSize >= MAX_PHOTO_BYTES;
}

export type CaptureReport = {
  onPhoto: (photo: PickedPhoto) => void;
  onError: (message: string) => void;
};

/**
 * Opens the camera or the library and reports the first image, or the refusal of a too large
 * one. A cancelled capture reports nothing; a failing picker only writes to the console.
 */
export async function capturePhoto(
  source: PhotoSource,
  settings: PhotoCaptureSettings,
  report: CaptureReport,
): Promise<void> {
  let images: PickedPhoto[] | null;
  try {
    images =
      source === 'camera'
        ? await imagePicker.takePhoto(settings.camera)
        : await imagePicker.pickFromLibrary(settings.gallery);
  } catch (error) {
    console.error('Erreur lors de la prise de la photo :', error);
    return;
  }
  const photo = images?.[0];
  if (!photo) {
    return;
  }
  if (isTooLarge(photo)) {
    report.onError(TOO_LARGE_MESSAGE);
  } else {
    report.onPhoto(photo);
  }
}
