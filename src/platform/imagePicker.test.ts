/*
 * Checks how the device's image picker translates between the app's options and Expo's picker,
 * with every Expo call replaced by a mock. Launches must ask for images and give back the assets
 * or null, and permission calls must reduce Expo's answer to a boolean. Each test sets the answer
 * of the mock before calling the picker.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The same mocks as above, only typed as such.
 */
const expo = jest.mocked(ExpoImagePicker);
const asset = { uri: 'file:///cache/ImagePicker/a.jpg', width: 40, height: 30, fileSize: 900 };

describe('imagePicker on the device', () => {
  it.each([
    [
      'takePhoto',
      () => imagePicker.takePhoto({ allowsEditing: true }),
      expo.launchCameraAsync,
      { mediaTypes: 'images', allowsEditing: true },
    ],
    [
      'pickFromLibrary',
      () => imagePicker.pickFromLibrary({ allowsEditing: true, aspect: [4, 3], quality: 0.2 }),
      expo.launchImageLibraryAsync,
      { mediaTypes: 'images', allowsEditing: true, aspect: [4, 3], quality: 0.2 },
    ],
  ])('%s opens for images only and hands back the assets', async (_name, pick, launch, options) => {
    launch.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(pick()).resolves.toEqual([asset]);
    // No caller names mediaTypes: the picker adds it, and the other options must arrive unchanged.
    expect(launch).toHaveBeenCalledWith(options);
  });

  it('answers null when the user cancels', async () => {
    // A cancelled result has null instead of a list of assets, so the picker must not loop over
    // it.
    expo.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.takePhoto({ allowsEditing: true })).resolves.toBeNull();
  });

  // Each method is paired with its own Expo call, so mixing up camera and library, or reading and
  // asking, fails the test.
  it.each([
    ['hasCameraPermission', expo.getCameraPermissionsAsync],
    ['hasMediaLibraryPermission', expo.getMediaLibraryPermissionsAsync],
    ['requestCameraPermission', expo.requestCameraPermissionsAsync],
    ['requestMediaLibraryPermission', expo.requestMediaLibraryPermissionsAsync],
  ] as const)('%s tells whether the permission is granted', async (name, read) => {
    // Both answers are tried, so a method that returned a constant would fail.
    for (const granted of [true, false]) {
      read.mockResolvedValue({
        granted,
        status: (granted ? 'granted' : 'denied') as ExpoImagePicker.PermissionStatus,
        expires: 'never',
        canAskAgain: true,
      });
      await expect(imagePicker[name]()).resolves.toBe(granted);
    }
  });
});
