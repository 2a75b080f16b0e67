/*
 * Runs `capturePhoto` against the fake picker and checks which callback fires for accepted, too
 * large, cancelled and failed captures, and which options reach the picker. Each test sets the
 * picker's answers first, then awaits the capture through `captured`, which returns the two
 * callback mocks for inspection.
 */
import type { PickedPhoto } from '@/platform/imagePicker.types';

import {
  AVATAR_CAPTURE,
  capturePhoto,
  PHOTO_FIELD_CAPTURE,
  type PhotoCaptureSettings,
  type PhotoSource,
} from './capturePhoto';
import { imagePicker, setUpPicker, SMALL_PHOTO } from './imagePickerFake';

// The factory yields the same module instance that this test imports, so answers set by
// `setUpPicker` are the ones `capturePhoto` receives.
jest.mock('@/platform/imagePicker', () => jest.requireActual('./imagePickerFake'));

/**
 * Resolves to the mocks only once the capture has ended, so a "not called" check cannot pass just
 * because it ran too early.
 */
function captured(source: PhotoSource = 'gallery', settings = PHOTO_FIELD_CAPTURE) {
  const report = { onPhoto: jest.fn(), onError: jest.fn() };
  return capturePhoto(source, settings, report).then(() => report);
}

describe('capturePhoto', () => {
  // The limit itself is refused: 8388608 is 8 × 1024 × 1024, and the comparison is `>=`. A size of
  // 0 counts as unknown, like undefined, and passes.
  it.each([
    ['one byte under the limit', 8388607, 'accepted'],
    ['exactly the limit', 8388608, 'refused'],
    ['one byte over the limit', 8388609, 'refused'],
    ['far over the limit', 50_000_000, 'refused'],
    ['no reported size', undefined, 'accepted'],
    ['a reported size of 0', 0, 'accepted'],
  ])('an image of %s (%p bytes) is %s', async (_case, fileSize, outcome) => {
    const photo: PickedPhoto = { ...SMALL_PHOTO, fileSize };
    setUpPicker({ photos: [photo] });

    const report = await captured();

    if (outcome === 'accepted') {
      expect(report.onPhoto).toHaveBeenCalledWith(photo);
      expect(report.onError).not.toHaveBeenCalled();
    } else {
      expect(report.onError).toHaveBeenCalledWith("L'image est trop volumineuse");
      expect(report.onPhoto).not.toHaveBeenCalled();
    }
  });

  it.each<[string, PickedPhoto[] | null]>([
    ['cancelled', null],
    ['handed back no image', []],
  ])('reports nothing when the picker %s', async (_case, photos) => {
    setUpPicker({ photos });
    const report = await captured('camera');
    expect(report.onPhoto).not.toHaveBeenCalled();
    expect(report.onError).not.toHaveBeenCalled();
  });

  it('hands over the first image whole, with the members the picker added', async () => {
    const first = { ...SMALL_PHOTO, assetId: 'A1', type: 'image' };
    setUpPicker({ photos: [first, { ...SMALL_PHOTO, uri: 'file:///cache/salon.jpg' }] });
    const report = await captured();
    expect(report.onPhoto).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so a copy or a trimmed object would fail even with equal fields.
    expect(report.onPhoto.mock.calls[0]?.[0]).toBe(first);
  });

  it.each<[string, PhotoSource, PhotoCaptureSettings, object]>([
    ['a photo field', 'camera', PHOTO_FIELD_CAPTURE, { allowsEditing: true }],
    [
      'a photo field',
      'gallery',
      PHOTO_FIELD_CAPTURE,
      { allowsEditing: true, aspect: [4, 3], quality: 0.2 },
    ],
    ['the avatar', 'camera', AVATAR_CAPTURE, { allowsEditing: true }],
    ['the avatar', 'gallery', AVATAR_CAPTURE, { allowsEditing: true, aspect: [4, 4] }],
  ])('%s opens the %s with its own settings', async (_user, source, settings, options) => {
    setUpPicker();
    await captured(source, settings);
    // Pairs the method the source should open with the one that must stay untouched.
    const [used, unused] =
      source === 'camera'
        ? [imagePicker.takePhoto, imagePicker.pickFromLibrary]
        : [imagePicker.pickFromLibrary, imagePicker.takePhoto];
    expect(used).toHaveBeenCalledWith(options);
    // `setUpPicker` sets answers but does not reset call counts, so this check relies on the
    // counts being cleared between rows.
    expect(unused).not.toHaveBeenCalled();
  });

  it('writes a failing picker to the console only', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setUpPicker();
    // Has to follow `setUpPicker`, which would otherwise replace the rejection with a resolved
    // answer.
    imagePicker.takePhoto.mockRejectedValue(new Error('camera unavailable'));

    const report = await captured('camera');

    expect(error).toHaveBeenCalledWith(
      'Erreur lors de la prise de la photo :',
      new Error('camera unavailable'),
    );
    expect(report.onPhoto).not.toHaveBeenCalled();
    expect(report.onError).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
