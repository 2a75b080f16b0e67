/*
 * Opens the device's camera or photo library through Expo and turns its answers into the app's
 * own. Options pass through launchOptions on the way in and results through assetsOf on the way
 * out, which also notes each picked file's name under its address.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickOptions, PickedPhoto } from './imagePicker.types';
import { notePickedName } from './pickedFileNames';

function launchOptions(options: ImagePickOptions): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: 'images', ...options };
}

function assetsOf(result: ExpoImagePicker.ImagePickerResult): PickedPhoto[] | null {
  // Comes before the loop because a cancelled result has no list of assets.
  if (result.canceled) {
    return null;
  }
  for (const asset of result.assets) {
    // Noted before the photos are handed back, so the name is in place when the caller receives
    // the address.
    notePickedName(asset.uri, asset.fileName);
  }
  return result.assets;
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
