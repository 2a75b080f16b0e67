/*
 * Drives the photo tile together with its sheet, permission error and toast, replacing only the
 * image picker and the icon font. A test sets the permissions and photos of the fake, draws the
 * tile, presses by test id and waits for the pending answers. `outcome` then reduces the screen
 * and the recorded picker calls to a short list, so one comparison covers both what appeared and
 * what did not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PickedPhoto } from '@/platform/imagePicker.types';

import { imagePicker, setUpPicker, SMALL_PHOTO } from './imagePickerFake';
import { PhotoPicker } from './PhotoPicker';

// The icon font loads itself after the first draw; its glyph name is enough here.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `Text` itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

jest.mock('@/platform/imagePicker', () => jest.requireActual('./imagePickerFake'));

/**
 * Large enough to be refused: the tests below expect the "trop volumineuse" toast for it.
 */
const LARGE_PHOTO: PickedPhoto = { ...SMALL_PHOTO, fileSize: 8388608 };

/** Lets every pending answer of the picker arrive. */
function settle() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * A flag left out reaches the component as undefined, which must count the same as false.
 */
function drawPicker(sources: { takePhoto?: boolean; takeGallery?: boolean }) {
  const onAdd = jest.fn();
  render(<PhotoPicker onAdd={onAdd} {...sources} />);
  return onAdd;
}

/** What the user has in front of them, and which capture was started. */
function outcome(): string[] {
  // The order is fixed: what is on screen comes first, then the captures started. Expected lists
  // must follow it, whatever happened first in time.
  const seen: string[] = [];
  if (screen.queryByText("Utiliser l'appareil photo")) {
    seen.push('the choice sheet');
  }
  if (screen.queryByText('Erreur de permission')) {
    seen.push('the permission error');
  }
  if (screen.queryByText("Erreur lors de l'enregistrement")) {
    // Looks for the known messages only; a toast with another text is listed as "undefined" and
    // fails the comparison.
    const details = ['Aucune méthode sélectionnée', "L'image est trop volumineuse"].find((text) =>
      screen.queryByText(text),
    );
    seen.push(`the toast "${details}"`);
  }
  if (imagePicker.takePhoto.mock.calls.length > 0) {
    seen.push('the camera');
  }
  if (imagePicker.pickFromLibrary.mock.calls.length > 0) {
    seen.push('the gallery');
  }
  return seen;
}

describe('PhotoPicker', () => {
  it('shows the tile and nothing else at first', () => {
    setUpPicker();
    drawPicker({ takePhoto: true, takeGallery: true });
    expect(screen.getByText('Ajouter une photo')).toBeTruthy();
    expect(outcome()).toEqual([]);
  });

  // Permissions are judged before the sources. The last row has neither and ends in the permission
  // error, not the toast, and a refused library blocks the tile even when only the camera is
  // offered.
  it.each([
    // camera allowed, library allowed, takePhoto, takeGallery, what follows a tap
    [true, true, true, true, 'the choice sheet'],
    [true, true, true, false, 'the camera'],
    [true, true, false, true, 'the gallery'],
    [true, true, false, false, 'the toast "Aucune méthode sélectionnée"'],
    [true, true, undefined, undefined, 'the toast "Aucune méthode sélectionnée"'],
    [false, true, true, true, 'the permission error'],
    [true, false, true, false, 'the permission error'],
    [false, true, false, true, 'the permission error'],
    [false, false, false, false, 'the permission error'],
  ])(
    'camera %p, library %p, takePhoto %p, takeGallery %p: a tap opens %s',
    async (camera, library, takePhoto, takeGallery, expected) => {
      setUpPicker({ camera, library });
      drawPicker({ takePhoto, takeGallery });

      await press('photo-picker');

      // The list has exactly one entry, so this also proves that no second dialog or capture was
      // started.
      expect(outcome()).toEqual([expected]);
      expect(imagePicker.requestCameraPermission).toHaveBeenCalledTimes(1);
      expect(imagePicker.requestMediaLibraryPermission).toHaveBeenCalledTimes(1);
    },
  );

  it('judges by the state read after the requests, not by their answers', async () => {
    setUpPicker();
    // Only the later read is set to refuse; if the component trusted the request's answer, the
    // sheet would open instead.
    imagePicker.hasMediaLibraryPermission.mockResolvedValue(false);
    drawPicker({ takePhoto: true });
    await press('photo-picker');
    expect(outcome()).toEqual(['the permission error']);
  });

  it('asks both permissions at once and reads them only when both requests completed', async () => {
    setUpPicker();
    // The promise's executor runs at once and replaces this placeholder, so the test can grant the
    // camera whenever it chooses.
    let grantCamera: (granted: boolean) => void = () => undefined;
    imagePicker.requestCameraPermission.mockReturnValue(
      new Promise((resolve) => {
        grantCamera = resolve;
      }),
    );
    drawPicker({ takePhoto: true, takeGallery: true });

    await press('photo-picker');
    // The camera request is still pending here, so the library request can't have waited for it.
    expect(imagePicker.requestMediaLibraryPermission).toHaveBeenCalled();
    expect(imagePicker.hasCameraPermission).not.toHaveBeenCalled();
    expect(imagePicker.hasMediaLibraryPermission).not.toHaveBeenCalled();

    grantCamera(true);
    await settle();
    expect(imagePicker.hasCameraPermission).toHaveBeenCalled();
    expect(outcome()).toEqual(['the choice sheet']);
  });

  it('writes a failed permission request to the console and shows nothing', async () => {
    // The spy records the message and also keeps the expected error out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setUpPicker();
    imagePicker.requestCameraPermission.mockRejectedValue(new Error('no activity'));
    drawPicker({ takePhoto: true, takeGallery: true });

    await press('photo-picker');

    expect(error).toHaveBeenCalledWith(
      'Erreur lors de la demande des permissions :',
      new Error('no activity'),
    );
    expect(outcome()).toEqual([]);
    error.mockRestore();
  });

  // The first column becomes the prop's name; the second serves only the test title.
  it.each([
    ['takePhoto', 'camera'],
    ['takeGallery', 'gallery'],
  ])('with only %s, hands the image of the %s to onAdd', async (source) => {
    // The picker answers with a list, while `onAdd` is expected to get the photo itself.
    setUpPicker({ photos: [SMALL_PHOTO] });
    const onAdd = drawPicker({ [source]: true });

    await press('photo-picker');

    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onAdd).toHaveBeenCalledWith(SMALL_PHOTO);
    expect(screen.queryByText("Erreur lors de l'enregistrement")).toBeNull();
  });

  it('refuses a too large photo from the camera with the error toast, which "Fermer" closes', async () => {
    setUpPicker({ photos: [LARGE_PHOTO] });
    const onAdd = drawPicker({ takePhoto: true });

    await press('photo-picker');
    // The toast precedes the camera because `outcome` lists the screen first, although the capture
    // ran earlier.
    expect(outcome()).toEqual([`the toast "L'image est trop volumineuse"`, 'the camera']);
    expect(onAdd).not.toHaveBeenCalled();

    await press('toast-close');
    expect(screen.queryByText("Erreur lors de l'enregistrement")).toBeNull();
  });

  describe('from the choice sheet', () => {
    // Leaves the sheet open with the next capture's answer already set; null stands for a capture
    // the user cancelled.
    async function openSheet(photos: PickedPhoto[] | null) {
      setUpPicker({ photos });
      const onAdd = drawPicker({ takePhoto: true, takeGallery: true });
      await press('photo-picker');
      return onAdd;
    }

    // The rows are built while the tests are being collected, so they hold the fake's function
    // objects from before any `setUpPicker`. The count below works only while the setup keeps
    // those same objects.
    it.each([
      ['photo-pick-camera', imagePicker.takePhoto],
      ['photo-pick-gallery', imagePicker.pickFromLibrary],
    ])('%s: an image closes the sheet and goes to onAdd', async (row, source) => {
      const onAdd = await openSheet([SMALL_PHOTO]);

      await press(row);

      expect(source).toHaveBeenCalledTimes(1);
      expect(onAdd).toHaveBeenCalledWith(SMALL_PHOTO);
      expect(screen.queryByText("Utiliser l'appareil photo")).toBeNull();
    });

    it('a cancelled capture leaves the sheet open', async () => {
      const onAdd = await openSheet(null);
      await press('photo-pick-camera');
      expect(outcome()).toEqual(['the choice sheet', 'the camera']);
      expect(onAdd).not.toHaveBeenCalled();
    });

    // The sheet alone would stay open after a refusal; closing it is the work of the handlers that
    // `PhotoPicker` passes in.
    it('a too large image closes the sheet and opens the error toast', async () => {
      const onAdd = await openSheet([LARGE_PHOTO]);
      await press('photo-pick-gallery');
      expect(outcome()).toEqual([`the toast "L'image est trop volumineuse"`, 'the gallery']);
      expect(onAdd).not.toHaveBeenCalled();
    });

    it.each(['photo-pick-cancel', 'photo-pick-backdrop'])('%s closes the sheet', async (target) => {
      await openSheet(null);
      await press(target);
      expect(outcome()).toEqual([]);
    });
  });

  describe('the permission error', () => {
    async function openPermissionError() {
      // One refused permission is enough to reach the dialog, even with both sources offered.
      setUpPicker({ camera: false });
      drawPicker({ takePhoto: true, takeGallery: true });
      await press('photo-picker');
    }

    it('asks to allow the camera in the settings', async () => {
      await openPermissionError();
      expect(
        screen.getByText("Veuillez accepter l'utilisation de l'appareil photo dans les paramètres"),
      ).toBeTruthy();
    });

    it.each(['photo-permission-error-close', 'photo-permission-error-backdrop'])(
      '%s closes it',
      async (target) => {
        await openPermissionError();
        await press(target);
        expect(outcome()).toEqual([]);
      },
    );

    it('stays open after a tap inside its box', async () => {
      await openPermissionError();
      // The press climbs from the title through its ancestors. The backdrop is a sibling of the
      // box, so its handler is not among them.
      fireEvent.press(screen.getByText('Erreur de permission'));
      await settle();
      expect(outcome()).toEqual(['the permission error']);
    });
  });
});
