import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import {
  getInventoryAutosaveFromStorage,
  getInventoryFromStorage,
  getInventoryUpdateAutosave,
  getInventoryUpdateOnline,
  InventoryStorageKeys,
} from '@/inventory/store/inventoryStorage';
import { getAllKeys } from '@/inventory/store/localStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { showSystemAlert } from '@/platform/systemAlert';

import {
  drawEditor,
  INVENTORY,
  inventoryForm,
  keepOnDevice,
  lastAlert,
  PROPERTY,
  setNetwork,
} from './inventoryEdit/editorTestSupport';
import { LEAVE_MESSAGE } from './inventoryEdit/leaveCheck';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The system date dialog stands as an element that answers through its "answer" event.
jest.mock('@/platform/dateTimePicker', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    DateTimeDialog: ({ testID, onAnswer, onDismiss }: Record<string, unknown>) =>
      createElement(View, { testID, onAnswer, onDismiss }),
  };
});

let update: jest.SpiedFunction<typeof inventoriesApi.update>;
let destroy: jest.SpiedFunction<typeof inventoriesApi.destroy>;
let cancel: jest.SpiedFunction<typeof inventoriesApi.cancel>;

beforeEach(async () => {
  update = jest.spyOn(inventoriesApi, 'update');
  destroy = jest.spyOn(inventoriesApi, 'destroy');
  cancel = jest.spyOn(inventoriesApi, 'cancel');
  await AsyncStorage.clear();
  setNetwork(false);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Opens the editor on the device copy and waits for the first tab. */
async function open(callApi = true) {
  const handle = drawEditor(callApi);
  await screen.findByTestId('inventory-tab-generalInformations');
  return handle;
}

const saveButton = () => screen.getByTestId('header-update');
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

async function openMenu() {
  fireEvent.press(screen.getByTestId('header-burger'));
  return screen.findByTestId('burger-options');
}

function showTab(id: string) {
  fireEvent.press(screen.getByTestId(`tab-${id}`));
}

/** Types into a text field of the shown tab. */
function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
}

describe('opening an inventory', () => {
  it('draws the nine tabs and, once the copy is read, the first tab', async () => {
    await keepOnDevice();
    await open();

    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getAllByText(/./)[0]?.props.children),
    ).toEqual([
      'Informations générales',
      'Bailleur',
      'Locataires',
      'Logement',
      'Pièces',
      'Inventaires',
      'Equipements',
      'Energies',
      'Signatures',
    ]);
    expect(screen.getByText('État des lieux')).toBeTruthy();
  });

  it.each([
    [true, true, false],
    [false, false, true],
  ])(
    'opened with callApi %s: the save button is disabled %s, the preview entry dimmed %s',
    async (callApi, saveDisabled, previewDimmed) => {
      await keepOnDevice();
      await open(callApi);

      expect(isDisabled(saveButton())).toBe(saveDisabled);
      await openMenu();
      expect(isDisabled(screen.getByTestId('inventory-menu-preview'))).toBe(previewDimmed);
    },
  );

  it('shows the load error when the device holds no copy, and leaves from it', async () => {
    const { navigation } = drawEditor();

    await screen.findByText(
      "Une erreur s'est produite lors de l'édition des données. Merci de réesayer.",
    );
    fireEvent.press(screen.getByTestId('toast-close'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('lays the autosaved fields over the copy, never its older record lists', async () => {
    const rooms = [
      { id: 5, name: 'Cuisine', order: 1 },
      { id: 'i1' as const, name: 'Chambre' },
    ];
    await keepOnDevice({
      form: inventoryForm({ pieces: rooms }),
      stamps: { last_update_online: 1000, last_update_autosave: 2000 },
      autosave: {
        generalInformations: { type: 'Sortie', enterDate: '', exitDate: '2025-06-30' },
        pieces: [rooms[0]],
      },
    });
    await open();

    expect(screen.getByText(/Date de sortie du logement/)).toBeTruthy();
    showTab('rooms');
    expect(await screen.findByText('Chambre')).toBeTruthy();
    expect(screen.getByText('Cuisine')).toBeTruthy();
  });
});

describe('a change in a tab', () => {
  it('is autosaved as its whole group and enables the save button', async () => {
    await keepOnDevice();
    await open();
    showTab('lessor');
    type('lessorFirstname', 'Claire');

    await waitFor(async () =>
      expect(await getInventoryAutosaveFromStorage(INVENTORY)).toEqual({
        lessor: expect.objectContaining({ lessorFirstname: 'Claire', lessorLastname: 'Morel' }),
      }),
    );
    expect(isDisabled(saveButton())).toBe(false);
  });

  it('is dropped without the edit right', async () => {
    await keepOnDevice({ canEdit: false });
    await open();
    showTab('lessor');
    type('lessorFirstname', 'Claire');

    expect(await getInventoryUpdateAutosave(INVENTORY)).toBeNull();
    expect(screen.queryByTestId('header-update')).toBeNull();
  });

  it('clears only that field’s message, in its own group', async () => {
    await keepOnDevice();
    setNetwork(true);
    update.mockRejectedValue({
      success: false,
      error: {
        lessor: { lessorFirstname: ['Le prénom est obligatoire.'], lessorCity: ['La ville'] },
        property: { lessorFirstname: ['Ailleurs'] },
      },
    });
    await open(false);
    fireEvent.press(saveButton());
    await screen.findByText('Veuillez remplir les champs obligatoires');
    fireEvent.press(screen.getByTestId('toast-close'));
    showTab('lessor');
    type('lessorFirstname', 'Claire');

    expect(screen.queryByText('Le prénom est obligatoire.')).toBeNull();
    expect(screen.getByText('La ville')).toBeTruthy();
  });
});

describe('saving', () => {
  beforeEach(() => update.mockResolvedValue(null));

  it('online, sends the form and then counts the inventory as saved', async () => {
    await keepOnDevice({ stamps: { last_update_locally: 500, last_update_online: 1000 } });
    await open();
    showTab('lessor');
    type('lessorCity', 'Lyon');
    setNetwork(true);

    fireEvent.press(saveButton());

    await waitFor(() => expect(isDisabled(saveButton())).toBe(true));
    expect(update).toHaveBeenCalledWith(
      PROPERTY,
      INVENTORY,
      expect.objectContaining({
        fullValidation: false,
        lessor: expect.objectContaining({ lessorCity: 'Lyon' }),
      }),
    );
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).toEqual({});
    expect(await getInventoryUpdateOnline(INVENTORY)).toBeGreaterThan(1000);
    await openMenu();
    expect(isDisabled(screen.getByTestId('inventory-menu-preview'))).toBe(false);
  });

  it.each([
    [
      'refused with field errors',
      { error: { lessor: { lessorCity: ['Requis'] } } },
      'Veuillez remplir les champs obligatoires',
    ],
    [
      'without an answer',
      new TypeError('Network request failed'),
      "L'enregistrement en ligne n'a pas abouti. Vos modifications restent conservées sur l'appareil : merci de réessayer.",
    ],
  ])('online, %s: shows why and still counts nothing as saved', async (_case, failure, text) => {
    await keepOnDevice({ stamps: { last_update_locally: 500, last_update_online: 1000 } });
    update.mockRejectedValue(failure);
    await open();
    showTab('lessor');
    type('lessorCity', 'Lyon');
    setNetwork(true);

    fireEvent.press(saveButton());

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText("Erreur(s) lors de l'enregistrement")).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(false);
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).toEqual({
      lessor: expect.objectContaining({ lessorCity: 'Lyon' }),
    });
  });

  it('without a network, stores the copy silently and then leaves without asking', async () => {
    await keepOnDevice();
    const { navigation } = await open();
    showTab('property');
    type('liveableArea', '52,5');

    fireEvent.press(saveButton());

    await waitFor(() => expect(isDisabled(saveButton())).toBe(true));
    expect((await getInventoryFromStorage(INVENTORY))?.property.liveableArea).toBe('52.5');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(update).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('without a network, counts nothing as saved when the copy cannot be written', async () => {
    await keepOnDevice();
    await open();
    showTab('property');
    type('city', 'Lyon');
    const setItem = keyValueStore.setItem;
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === InventoryStorageKeys.inventory(INVENTORY)
          ? Promise.reject(new Error('disk full'))
          : setItem(key, value),
      );

    fireEvent.press(saveButton());

    expect(
      await screen.findByText(
        "L'état des lieux n'a pas pu être enregistré sur l'appareil. Vos modifications sont conservées : merci de réessayer.",
      ),
    ).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(false);
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).toEqual({
      property: expect.objectContaining({ city: 'Lyon' }),
    });
  });
});

describe('leaving', () => {
  async function changed() {
    await keepOnDevice();
    const handle = await open();
    showTab('lessor');
    type('lessorCity', 'Lyon');
    await waitFor(async () => expect(await getInventoryUpdateAutosave(INVENTORY)).not.toBeNull());
    return handle;
  }

  it.each([
    ['the back chevron', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the hardware back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('with unsaved changes, %s asks first; "Annuler" stays', async (_way, goBack) => {
    const { navigation } = await changed();

    await act(async () => goBack());
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalled());
    const alert = lastAlert();
    alert.press('Annuler');

    expect([alert.title, alert.message]).toEqual(['Attention', LEAVE_MESSAGE]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).not.toBeNull();
  });

  it('with unsaved changes, "Oui" drops the autosave and leaves', async () => {
    const { navigation } = await changed();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalled());

    await act(async () => lastAlert().press('Oui'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).toBeNull();
    expect(await getInventoryUpdateAutosave(INVENTORY)).toBeNull();
    expect(await getInventoryFromStorage(INVENTORY)).not.toBeNull();
  });
});

describe('the menu', () => {
  it('deletes the inventory with its device copy and autosave, then leaves', async () => {
    await keepOnDevice({
      stamps: { last_update_online: 1000, last_update_autosave: 2000 },
      autosave: { lessor: { lessorCity: 'Lyon' } },
    });
    destroy.mockResolvedValue(null);
    const { navigation } = await open();
    await openMenu();
    fireEvent.press(screen.getByTestId('inventory-menu-delete'));
    expect(await screen.findByText("'Etat des lieux - 7'")).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirmation-delete'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(destroy).toHaveBeenCalledWith(PROPERTY, INVENTORY);
    const left = (await getAllKeys()).filter((key) => key.startsWith('data/inventories/7'));
    expect(left).toEqual([]);
  });

  it('keeps the user on the inventory when the deletion is refused', async () => {
    await keepOnDevice();
    destroy.mockRejectedValue({ success: false });
    const { navigation } = await open();
    await openMenu();
    fireEvent.press(screen.getByTestId('inventory-menu-delete'));
    fireEvent.press(await screen.findByTestId('confirmation-delete'));

    await waitFor(() => expect(destroy).toHaveBeenCalled());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await getInventoryFromStorage(INVENTORY)).not.toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers to cancel the validation when validateByLessor is %s', async (validated, shown) => {
    await keepOnDevice({ form: inventoryForm({ validate_by_lessor: validated }) });
    await open();
    await openMenu();

    expect(screen.queryAllByTestId('inventory-menu-cancel')).toHaveLength(shown);
  });

  it('cancels the validation and loads the inventory again; a refusal shows the server’s text', async () => {
    await keepOnDevice({ form: inventoryForm({ validate_by_lessor: true }) });
    cancel.mockRejectedValueOnce({ error: ['Trop tard', 'pour annuler'] });
    await open();
    for (const answer of ['refused', 'accepted']) {
      await openMenu();
      fireEvent.press(screen.getByTestId('inventory-menu-cancel'));
      fireEvent.press(await screen.findByTestId('confirmation-confirm'));
      if (answer === 'refused') {
        expect(await screen.findByText('pour annuler')).toBeTruthy();
        fireEvent.press(screen.getByTestId('toast-close'));
      }
    }
    cancel.mockResolvedValue(null);
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(2));
  });
});

describe('the record tabs', () => {
  const tenant = (index: number) => ({
    id: index,
    firstname: 'Camille',
    lastname: `Locataire ${index}`,
    email: `l${index}@exemple.fr`,
  });

  it.each([
    [9, 1],
    [10, 0],
  ])('with %i tenants shows %i "Ajouter"', async (count, shown) => {
    await keepOnDevice({
      form: inventoryForm({ tenants: Array.from({ length: count }, (_, i) => tenant(i + 1)) }),
    });
    await open();
    showTab('tenants');

    expect(await screen.findByText(/^#1 Camille/)).toBeTruthy();
    expect(screen.queryAllByTestId('tenants-add')).toHaveLength(shown);
  });

  it('marks the tenant row the server errors name, and no other', async () => {
    await keepOnDevice({ form: inventoryForm({ tenants: [tenant(1), tenant(2)] }) });
    setNetwork(true);
    update.mockRejectedValue({
      error: { tenants: { 'tenants.1.representative_siren': ['Requis'] } },
    });
    await open(false);
    fireEvent.press(saveButton());
    await screen.findByText('Veuillez remplir les champs obligatoires');
    showTab('tenants');

    expect(screen.queryByTestId('tenant-card-1-errors')).toBeNull();
    expect(screen.getByTestId('tenant-card-2-errors')).toHaveTextContent(
      'Veuillez remplir tous les champs',
    );
  });

  it('lists rooms by order, equal orders by id with device ids first', async () => {
    await keepOnDevice({
      form: inventoryForm({
        pieces: [
          { id: 9, name: 'Séjour', order: 2 },
          { id: 7, name: 'Cuisine', order: 1 },
          { id: 'i2', name: 'Entrée', order: 1 },
        ],
      }),
    });
    await open();
    showTab('rooms');
    await screen.findByText('Séjour');

    const names = screen
      .getAllByTestId(/^room-card-/)
      .map((card) => within(card).getByText(/./).props.children);
    expect(names).toEqual(['Entrée', 'Cuisine', 'Séjour']);
  });

  it('lists furniture by id, device ids first, or says the dwelling must be furnished', async () => {
    const furnitures = [12, 'i3', 5, 'i1'].map((id) => ({
      id: id as number,
      name: `Meuble ${id}`,
    }));
    await keepOnDevice({ form: inventoryForm({ furnitures }) });
    await open();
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
      await keepOnDevice({
        form: inventoryForm({ rent_type: rentType, furnitures: [{ id: 1, name: 'Lit' }] }),
      });
      await open();
      showTab('furnitures');

      expect(
        await screen.findByText('Le logement doit être meublé pour pouvoir ajouter des meubles.'),
      ).toBeTruthy();
      expect(screen.queryByText('Lit')).toBeNull();
    },
  );

  it('adds a room on the device and opens its editor under its device id', async () => {
    await keepOnDevice({ form: inventoryForm({ pieces: [{ id: 4, name: 'Cuisine' }] }) });
    const { navigate } = await open();
    showTab('rooms');
    fireEvent.press(await screen.findByTestId('rooms-add'));
    fireEvent.changeText(screen.getByTestId('add-modal-element'), 'Véranda');
    fireEvent.press(screen.getByTestId('add-modal-add'));

    await waitFor(() => expect(navigate).toHaveBeenCalled());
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
