// A stand-in for the device's image picker in the tests of this folder, which hand it to
// `jest.mock('@/platform/imagePicker', ...)`; each test sets the answers it needs.
import type { ImagePicker, PickedPhoto } from '@/platform/imagePicker.types';

export const imagePicker = {
  requestCameraPermission: jest.fn<Promise<boolean>, []>(),
  requestMediaLibraryPermission: jest.fn<Promise<boolean>, []>(),
  hasCameraPermission: jest.fn<Promise<boolean>, []>(),
  hasMediaLibraryPermission: jest.fn<Promise<boolean>, []>(),
  takePhoto: jest.fn<ReturnType<ImagePicker['takePhoto']>, Parameters<ImagePicker['takePhoto']>>(),
  pickFromLibrary: jest.fn<
    ReturnType<ImagePicker['pickFromLibrary']>,
    Parameters<ImagePicker['pickFromLibrary']>
  >(),
} satisfies ImagePicker;

/** The permissions as the user left them, and both sources handing back `photos`. */
export function setUpPicker({
  camera = true,
  library = true,
  photos = null,
}: { camera?: boolean; library?: boolean; photos?: PickedPhoto[] | null } = {}) {
  imagePicker.requestCameraPermission.mockResolvedValue(camera);
  imagePicker.requestMediaLibraryPermission.mockResolvedValue(library);
  imagePicker.hasCameraPermission.mockResolvedValue(camera);
  imagePicker.hasMediaLibraryPermission.mockResolvedValue(library);
  imagePicker.takePhoto.mockResolvedValue(photos);
  imagePicker.pickFromLibrary.mockResolvedValue(photos);
}

export const SMALL_PHOTO: PickedPhoto = {
  uri: 'file:///cache/ImagePicker/cuisine.jpg',
  fileName: 'cuisine.jpg',
  fileSize: 204800,
  mimeType: 'image/jpeg',
  width: 1600,
  height: 1200,
};
