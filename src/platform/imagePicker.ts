import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickOptions, PickedPhoto } from './imagePicker.types';

function launchOptions(options: ImagePickOptions): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: 'images', ...options };
}

function assetsOf(result: ExpoImagePicker.ImagePickerResult): PickedPhoto[] | null {
  return result.canceled ? null : result.assets;
}

export const imagePicker: ImagePicker = {
  requestCameraPermission: async () =>
    (await ExpoImagePicker.requestCameraPermissionsAsync()).granted,
  requestMediaLibraryPermission: async () =>
    (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  hasCameraPermission: async () => (await ExpoImagePicker.getCameraPermissionsAsync()).granted,
  hasMediaLibraryPermission: async () =>
    (await ExpoImagePicker.getMediaLibraryPermissionsAsync()).granted,
  takePhoto: async (options) =>
    assetsOf(await ExpoImagePicker.launchCameraAsync(launchOptions(options))),
  pickFromLibrary: async (options) =>
    assetsOf(await ExpoImagePicker.launchImageLibraryAsync(launchOptions(options))),
};
