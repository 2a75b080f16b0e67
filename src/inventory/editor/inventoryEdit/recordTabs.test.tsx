/*
 * Drives the tenants, rooms and furniture tabs through the whole rendered inventory editor. A test
 * stores a form with keepOnDevice, opens the editor, which reads that stored copy, and then
 * switches to the tab under test. Results are read from the drawn rows, from the navigate mock,
 * from the inventory stored on the device, or from the arguments given to the spied API calls. The
 * form has to be stored before the editor opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { roomsApi } from '@/api/services/roomsApi';
import { getInventoryFromStorage } from '@/inventory/store/inventoryStorage';
import * as sync from '@/inventory/store/inventorySyncUtils';

import {
  INVENTORY,
  inventoryForm,
  keepOnDevice,
  openEditor,
  prepareEditorTest,
  PROPERTY,
  saveButton,
  setNetwork,
  showTab,
} from './editorTestSupport';

// Jest hoists these calls above the imports, so the editor and its support module already load the
// fakes.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// A hoisted factory cannot use the imports of this module, so the fake is loaded from inside it
// with requireActual.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('../testing/fakeDateTimePicker'));
jest.mock('@/platform/signaturePad', () => jest.requireActual('../testing/fakeSignaturePad'));

let update: jest.SpiedFunction<typeof inventoriesApi.update>;

// The spy is made anew for each test because restoreAllMocks removes it after the previous one.
// Without a mocked answer it calls through to the real update, so the tests that save set an
// answer first.
beforeEach(async () => {
  update = jest.spyOn(inventoriesApi, 'update');
  await prepareEditorTest();
});

afterEach(() => jest.restoreAllMocks());

describe('the record tabs', () => {
  // The index serves as id, name and email, and the tests count it from 1: tenant(2) sits at
  // position 1 of the list.
  const tenant = (index: number) => ({
    id: index,
    firstname: 'Camille',
    lastname: `Locataire ${index}`,
    email: `l${index}@exemple.fr`,
  });

  // The limit is MAX_TENANTS, 10: nine tenants still leave room for one more, so the button is
  // there, and the tenth removes it.
  it.each([
    [9, 1],
    [10, 0],
  ])('with %i tenants shows %i "Ajouter"', async (count, shown) => {
    await keepOnDevice({
      form: inventoryForm({ tenants: Array.from({ length: count }, (_, i) => tenant(i + 1)) }),
    });
    await openEditor();
    showTab('tenants');

    // Waiting for the first row matters for the case of 10: before the tab is drawn there is no
    // button either, and the count of 0 would pass for the wrong reason.
    expect(await screen.findByText(/^#1 Camille/)).toBeTruthy();
    expect(screen.queryAllByTestId('tenants-add')).toHaveLength(shown);
  });

  it('marks the tenant row the server errors name, and no other', async () => {
    await keepOnDevice({ form: inventoryForm({ tenants: [tenant(1), tenant(2)] }) });
    setNetwork(true);
    // The number in the error key is a 0-based position, while the cards are numbered from 1. The
    // key "tenants.1" therefore marks tenant-card-2.
    update.mockRejectedValue({
      error: { tenants: { 'tenants.1.representative_siren': ['Requis'] } },
    });
    await openEditor(false);
    fireEvent.press(saveButton());
    // This message shows that the refused save has been handled, so the errors are there when the
    // tab is drawn.
    await screen.findByText('Veuillez remplir les champs obligatoires');
    showTab('tenants');

    expect(screen.queryByTestId('tenant-card-1-errors')).toBeNull();
    expect(screen.getByTestId('tenant-card-2-errors')).toHaveTextContent(
      'Veuillez remplir tous les champs',
    );
  });

  it('lists rooms by order, equal orders by id with device ids first', async () => {
    // The stored sequence is the reverse of the expected one, so an unsorted list fails. Cuisine
    // and Entrée share order 1, and the tie goes to the device id "i2" before 7; Séjour follows
    // with order 2.
    await keepOnDevice({
      form: inventoryForm({
        pieces: [
          { id: 9, name: 'Séjour', order: 2 },
          { id: 7, name: 'Cuisine', order: 1 },
          { id: 'i2', name: 'Entrée', order: 1 },
        ],
      }),
    });
    await openEditor();
    showTab('rooms');
    await screen.findByText('Séjour');

    // getByText throws when several texts match, so this reading needs the name to be the one
    // non-empty text of a room card.
    const names = screen
      .getAllByTestId(/^room-card-/)
      .map((card) => within(card).getByText(/./).props.children);
    expect(names).toEqual(['Entrée', 'Cuisine', 'Séjour']);
  });

  it('lists furniture by id, device ids first, or says the dwelling must be furnished', async () => {
    // The cast satisfies the type checker only: "i3" and "i1" remain strings at run time. The
    // expected order also shows that numeric ids compare as numbers, since 5 comes before 12,
    // which a text comparison would reverse.
    const furnitures = [12, 'i3', 5, 'i1'].map((id) => ({
      id: id as number,
      name: `Meuble ${id}`,
    }));
    await keepOnDevice({ form: inventoryForm({ furnitures }) });
    await openEditor();
    showTab('furnitures');
    await screen.findByText('Meuble 12');

    expect(screen.getAllByTestId(/^furniture-card-/).map((card) => card.props.testID)).toEqual([
      'furniture-card-i1',
      'furniture-card-i3',
      'furniture-card-5',
      'furniture-card-12',
    ]);
  });

  it.each([[''], ['Non meublée']])(
    'with the rent type "%s" shows the furnished text and no list',
    async (rentType) => {
      // The form does hold a bed, so its absence from the screen shows that the tab hides stored
      // furniture and not that there was none.
      await keepOnDevice({
        form: inventoryForm({ rent_type: rentType, furnitures: [{ id: 1, name: 'Lit' }] }),
      });
      await openEditor();
      showTab('furnitures');

      expect(
        await screen.findByText('Le logement doit être meublé pour pouvoir ajouter des meubles.'),
      ).toBeTruthy();
      expect(screen.queryByText('Lit')).toBeNull();
    },
  );

  it('adds a room on the device and opens its editor under its device id', async () => {
    await keepOnDevice({ form: inventoryForm({ pieces: [{ id: 4, name: 'Cuisine' }] }) });
    const { navigate } = await openEditor();
    showTab('rooms');
    fireEvent.press(await screen.findByTestId('rooms-add'));
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Véranda');
    fireEvent.press(screen.getByTestId('add-modal-add'));

    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // The id is made during the test and cannot be known beforehand. It is checked by its shape,
    // the letter i and digits, and then used to look up the stored room, which proves that the
    // editor opens on the record just created.
    const [route, params] = navigate.mock.calls[0] as [string, { id: unknown }];
    expect(route).toBe('Room/Edit');
    expect(params).toEqual({
      propertyId: PROPERTY,
      inventoryId: INVENTORY,
      id: expect.stringMatching(/^i\d+$/),
      canEdit: true,
    });
    const stored = await getInventoryFromStorage(INVENTORY);
    expect(stored?.pieces.find(({ id }) => id === params.id)?.name).toBe('Véranda');
  });
});

describe('a room added with two quick taps', () => {
  it('is created once and its editor opened once', async () => {
    await keepOnDevice({ form: inventoryForm({ pieces: [{ id: 4, name: 'Cuisine' }] }) });
    const { navigate } = await openEditor();
    showTab('rooms');
    fireEvent.press(await screen.findByTestId('rooms-add'));
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Véranda');
    const add = screen.getByTestId('add-modal-add');

    // Both presses run inside one act, so React does not render between them. Disabling the button
    // through a new render would come too late to stop the second press.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });

    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // waitFor returns at the first navigation. The extra 200 ms give a second creation the time to
    // show itself before the calls are counted.
    await act(() => new Promise((turn) => setTimeout(turn, 200)));
    expect(navigate).toHaveBeenCalledTimes(1);
    const stored = await getInventoryFromStorage(INVENTORY);
    expect(stored?.pieces.map(({ name }) => name)).toEqual(['Cuisine', 'Véranda']);
  });
});

describe('a room added while another screen covers the inventory', () => {
  it('opens no editor over that screen, and is listed once the inventory is back', async () => {
    await keepOnDevice({ form: inventoryForm({ pieces: [{ id: 4, name: 'Cuisine' }] }) });
    const { navigate, cover, uncover } = await openEditor();
    showTab('rooms');
    fireEvent.press(await screen.findByTestId('rooms-add'));
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Véranda');

    act(() => {
      fireEvent.press(screen.getByTestId('add-modal-add'));
      // The room's creation has not answered yet: the user opens the kitchen's editor.
      cover();
    });
    // Covering the screen must not cancel the creation: the room still reaches the device storage,
    // next to the kitchen.
    await waitFor(async () =>
      expect((await getInventoryFromStorage(INVENTORY))?.pieces).toHaveLength(2),
    );
    await act(() => new Promise((turn) => setTimeout(turn, 100)));
    expect(navigate).not.toHaveBeenCalled();

    // Coming back redraws the list with the new room, but must not open its editor belatedly.
    act(() => uncover());
    expect(await screen.findByText('Véranda')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the room order', () => {
  const SALON = { id: 51, name: 'Salon', order: 1, elements: [] };
  const KITCHEN = { id: 52, name: 'Cuisine', order: 2, elements: [] };
  // The pattern accepts numeric ids only, so rooms with a device id would be left out of this
  // reading.
  const shownRooms = () =>
    screen.queryAllByTestId(/^room-card-\d+$/).map((row) => row.props.testID as string);
  // The loose type lets one helper read both the inventory given to the synchronisation and the
  // body of the update. It gives undefined when the room is missing, which fails the comparison
  // with 3.
  const orderOf = (body: { pieces: { id?: unknown; order?: unknown }[] } | undefined) =>
    body?.pieces.find((room) => room.id === SALON.id)?.order;

  it('typed online over unsent device changes stays after a reload and goes with the next save', async () => {
    // The local stamp is later than the online one, 2000 against 1000, which is how the device
    // copy counts as holding unsent changes.
    await keepOnDevice({
      form: inventoryForm({ pieces: [SALON, KITCHEN] }),
      stamps: { last_update_locally: 2000, last_update_online: 1000 },
    });
    setNetwork(true);
    const updateOrder = jest.spyOn(roomsApi, 'updateOrder').mockResolvedValue(null);
    const synchronise = jest
      .spyOn(sync, 'synchronizeInventory')
      .mockResolvedValue({ ok: true, failures: [] });
    update.mockResolvedValue(null);
    const { refocus } = await openEditor();
    showTab('rooms');
    expect(shownRooms()).toEqual(['room-card-51', 'room-card-52']);

    // Order 3 moves the salon behind the kitchen, whose order is 2, so the two rows swap.
    fireEvent.changeText(screen.getByTestId('room-order-51'), '3');
    await waitFor(() => expect(updateOrder).toHaveBeenCalledWith(PROPERTY, INVENTORY, 51, 3));
    await waitFor(() => expect(shownRooms()).toEqual(['room-card-52', 'room-card-51']));
    // Back from a room's editor, the inventory is read again from the device copy.
    refocus();
    // Leaves the reload time to finish; checked at once, the rows could still be those drawn
    // before it.
    await act(() => new Promise((turn) => setTimeout(turn, 300)));
    expect(shownRooms()).toEqual(['room-card-52', 'room-card-51']);

    fireEvent.press(saveButton());
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The save sends the rooms by two ways, the synchronisation first argument and the update
    // third argument. Both must carry the typed 3, or one would put the former order back.
    expect(orderOf(synchronise.mock.calls[0]?.[0])).toBe(3);
    expect(orderOf(update.mock.calls[0]?.[2])).toBe(3);
  });
});
