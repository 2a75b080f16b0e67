/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { furnituresApi } from '@/api/services/furnituresApi';
import type { RouteParams } from '@/core/navigation/routes';
import {
  getInventoryUpdateLocally,
  InventoryStorageKeys,
} from '@/inventory/store/inventoryStorage';
import { getAllKeys } from '@/inventory/store/localStore';
import { setUpPicker } from '@/ui/capture/imagePickerFake';
import { deferred } from '@/ui/viewers/testNavigation';

import { FurnitureEdit } from './FurnitureEdit';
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

// Jest hoists jest.mock above the imports, so the factory cannot use an imported binding. It loads
// the fake with jest.requireActual at the moment the module is first asked for.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The screen and the tests must share one fake: setUpPicker, imported from the same module,
// decides which photos the next pick returns.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/ui/capture/imagePickerFake'));
jest.mock('@/core/constants/settings', () =>
  jest.requireActual('./testing/recordEditorHarness').settingsMock(),
);

// Replaces Jest's default limit of five seconds per test, since one case can chain several saves,
// reads and redraws.
jest.setTimeout(30_000);
/**
 * Set up once at module level, and handed to apiRequests by the tests that need to know which
 * requests were made.
 */
const double = withServerDouble();

/** An inventory opened on the device, with a bed when asked (in the state given). */
async function openedInventory(bed?: { state?: string }) {
  // The bed is created before openOnDevice, so that the inventory being opened already holds it.
  const inventoryId = await newInventory();
  // An empty object still counts as asking for a bed: openedInventory({}) creates one without a
  // state, while openedInventory() creates none.
  const created = bed
    ? await furnituresApi.create(PROPERTY, inventoryId, { name: 'Lit', quantity: '1', ...bed })
    : null;
  await openOnDevice(inventoryId);
  // Without a bed the id is null, the same value open() takes to draw the form of a new item.
  return { inventoryId, furnitureId: (created?.id as number | undefined) ?? null };
}

/**
 * Passes the route parameters the screen would get from navigation. A null id draws a new item,
 * and canEdit = false draws the screen without the edit right.
 */
function open(inventoryId: number, id: number | null = null, canEdit = true) {
  return drawEditor(FurnitureEdit, 'Furniture/Edit', {
    propertyId: PROPERTY,
    inventoryId,
    id,
    canEdit,
  });
}

/**
 * The comparison with true turns a missing accessibilityState into "not checked". A radio that is
 * not drawn at all still throws in getByTestId, so it cannot pass for an unchecked one.
 */
const checked = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.checked === true;

/** Chooses a name in the sheet, once the cached names are read. */
async function chooseName(label: string) {
  // The press opens the sheet at once, but its names may come later, hence the awaited findByText
  // before the second press.
  fireEvent.press(screen.getByTestId('furniture-name'));
  fireEvent.press(await screen.findByText(label));
}

/** Presses the photo's tile and deletes it from the preview, as "Supprimer" there would. */
async function deleteFromPreview(navigation: { navigate: jest.Mock }, photoId: string) {
  // The tile's press calls navigate, so the last recorded call holds the preview's parameters.
  // Earlier calls, if there were some, are passed over by at(-1).
  fireEvent.press(screen.getByTestId(`gallery-photo-${photoId}`));
  const [, preview] = navigation.navigate.mock.calls.at(-1) as [
    string,
    RouteParams['ImagePreview'],
  ];
  // The preview screen itself is not drawn here, so its delete callback is called by hand with the
  // arguments the route carries, or with none when the route has none. Awaiting it inside act
  // applies the resulting state changes before the test goes on.
  await act(() =>
    (preview.deleteRoute as (...args: unknown[]) => Promise<unknown>)(
      ...(preview.deleteRouteParam ?? []),
    ),
  );
}

describe('FurnitureEdit', () => {
  it('opens a new item in the first state, to be saved once something changes', async () => {
    const { inventoryId } = await openedInventory();
    open(inventoryId);
    expect(screen.getByText('Nouveau meuble')).toBeTruthy();
    // The first state may be selected after the first draw, so the check waits. This preselection
    // does not count as a change: the update button is still disabled afterwards, until a name is
    // chosen.
    await waitFor(() => expect(checked('furniture-state-0')).toBe(true));
    expect(screen.getByTestId('furniture-quantity').props.value).toBe('');
    expect(screen.queryByTestId('header-delete')).toBeNull();
    expect(screen.getByTestId('header-update')).toBeDisabled();
    await chooseName('Canapé');
    expect(screen.getByTestId('header-update')).toBeEnabled();
  });

  it('asks before the back arrow drops a change; the back button leaves without asking', async () => {
    const { inventoryId } = await openedInventory();
    const { navigation } = open(inventoryId);
    fireEvent.changeText(screen.getByTestId('furniture-quantity'), '2');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(
      screen.getByText(
        'Certaines informations ne sont pas enregistrées, êtes-vous sûr de vouloir quitter cette page ?',
      ),
    ).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The first screen has to go before the second is drawn; otherwise both would match the test
    // ids and both could hear the hardware back button.
    screen.unmount();
    const other = open(inventoryId);
    fireEvent.changeText(screen.getByTestId('furniture-quantity'), '2');
    pressHardwareBack();
    // No confirmation is pressed in this half: the same unsaved quantity is dropped by the
    // hardware button directly.
    expect(other.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without the edit right lets the name sheet open, but nothing else change', async () => {
    const { inventoryId, furnitureId } = await openedInventory({ state: 'Bon état' });
    open(inventoryId, furnitureId, false);
    // Quantity "1" shows that the item has been read. Without this wait, the checks for absent
    // buttons could pass on a form that is still empty.
    await waitFor(() => expect(screen.getByTestId('furniture-quantity').props.value).toBe('1'));
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    expect(screen.queryByTestId('gallery-add')).toBeNull();
    expect(screen.getByTestId('furniture-quantity').props.editable).toBe(false);
    expect(screen.getByTestId('furniture-state-0')).toBeDisabled();
    // The new name only reaches the form on the screen; with no update button drawn, there is
    // nothing to press that would save it.
    await chooseName('Armoire');
    expect(screen.getByDisplayValue('Armoire')).toBeTruthy();
  });

  it('shows no state chosen for an item that has none', async () => {
    const { inventoryId, furnitureId } = await openedInventory({});
    open(inventoryId, furnitureId);
    await waitFor(() => expect(screen.getByTestId('furniture-quantity').props.value).toBe('1'));
    // Waits for the state options to be drawn, since checked() throws on a radio that does not
    // exist yet. Then the five radios, 0 to 4, are read in turn.
    await screen.findByText('Neuf');
    expect([0, 1, 2, 3, 4].some((index) => checked(`furniture-state-${index}`))).toBe(false);
  });

  it('offline, refuses a quantity holding a letter under the field and in the toast', async () => {
    const { inventoryId } = await openedInventory();
    online(false);
    const { navigation } = open(inventoryId);
    await chooseName('Table');
    fireEvent.changeText(screen.getByTestId('furniture-quantity'), '2a');
    fireEvent.press(screen.getByTestId('header-update'));

    const message = 'La quantité du meuble doit être un nombre, supérieure ou égale à 0';
    // The same sentence must be found twice, once under the quantity field and once in the toast.
    // A count of 1 would mean that one of the two places stayed empty.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
    // The refused text stays in the field as typed, so the user can correct it rather than start
    // again.
    expect(screen.getByTestId('furniture-quantity').props.value).toBe('2a');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('online, shows the server’s refusal of a changed item under its field and in the toast', async () => {
    const { inventoryId, furnitureId } = await openedInventory({ state: 'Bon état' });
    // The refusal lists its messages by form member. The text looked for below is the one under
    // quantity, not the general message, so the test fails if the screen shows only the latter.
    jest.spyOn(furnituresApi, 'update').mockRejectedValue({
      success: false,
      message: 'Les données sont invalides.',
      error: { quantity: ['La quantité est refusée.'] },
    });
    const { navigation } = open(inventoryId, furnitureId);
    // The edit must wait for the item to be read, or the loaded quantity could overwrite the typed
    // "3".
    await waitFor(() => expect(screen.getByTestId('furniture-quantity').props.value).toBe('1'));
    fireEvent.changeText(screen.getByTestId('furniture-quantity'), '3');
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(screen.getAllByText('La quantité est refusée.')).toHaveLength(2));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('offline, keeps a refusal that lands while another screen covers it for the return', async () => {
    const { inventoryId } = await openedInventory();
    online(false);
    const { cover, refocus } = open(inventoryId);
    await chooseName('Table');
    fireEvent.changeText(screen.getByTestId('furniture-quantity'), '2a');
    fireEvent.press(screen.getByTestId('header-update'));
    // Covers the screen right after the press, before the refusal has been awaited, so that it
    // lands while the screen is out of focus.
    cover();

    const message = 'La quantité du meuble doit être un nombre, supérieure ou égale à 0';
    // One match while covered is the message under the field. The toast is held back and brings
    // the count to 2 only after refocus().
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(1));
    refocus();
    expect(screen.getAllByText(message)).toHaveLength(2);
  });

  it('offline, creates the item with its photo in the device copy', async () => {
    const { inventoryId } = await openedInventory();
    online(false);
    setUpPicker({ photos: [cameraPhoto('chaise')] });
    const { navigation, refocus } = open(inventoryId);
    await chooseName('Chaise');
    fireEvent.changeText(screen.getByTestId('furniture-quantity'), '4');
    fireEvent.press(screen.getByTestId('photo-picker'));
    // Back from the photo's preview, the new item is still as typed.
    fireEvent.press(await screen.findByTestId('gallery-photo-i1'));
    refocus();
    await waitFor(() => expect(screen.getByDisplayValue('Chaise')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The item and its photo each carry the id "i1", so the two are numbered separately. "Neuf"
    // was never pressed: it is the preselected first state. The quantity stays the typed string
    // "4" in the device copy.
    expect((await deviceCopy(inventoryId)).furnitures).toEqual([
      { id: 'i1', name: 'Chaise', state: 'Neuf', quantity: '4', photos: ['i1'] },
    ]);
  });

  it('keeps the photo of a new item on the device, and sends it once the server has the item', async () => {
    const { inventoryId } = await openedInventory();
    const picture = cameraPhoto('canape');
    setUpPicker({ photos: [picture] });
    const { navigation } = open(inventoryId);
    await chooseName('Canapé');
    fireEvent.changeText(screen.getByTestId('furniture-quantity'), '1');
    fireEvent.press(screen.getByTestId('photo-picker'));
    await screen.findByTestId('gallery-photo-i1');
    // Keeps only the photo uploads among the recorded requests, read afresh at each call, so the
    // same helper serves before and after the save.
    const uploads = async () =>
      (await apiRequests(double)).filter((request) => request.endsWith('/send-photos'));
    // The tile is already on the screen, yet nothing has been uploaded: until it is saved, the
    // item has no server id under which a photo could be sent.
    expect(await uploads()).toEqual([]);
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    await waitFor(async () =>
      expect((await onServer(inventoryId)).furnitures[0]?.photos).toHaveLength(1),
    );
    const [item] = (await onServer(inventoryId)).furnitures;
    // Comparing the whole list proves that there was exactly one upload, and that its path uses
    // the id the server gave the item rather than a device id.
    expect(await uploads()).toEqual([
      `POST properties/${PROPERTY}/inventories/${inventoryId}/furniture/${item?.id}/send-photos`,
    ]);
    // What reached the server is the picture itself.
    const photoId = (item?.photos?.[0] as { id: number }).id;
    const sent = await furnituresApi.getPhoto(PROPERTY, inventoryId, item!.id, photoId);
    // Compares byte by byte with the picked picture, so an upload of the right length but with
    // other content would fail.
    expect(new Uint8Array(await sent.data)).toEqual(picture.bytes);
  });

  it('online, leaves a new item once its photo is uploaded, and reopens it with the picture', async () => {
    const { inventoryId } = await openedInventory();
    setUpPicker({ photos: [cameraPhoto('armoire')] });
    // Holds the real method before the spy takes its place. Calling furnituresApi.sendPhotos from
    // inside the mock would call the mock again instead of uploading.
    const upload = furnituresApi.sendPhotos;
    // Holds the upload open until the test resolves it, which gives a moment to check that the
    // screen has not left yet.
    const gate = deferred<void>();
    const sendPhotos = jest
      .spyOn(furnituresApi, 'sendPhotos')
      .mockImplementation(async (...args) => {
        await gate.promise;
        return upload(...args);
      });
    const { navigation } = open(inventoryId);
    await chooseName('Armoire');
    fireEvent.changeText(screen.getByTestId('furniture-quantity'), '1');
    fireEvent.press(screen.getByTestId('photo-picker'));
    await screen.findByTestId('gallery-photo-i1');
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(sendPhotos).toHaveBeenCalled());
    // The upload has started but cannot finish while the gate is closed, so a goBack seen here
    // would mean that the screen did not wait for it.
    expect(navigation.goBack).not.toHaveBeenCalled();
    gate.resolve();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));

    // Back on the inventory, it is read again; then the user opens the item.
    await openOnDevice(inventoryId);
    screen.unmount();
    const [item] = (await onServer(inventoryId)).furnitures;
    // Opened by its server id this time, so the form reads an existing item, and the tile is named
    // after the server's photo id instead of "i1".
    open(inventoryId, item?.id as number);
    const photoId = (item?.photos?.[0] as { id: number } | undefined)?.id;
    const tile = await screen.findByTestId(`gallery-photo-${photoId}`);
    expect(within(tile).getByLabelText('Photo du/de la meuble').props.source).toEqual({
      uri: expect.stringMatching(/^data:image\/png;base64,/),
    });
  });

  it('offline, adds a photo to an item and deletes it again, in the form and the copy', async () => {
    const { inventoryId, furnitureId } = await openedInventory({ state: 'Bon état' });
    online(false);
    setUpPicker({ photos: [cameraPhoto('lit')] });
    const { navigation } = open(inventoryId, furnitureId);
    await waitFor(() => expect(screen.getByTestId('furniture-quantity').props.value).toBe('1'));
    // Taken before the photo is added, to compare with the stamp afterwards. It may be null when
    // nothing was changed locally, which the comparison below counts as 0.
    const before = await getInventoryUpdateLocally(inventoryId);
    fireEvent.press(screen.getByTestId('photo-picker'));

    await screen.findByTestId('gallery-photo-i1');
    // The tile can appear before the copy is written, so the copy is polled until it lists the
    // photo.
    await waitFor(async () =>
      expect((await deviceCopy(inventoryId)).furnitures[0]?.photos).toEqual(['i1']),
    );
    expect(await getInventoryUpdateLocally(inventoryId)).toBeGreaterThan(before ?? 0);

    await deleteFromPreview(navigation, 'i1');
    expect((await deviceCopy(inventoryId)).furnitures[0]?.photos).toEqual([]);
    // Deleting must also remove the photo's own stored document; dropping "i1" from the item's
    // list alone would leave its data behind on the device.
    expect(await getAllKeys()).not.toContain(InventoryStorageKeys.document('i1'));
  });

  it('changes an item on the server, then deletes it and returns to the inventory editor', async () => {
    const { inventoryId, furnitureId } = await openedInventory({ state: 'Bon état' });
    const first = open(inventoryId, furnitureId);
    expect(screen.getByText('Modifier un meuble')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('furniture-quantity').props.value).toBe('1'));
    // The bed was created with "Bon état", which stands at index 2 among the options.
    expect(checked('furniture-state-2')).toBe(true);
    fireEvent.changeText(screen.getByTestId('furniture-quantity'), '3');
    fireEvent.press(screen.getByTestId('header-update'));
    await waitFor(() => expect(first.navigation.goBack).toHaveBeenCalled());
    // The form holds the text "3", while the server returns the number 3.
    expect((await onServer(inventoryId)).furnitures[0]).toMatchObject({ quantity: 3 });

    screen.unmount();
    const second = open(inventoryId, furnitureId);
    // The second opening shows "3" without another openOnDevice, so saving online must also have
    // brought the device copy up to date.
    await waitFor(() => expect(screen.getByTestId('furniture-quantity').props.value).toBe('3'));
    fireEvent.press(screen.getByTestId('header-delete'));
    expect(screen.getByText(`'Meuble - ${furnitureId}'`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-delete'));
    // Deletion goes back with popTo rather than goBack, naming the inventory editor as the target;
    // merge: true keeps the other parameters that screen already had.
    await waitFor(() =>
      expect(second.navigation.popTo).toHaveBeenCalledWith(
        'Inventory/Edit',
        { propertyId: PROPERTY, inventoryId },
        { merge: true },
      ),
    );
    expect((await onServer(inventoryId)).furnitures).toEqual([]);
  });
});
