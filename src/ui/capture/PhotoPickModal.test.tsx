/*
 * Checks the photo sheet on its own, with the avatar settings and no `onError`, against a fake
 * image picker. Each test sets the fake's answer, draws the sheet, presses a row and then looks at
 * the two callbacks, because the sheet reports photos but never closes itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AVATAR_CAPTURE } from './capturePhoto';
import { imagePicker, setUpPicker, SMALL_PHOTO } from './imagePickerFake';
import { PhotoPickModal } from './PhotoPickModal';

// The component and the test share the fake's functions, so calls made by the sheet can be
// asserted on `imagePicker`.
jest.mock('@/platform/imagePicker', () => jest.requireActual('./imagePickerFake'));

// The avatar of the profile draws the sheet itself, with its own settings and no error report.
function drawAvatarSheet() {
  const calls = { onClose: jest.fn(), onAdd: jest.fn() };
  render(<PhotoPickModal modalVisible captureSettings={AVATAR_CAPTURE} {...calls} />);
  return calls;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The capture goes on after the press returns; a zero timer fires once the promises already
  // resolved have run, and `act` applies the updates they cause.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('PhotoPickModal for the avatar', () => {
  it('hands an image to onAdd and leaves closing to its caller', async () => {
    setUpPicker({ photos: [SMALL_PHOTO] });
    const { onAdd, onClose } = drawAvatarSheet();

    await press('photo-pick-gallery');

    expect(imagePicker.pickFromLibrary).toHaveBeenCalledWith({
      allowsEditing: true,
      aspect: [4, 4],
    });
    expect(onAdd).toHaveBeenCalledWith(SMALL_PHOTO);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('drops a too large image without a message and stays open', async () => {
    setUpPicker({ photos: [{ ...SMALL_PHOTO, fileSize: 9_000_000 }] });
    const { onAdd, onClose } = drawAvatarSheet();

    await press('photo-pick-camera');

    expect(onAdd).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // `modalVisible` stays true here, so the row is still drawn; the missing toast text shows that
    // the refusal went nowhere.
    expect(screen.getByText("Utiliser l'appareil photo")).toBeTruthy();
    expect(screen.queryByText("L'image est trop volumineuse")).toBeNull();
  });
});
