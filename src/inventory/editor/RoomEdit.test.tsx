/**
 * @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { roomElementsApi } from '@/api/services/roomElementsApi';
import { roomsApi } from '@/api/services/roomsApi';
import {
  getInventoryUpdateLocally,
  InventoryStorageKeys,
} from '@/inventory/store/inventoryStorage';
import type { RecordId } from '@/inventory/store/inventoryTypes';
import { storeData } from '@/inventory/store/localStore';
import * as roomData from '@/inventory/store/roomData';
import { layer } from '@/inventory/store/testing/offlineInventory';

import { RoomEdit } from './RoomEdit';
import {
  changeDeviceCopy,
  deviceCopy,
  drawEditor,
  newInventory,
  online,
  onServer,
  openOnDevice,
  PROPERTY,
  withServerDouble,
} from './testing/recordEditorHarness';

// Jest lifts these mocks above the imports, so each factory loads what it needs with requireActual
// instead of using an imported name.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/inventory/store/testing/uploadingFileSystem').uploadingFileSystem,
);
// A bare jest.fn() returns undefined, which reads as no connection, until a test or the harness
// gives it an answer.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/core/constants/settings', () =>
  jest.requireActual('./testing/recordEditorHarness').settingsMock(),
);

// Each test builds an inventory through the API before drawing the screen, so the limit is 30
// seconds instead of Jest's default of 5.
jest.setTimeout(30_000);
withServerDouble();

/** An inventory with a kitchen holding a floor, opened on the device. */
async function kitchen() {
  // The order matters: the room and its floor are created on the server first, so the copy made by
  // openOnDevice already holds them when a test goes offline.
  const inventoryId = await newInventory();
  const room = await roomsApi.create(PROPERTY, inventoryId, { name: 'Cuisine' });
  await roomElementsApi.create(PROPERTY, inventoryId, room.id, { name: 'Sol' });
  await openOnDevice(inventoryId);
  // The cast holds because this room was created through the server; rooms made on the device have
  // text ids such as 'i1'.
  return { inventoryId, roomId: room.id as number };
}

/**
 * The id may be text because a room made on the device is opened by its device id in one of the
 * tests below.
 */
function open(inventoryId: number, id: number | string, canEdit = true) {
  return drawEditor(RoomEdit, 'Room/Edit', { propertyId: PROPERTY, inventoryId, id, canEdit });
}

/**
 * A function, not a constant, so that each use looks the field up again and reads the props of the
 * latest render.
 */
const commentField = () => screen.getByTestId('room-comment');

describe('RoomEdit', () => {
  it('saves the comment on the server, and "Fermer" of its toast leaves the room', async () => {
    const { inventoryId, roomId } = await kitchen();
    const { navigation } = open(inventoryId, roomId);
    await screen.findByText('Cuisine');
    // With nothing typed there is nothing to save; the button is disabled again after the save
    // because the saved comment becomes the new point of comparison.
    expect(screen.getByTestId('header-update')).toBeDisabled();

    fireEvent.changeText(commentField(), 'Peinture refaite');
    fireEvent.press(screen.getByTestId('header-update'));

    await screen.findByText("L'action a été effectuée avec succès.");
    expect((await onServer(inventoryId)).pieces[0]?.comment).toBe('Peinture refaite');
    expect(screen.getByTestId('header-update')).toBeDisabled();
    // Closing by the button leaves the room, whereas a press on the backdrop, used further down,
    // closes the toast and stays.
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lists elements made on the device first, by number, then the server ones by id', async () => {
    const { inventoryId, roomId } = await kitchen();
    // The ids are stored in mixed order, 15, i2, 8, i1, so that neither the stored order nor its
    // reverse could pass. Device ids sort by their number (i1, i2), then server ids (8, 15).
    await changeDeviceCopy(inventoryId, (copy) => {
      const ids: RecordId[] = [15, 'i2', 8, 'i1'];
      copy.pieces[0]!.elements = ids.map((id) => ({ id, name: `Élément ${id}` }));
    });
    online(false);
    open(inventoryId, roomId);
    await screen.findByText('Élément 15');
    // The rows come back in the order they are drawn, so comparing the whole list checks the sort
    // as well as the content.
    const rows = screen.getAllByTestId(/^room-element-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'room-element-i1',
      'room-element-i2',
      'room-element-8',
      'room-element-15',
    ]);
  });

  it('offline, refuses a comment of 501 characters with the limit of 500 and keeps it', async () => {
    const { inventoryId, roomId } = await kitchen();
    online(false);
    open(inventoryId, roomId);
    await screen.findByText('Cuisine');
    // 501 is the shortest length over the limit, so an error of one in the comparison would show.
    fireEvent.changeText(commentField(), 'a'.repeat(501));
    fireEvent.press(screen.getByTestId('header-update'));

    await screen.findByText('Le commentaire de la pièce est trop long (maximum 500 caractères)');
    expect(commentField().props.value).toHaveLength(501);
    expect(screen.getByTestId('header-update')).toBeEnabled();
    // The comment is still null in the copy: the refusal comes before anything is written, and the
    // text lives on in the field only.
    expect((await deviceCopy(inventoryId)).pieces[0]?.comment).toBeNull();
  });

  it('offline, adds an element after the typed comment and keeps both in the copy', async () => {
    const { inventoryId, roomId } = await kitchen();
    online(false);
    const { navigation, refocus } = open(inventoryId, roomId);
    await screen.findByText('Sol');
    fireEvent.changeText(commentField(), 'Carrelage neuf');
    // The comment is never saved by hand here; adding the element has to save it too, or it would
    // be missing from the copy below.
    fireEvent.press(screen.getByTestId('room-add-element'));
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Placard');
    fireEvent.press(screen.getByTestId('add-modal-add'));

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Room/Element/Edit', {
        propertyId: PROPERTY,
        inventoryId,
        roomId,
        id: 'i1',
        canEdit: true,
      }),
    );
    // The room's save ends while the element's editor is shown: its toast waits for the room.
    await waitFor(async () =>
      expect((await deviceCopy(inventoryId)).pieces[0]?.comment).toBe('Carrelage neuf'),
    );
    // The new element follows the floor, with the first device id and the state 'Non évalué' that
    // it gets without any choice by the user.
    const room = (await deviceCopy(inventoryId)).pieces[0];
    expect(room?.elements?.map(({ id, name, state }) => ({ id, name, state }))).toEqual([
      expect.objectContaining({ name: 'Sol' }),
      { id: 'i1', name: 'Placard', state: 'Non évalué' },
    ]);
    expect(screen.queryByText("L'action a été effectuée avec succès.")).toBeNull();
    refocus();
    await screen.findByText("L'action a été effectuée avec succès.");
  });

  it('offline, opens no editor for an element added while another element is opened', async () => {
    const { inventoryId, roomId } = await kitchen();
    online(false);
    const { navigation, refocus } = open(inventoryId, roomId);
    await screen.findByText('Sol');
    // The row is picked before the add dialog opens, so the later press reaches the floor even
    // while the dialog is shown.
    const floor = screen.getAllByTestId(/^room-element-/)[0]!;
    fireEvent.press(screen.getByTestId('room-add-element'));
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Placard');

    // Both presses share one act, so the second runs before the asynchronous creation started by
    // the first can finish and navigate.
    act(() => {
      fireEvent.press(screen.getByTestId('add-modal-add'));
      // Before the element is created, the user opens the floor's editor over the room.
      fireEvent.press(floor);
    });
    // The element is still created; only the move to its editor is dropped.
    await waitFor(async () =>
      expect((await deviceCopy(inventoryId)).pieces[0]?.elements).toHaveLength(2),
    );
    // The absence of a call cannot be awaited, so the test gives a late navigation 100 ms to
    // happen before counting. The single call is the one for the floor.
    await act(() => new Promise((turn) => setTimeout(turn, 100)));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalledWith(
      'Room/Element/Edit',
      expect.objectContaining({ id: 'i1' }),
    );

    // Coming back to the room must show the new element without replaying the navigation that was
    // dropped.
    refocus();
    expect(await screen.findByText('Placard')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('offline, tells why an element without a name is not added', async () => {
    const { inventoryId, roomId } = await kitchen();
    online(false);
    const { navigation, refocus } = open(inventoryId, roomId);
    await screen.findByText('Sol');
    fireEvent.press(screen.getByTestId('room-add-element'));
    // Pressed with no text typed, so the name that reaches the hook is empty and gets refused,
    // with the reason shown under the add button.
    fireEvent.press(screen.getByTestId('add-modal-add'));

    await screen.findByText('Le nom de lélément est obligatoire');
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Added under a name, the element takes the message away.
    fireEvent.press(screen.getByTestId('room-add-element'));
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Placard');
    fireEvent.press(screen.getByTestId('add-modal-add'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The move to the element's editor took the focus away; the room is looked at again only after
    // its return.
    refocus();
    expect(await screen.findByText('Placard')).toBeTruthy();
    expect(screen.queryByText('Le nom de lélément est obligatoire')).toBeNull();
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, deletes the room at once and returns to the inventory editor', async (_, connected) => {
    const { inventoryId, roomId } = await kitchen();
    online(connected);
    const { navigation } = open(inventoryId, roomId);
    await screen.findByText('Cuisine');
    fireEvent.press(screen.getByTestId('header-delete'));

    // With merge, the inventory editor already in the stack keeps its other parameters, such as
    // callApi, and only these two are set again.
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith(
        'Inventory/Edit',
        { propertyId: PROPERTY, inventoryId },
        { merge: true },
      ),
    );
    // The deletion is checked where it was made: on the server when connected, in the device copy
    // otherwise.
    const kept = connected
      ? (await onServer(inventoryId)).pieces
      : (await deviceCopy(inventoryId)).pieces;
    expect(kept).toEqual([]);
    // Offline, the inventory must also carry a local update stamp, since the deletion exists only
    // on the device so far.
    if (!connected) {
      expect(await getInventoryUpdateLocally(inventoryId)).not.toBeNull();
    }
  });

  it('saves a room made on the device once on the server, however often it is saved', async () => {
    const inventoryId = await newInventory();
    await openOnDevice(inventoryId);
    online(false);
    const made = await layer<roomData.RoomCreated>((events) =>
      roomData.create(PROPERTY, inventoryId, 'Bureau', events),
    );
    // Opened again later while connected: the room goes to the server with its next save.
    online(true);
    // last_opened is set one second past the last local update, for example 6000 for an update at
    // 5000, and 1000 when there is no update stamp.
    const later = ((await getInventoryUpdateLocally(inventoryId)) ?? 0) + 1000;
    await storeData(InventoryStorageKeys.stamp(inventoryId, 'last_opened'), later);
    open(inventoryId, made as string);
    await screen.findByText('Bureau');
    // The first pass creates the room on the server. The second must update that same room: if the
    // device id were still used as new, two 'Bureau' would be listed.
    for (const comment of ['Parquet', 'Parquet ciré']) {
      fireEvent.changeText(commentField(), comment);
      fireEvent.press(screen.getByTestId('header-update'));
      await screen.findByText("L'action a été effectuée avec succès.");
      // The toast has to go before the next pass, or its text would satisfy the next wait before
      // the second save had ended. The backdrop is used because the close button would leave the
      // room.
      fireEvent.press(screen.getByTestId('toast-backdrop'));
    }

    const rooms = (await onServer(inventoryId)).pieces;
    expect(rooms.map(({ name, comment }) => ({ name, comment }))).toEqual([
      { name: 'Bureau', comment: 'Parquet ciré' },
    ]);
  });

  it('without the edit right shows the room only', async () => {
    const { inventoryId, roomId } = await kitchen();
    open(inventoryId, roomId, false);
    // Waiting for the floor proves that the room has loaded; before that, the missing buttons
    // would prove nothing.
    await screen.findByText('Sol');
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    expect(screen.queryByTestId('room-add-element')).toBeNull();
    // The comment stays readable without the right to edit; only typing is blocked.
    expect(commentField().props.editable).toBe(false);
  });
});
