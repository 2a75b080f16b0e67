/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { roomElementsApi } from '@/api/services/roomElementsApi';
import { roomsApi } from '@/api/services/roomsApi';
import type { RouteParams } from '@/core/navigation/routes';
import { InventoryStorageKeys } from '@/inventory/store/inventoryStorage';
import { getAllKeys } from '@/inventory/store/localStore';
import { setUpPicker } from '@/ui/capture/imagePickerFake';

import { RoomElementEdit } from './RoomElementEdit';
import {
  apiRequests,
  cameraPhoto,
  deviceCopy,
  drawEditor,
  newInventory,
  online,
  onServer,
  openOnDevice,
  pressHardwareBack,
  PROPERTY,
  withServerDouble,
} from './testing/recordEditorHarness';

// The factories are lifted above the imports, which is why they call requireActual rather than use
// imported names.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The fake picker loaded here is the same module instance as the imported one, so photos given to
// setUpPicker are those the screen receives.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/ui/capture/imagePickerFake'));
jest.mock('@/core/constants/settings', () =>
  jest.requireActual('./testing/recordEditorHarness').settingsMock(),
);

jest.setTimeout(30_000);
/**
 * Kept in a variable because several tests read back, through apiRequests, the requests the server
 * double received.
 */
const double = withServerDouble();

/** A kitchen whose element was named by hand, opened on the device. */
async function cupboard() {
  // The element gets a name and nothing else, so its state, cleanliness and operation start
  // without a choice. The device copy is made last in order to contain it.
  const inventoryId = await newInventory();
  const room = await roomsApi.create(PROPERTY, inventoryId, { name: 'Cuisine' });
  const element = await roomElementsApi.create(PROPERTY, inventoryId, room.id, {
    name: 'Placard',
  });
  await openOnDevice(inventoryId);
  return { inventoryId, roomId: room.id as number, elementId: element.id as number };
}

/**
 * Derived from the helper, so a change in what cupboard returns reaches every function that takes
 * a place.
 */
type Place = Awaited<ReturnType<typeof cupboard>>;

/**
 * Takes the whole place, so a test can spread it and change one id to open an element that does
 * not exist.
 */
function open({ inventoryId, roomId, elementId }: Place, canEdit = true) {
  return drawEditor(RoomElementEdit, 'Room/Element/Edit', {
    propertyId: PROPERTY,
    inventoryId,
    roomId,
    id: elementId,
    canEdit,
  });
}

/**
 * Comparing with true makes a missing accessibility state count as unchecked, so the result is a
 * real boolean.
 */
const checked = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.checked === true;

/**
 * Reads the only element of the only room afresh from the server, not from the screen, and gives
 * undefined once it is deleted.
 */
const elementOnServer = async ({ inventoryId }: Place) =>
  (await onServer(inventoryId)).pieces[0]?.elements?.[0];

describe('RoomElementEdit', () => {
  it('shows a name typed by hand as chosen, and no option of a level the element has none of', async () => {
    const place = await cupboard();
    open(place);
    await screen.findByText('Placard');
    await screen.findByText('Propre');
    // The state options come with their own list, which may land after the others.
    await screen.findByTestId('element-state-0');
    // The first option of each group is the one to watch: a missing level mistaken for index 0
    // would check it.
    expect(checked('element-state-0')).toBe(false);
    expect(checked('element-cleanliness-0')).toBe(false);
    expect(checked('element-operation-0')).toBe(false);

    fireEvent.press(screen.getByTestId('element-cleanliness-1'));
    expect(checked('element-cleanliness-1')).toBe(true);
  });

  it('saves what was typed when the back button is pressed, and leaves once', async () => {
    const place = await cupboard();
    const { navigation } = open(place);
    await screen.findByText('Placard');
    // Options are numbered from 0 in their test ids, and this one, number 2, is saved as 'Bon
    // état'.
    fireEvent.press(screen.getByTestId('element-state-2'));
    fireEvent.changeText(screen.getByTestId('element-comment'), 'Charnière à reprendre');
    // The second press comes while the save of the first is still running. It must neither send
    // another update nor leave a second time.
    pressHardwareBack();
    pressHardwareBack();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The list also holds the requests that built the inventory, so only the PUT ones are counted.
    const updates = (await apiRequests(double)).filter((request) => request.startsWith('PUT'));
    expect(updates).toHaveLength(1);
    expect(await elementOnServer(place)).toMatchObject({
      state: 'Bon état',
      comment: 'Charnière à reprendre',
    });
  });

  it('offline, stays with the message when the element is refused', async () => {
    const place = await cupboard();
    online(false);
    const { navigation } = open(place);
    await screen.findByText('Placard');
    fireEvent.changeText(screen.getByTestId('element-comment'), 'a'.repeat(501));
    // The back chevron saves before leaving, like the device's button, so the 501 characters meet
    // the limit of 500 and the screen stays.
    fireEvent.press(screen.getByTestId('header-back'));

    await screen.findByText('Le commentaire est trop long (maximum 500 caractères)');
    // The message under the field says it all: no toast covers the field.
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the element deleted meanwhile by another user',
      (place: Place) =>
        roomElementsApi.destroy(PROPERTY, place.inventoryId, place.roomId, place.elementId),
      'Élément introuvable.',
    ],
    [
      'the server out of reach while the device reports a network',
      async () => {
        // Only fetch is broken; the mocked connection state is left alone, so the screen still
        // takes the online path and fails in the request itself.
        globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
      },
      'Network request failed',
    ],
  ])(
    'with %s, shows the failed save with what was typed, and a second Back leaves',
    async (_, fail, message) => {
      const place = await cupboard();
      const { navigation } = open(place);
      await screen.findByText('Placard');
      fireEvent.changeText(screen.getByTestId('element-comment'), 'Charnière à reprendre');
      // The failure is set up after the element has loaded and the comment is typed, so that the
      // save is what fails and not the loading.
      await fail(place);

      pressHardwareBack();

      expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId('element-comment').props.value).toBe('Charnière à reprendre');
      expect(navigation.goBack).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('toast-close'));
      // The failure has been shown, so this Back gives up the unsaved text and leaves without
      // waiting for a new save. The press after it is ignored, hence a single goBack.
      pressHardwareBack();
      pressHardwareBack();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps a failed save that lands while another screen covers it for the return', async () => {
    const place = await cupboard();
    const { cover, refocus } = open(place);
    await screen.findByText('Placard');
    // Deleted through the API behind the screen's back, so the editor still shows the element and
    // its save is refused. The requests are counted after this call to leave it out.
    await roomElementsApi.destroy(PROPERTY, place.inventoryId, place.roomId, place.elementId);
    const before = (await apiRequests(double)).length;

    // The save starts first and the other screen covers the editor while it runs, so the failure
    // lands on a screen without focus.
    pressHardwareBack();
    cover();
    await waitFor(async () =>
      expect((await apiRequests(double)).slice(before)).toContainEqual(
        expect.stringMatching(/^PUT .*\/element\//),
      ),
    );
    // Seeing the request does not mean its answer has been handled, so the screen gets another 100
    // ms in which a toast shown too early would appear.
    await act(() => new Promise((turn) => setTimeout(turn, 100)));

    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
    refocus();
    // Read without waiting: the kept message has to be there as soon as the focus returns.
    expect(screen.getByText('Élément introuvable.')).toBeTruthy();
  });

  it('after a failed save shown, saves again on Back once the element is changed', async () => {
    const place = await cupboard();
    const { navigation } = open(place);
    await screen.findByText('Placard');
    const realFetch = globalThis.fetch;
    // Put in place after loading, and the original is kept so that the second attempt can reach
    // the server.
    globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
    // Nothing was changed yet, and Back still tries to save, which is how the failure is reached
    // here.
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByText('Une erreur est survenue');
    fireEvent.press(screen.getByTestId('toast-close'));

    globalThis.fetch = realFetch;
    // The change cancels the permission to leave that the shown failure gave. Without that, the
    // next Back would drop this comment silently.
    fireEvent.changeText(screen.getByTestId('element-comment'), 'Charnière à reprendre');
    fireEvent.press(screen.getByTestId('header-back'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(await elementOnServer(place)).toMatchObject({ comment: 'Charnière à reprendre' });
  });

  it('leaves at once when there is no element to save', async () => {
    const place = await cupboard();
    online(false);
    // An id one above the real one matches no element in the device copy. The test waits for the
    // option 'Propre' instead of a name, as there is no element to name.
    const { navigation } = open({ ...place, elementId: place.elementId + 1 });
    await screen.findByText('Propre');
    pressHardwareBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the back chevron', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the back button', pressHardwareBack],
  ])('without the edit right, %s leaves at once, sending nothing', async (_, goBack) => {
    const place = await cupboard();
    const { navigation } = open(place, false);
    await screen.findByText('Placard');
    // Counted once the screen has loaded, so a single request sent on leaving would make the final
    // count differ.
    const before = (await apiRequests(double)).length;
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();

    goBack();

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await apiRequests(double)).toHaveLength(before);
  });

  it('offline, keeps a photo with the element as shown, unsaved changes included', async () => {
    const place = await cupboard();
    online(false);
    setUpPicker({ photos: [cameraPhoto('placard')] });
    open(place);
    await screen.findByText('Placard');
    // The state is chosen and not saved. Adding the photo has to store both, or the copy would
    // hold a photo beside the old state.
    fireEvent.press(screen.getByTestId('element-state-3'));
    fireEvent.press(screen.getByTestId('photo-picker'));

    await screen.findByTestId('gallery-photo-i1');
    // 'i1' is the id given on the device to the photo, and it is what the element lists among its
    // photos; option 3 is stored as "État d'usage".
    await waitFor(async () =>
      expect((await deviceCopy(place.inventoryId)).pieces[0]?.elements?.[0]).toMatchObject({
        id: place.elementId,
        state: "État d'usage",
        photos: ['i1'],
      }),
    );
  });

  it('offline, deletes a photo of the element from the device', async () => {
    const place = await cupboard();
    online(false);
    setUpPicker({ photos: [cameraPhoto('placard')] });
    const { navigation } = open(place);
    await screen.findByText('Placard');
    fireEvent.press(screen.getByTestId('photo-picker'));
    fireEvent.press(await screen.findByTestId('gallery-photo-i1'));

    // The latest navigation is the opening of the preview; its second argument holds the
    // parameters, including how to delete the photo.
    const [, preview] = navigation.navigate.mock.calls.at(-1) as unknown as [
      string,
      RouteParams['ImagePreview'],
    ];
    // The test plays the part of the preview screen: it calls the function it was given with the
    // arguments that came along, or with none if there are none.
    await act(() =>
      (preview.deleteRoute as (...args: unknown[]) => Promise<unknown>)(
        ...(preview.deleteRouteParam ?? []),
      ),
    );
    // Both traces must go: the id in the element's list and the document stored under its own key,
    // which would otherwise stay on the device with nothing pointing to it.
    expect((await deviceCopy(place.inventoryId)).pieces[0]?.elements?.[0]?.photos).toEqual([]);
    expect(await getAllKeys()).not.toContain(InventoryStorageKeys.document('i1'));
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, deletes the element once confirmed', async (_, connected) => {
    const place = await cupboard();
    online(connected);
    const { navigation } = open(place);
    await screen.findByText('Placard');
    // Unlike the room's, this press only opens a confirmation that names the element by its id;
    // the deletion starts with the next one.
    fireEvent.press(screen.getByTestId('header-delete'));
    expect(screen.getByText(`'Element - ${place.elementId}'`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-delete'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const room = connected
      ? (await onServer(place.inventoryId)).pieces[0]
      : (await deviceCopy(place.inventoryId)).pieces[0];
    expect(room?.elements).toEqual([]);
  });

  it('reports a delete the server refuses', async () => {
    const place = await cupboard();
    const { navigation } = open(place);
    await screen.findByText('Placard');
    // Removing the element first makes the server refuse the screen's own delete, so the error
    // shows and the editor stays open.
    await roomElementsApi.destroy(PROPERTY, place.inventoryId, place.roomId, place.elementId);
    fireEvent.press(screen.getByTestId('header-delete'));
    fireEvent.press(screen.getByTestId('confirmation-delete'));

    await screen.findByText('Une erreur est survenue');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
