/*
 * Checks the inventory editor from the outside: what it draws, what it stores on the device and
 * what it sends. Apart from the case of a missing copy, a test first puts an inventory on the
 * device with keepOnDevice, then opens the editor, edits through a tab and presses save or back.
 * Results are read from the screen, from the autosave, the stored copy and its stamps, and from
 * the spy on inventoriesApi.update, which is renewed before each test.
 */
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
import { keyValueStore } from '@/platform/keyValueStore';
import { showSystemAlert } from '@/platform/systemAlert';

import {
  drawEditor,
  INVENTORY,
  inventoryForm,
  isDisabled,
  keepOnDevice,
  lastAlert,
  openEditor,
  openMenu,
  prepareEditorTest,
  PROPERTY,
  saveButton,
  setNetwork,
  showTab,
  type,
} from './inventoryEdit/editorTestSupport';
import { LEAVE_MESSAGE } from './inventoryEdit/leaveCheck';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The date picker and the signature pad are swapped for fakes, loaded inside the factories because
// Jest hoists these calls above the imports.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('./testing/fakeDateTimePicker'));
jest.mock('@/platform/signaturePad', () => jest.requireActual('./testing/fakeSignaturePad'));

/**
 * Shared by all the blocks but assigned anew before each test, so a test can set its own answer
 * without touching the next one.
 */
let update: jest.SpiedFunction<typeof inventoriesApi.update>;

beforeEach(async () => {
  update = jest.spyOn(inventoriesApi, 'update');
  await prepareEditorTest();
});

// Puts the real methods back, including the keyValueStore.setItem that one test makes fail, so no
// failure leaks into the following test.
afterEach(() => jest.restoreAllMocks());

describe('opening an inventory', () => {
  it('draws the nine tabs and, once the copy is read, the first tab', async () => {
    await keepOnDevice();
    await openEditor();

    // Takes the first non-empty text inside each tab as its title, and compares the titles in
    // order, so a moved tab fails as well as a missing one.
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

  // The two flags are opposites in both rows: opened with callApi true there is nothing to save
  // and the preview is open; with false, saving is possible and the preview is dimmed.
  it.each([
    [true, true, false],
    [false, false, true],
  ])(
    'opened with callApi %s: the save button is disabled %s, the preview entry dimmed %s',
    async (callApi, saveDisabled, previewDimmed) => {
      await keepOnDevice();
      await openEditor(callApi);

      expect(isDisabled(saveButton())).toBe(saveDisabled);
      await openMenu();
      expect(isDisabled(screen.getByTestId('inventory-menu-preview'))).toBe(previewDimmed);
    },
  );

  it('shows the load error when the device holds no copy, and leaves from it', async () => {
    // Draws the editor with nothing kept on the device beforehand, which is what brings up the
    // load error.
    const { navigation } = drawEditor();

    await screen.findByText(
      "Une erreur s'est produite lors de l'édition des données. Merci de réesayer.",
    );
    // Closing this toast leaves the screen at once, and no question is asked because there is
    // nothing to lose.
    fireEvent.press(screen.getByTestId('toast-close'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('lays the autosaved fields over the copy, never its older record lists', async () => {
    // The second room has a device id, "i1", and is left out of the autosave below. If the
    // autosaved list won over the copy, "Chambre" would vanish from the rooms tab.
    const rooms = [
      { id: 5, name: 'Cuisine', order: 1 },
      { id: 'i1' as const, name: 'Chambre' },
    ];
    // The autosave stamp, 2000, is later than the online one, 1000, so the autosaved fields are
    // the newer ones and are laid over the form.
    await keepOnDevice({
      form: inventoryForm({ pieces: rooms }),
      stamps: { last_update_online: 1000, last_update_autosave: 2000 },
      autosave: {
        generalInformations: { type: 'Sortie', enterDate: '', exitDate: '2025-06-30' },
        pieces: [rooms[0]],
      },
    });
    await openEditor();

    // This label comes from the autosaved type "Sortie", which proves that the plain fields were
    // taken over while the room list was not.
    expect(screen.getByText(/Date de sortie du logement/)).toBeTruthy();
    showTab('rooms');
    expect(await screen.findByText('Chambre')).toBeTruthy();
    expect(screen.getByText('Cuisine')).toBeTruthy();
  });
});

describe('a change in a tab', () => {
  it('is autosaved as its whole group and enables the save button', async () => {
    await keepOnDevice();
    await openEditor();
    showTab('lessor');
    type('lessorFirstname', 'Claire');

    // The last name was never typed here; finding it beside "Claire" shows that the whole lessor
    // group is written and not the changed field alone. The other groups are absent, as toEqual
    // allows no further keys.
    await waitFor(async () =>
      expect(await getInventoryAutosaveFromStorage(INVENTORY)).toEqual({
        lessor: expect.objectContaining({ lessorFirstname: 'Claire', lessorLastname: 'Morel' }),
      }),
    );
    expect(isDisabled(saveButton())).toBe(false);
  });

  it('is dropped without the edit right', async () => {
    await keepOnDevice({ canEdit: false });
    await openEditor();
    showTab('lessor');
    type('lessorFirstname', 'Claire');

    // Null means that no autosave was ever stamped, so the typed text left no trace on the device.
    expect(await getInventoryUpdateAutosave(INVENTORY)).toBeNull();
    expect(screen.queryByTestId('header-update')).toBeNull();
  });

  it('clears only that field’s message, in its own group', async () => {
    await keepOnDevice();
    setNetwork(true);
    // The member lessorFirstname is refused under both lessor and property, so messages have to be
    // looked up by group as well as by name.
    update.mockRejectedValue({
      success: false,
      error: {
        lessor: { lessorFirstname: ['Le prénom est obligatoire.'], lessorCity: ['La ville'] },
        property: { lessorFirstname: ['Ailleurs'] },
      },
    });
    // Opened with callApi false, the save button is enabled without a change, so the refusal can
    // be provoked straight away.
    await openEditor(false);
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
  // Runs after the outer beforeEach has set the spy. It makes saving succeed by default; the tests
  // of a refusal override it.
  beforeEach(() => update.mockResolvedValue(null));

  it('online, sends the form and then counts the inventory as saved', async () => {
    await keepOnDevice({ stamps: { last_update_locally: 500, last_update_online: 1000 } });
    await openEditor();
    showTab('lessor');
    type('lessorCity', 'Lyon');
    setNetwork(true);

    fireEvent.press(saveButton());

    // The button is disabled again once the save has gone through, so this wait also marks the
    // moment when the storage can be read.
    await waitFor(() => expect(isDisabled(saveButton())).toBe(true));
    expect(update).toHaveBeenCalledWith(
      PROPERTY,
      INVENTORY,
      expect.objectContaining({
        fullValidation: false,
        lessor: expect.objectContaining({ lessorCity: 'Lyon' }),
      }),
    );
    // A successful save leaves an empty object as the autosave, whereas leaving with "Oui" removes
    // it and gives null.
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).toEqual({});
    expect(await getInventoryUpdateOnline(INVENTORY)).toBeGreaterThan(1000);
    await openMenu();
    expect(isDisabled(screen.getByTestId('inventory-menu-preview'))).toBe(false);
  });

  // The first failure is an answer with messages per field, the second a TypeError such as fetch
  // throws when no answer comes. Each has its own text under the same toast title.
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
    await openEditor();
    showTab('lessor');
    type('lessorCity', 'Lyon');
    setNetwork(true);

    fireEvent.press(saveButton());

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText("Erreur(s) lors de l'enregistrement")).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(false);
    // The typed city is still autosaved after the failure, so pressing save again can send it.
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).toEqual({
      lessor: expect.objectContaining({ lessorCity: 'Lyon' }),
    });
  });

  it('without a network, stores the copy silently and then leaves without asking', async () => {
    await keepOnDevice();
    const { navigation } = await openEditor();
    showTab('property');
    type('liveableArea', '52,5');

    fireEvent.press(saveButton());

    await waitFor(() => expect(isDisabled(saveButton())).toBe(true));
    // The area was typed with a comma, "52,5", and is stored with a point, "52.5".
    expect((await getInventoryFromStorage(INVENTORY))?.property.liveableArea).toBe('52.5');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(update).not.toHaveBeenCalled();
    // After the save on the device nothing counts as unsaved, so the back arrow leaves without the
    // alert, even though the server was not reached.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('without a network, counts nothing as saved when the copy cannot be written', async () => {
    await keepOnDevice();
    await openEditor();
    showTab('property');
    type('city', 'Lyon');
    // Keeps the real function before the spy replaces it; the mock would otherwise call itself for
    // each key it lets through.
    const setItem = keyValueStore.setItem;
    // Only the key of the inventory copy is refused. The other writes pass, so the autosave can
    // still keep the typed city.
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
  // Opens the editor with one unsaved change. It waits for the autosave stamp before returning, so
  // that the change is on the device when a test tries to leave.
  async function changed() {
    await keepOnDevice();
    const handle = await openEditor();
    showTab('lessor');
    type('lessorCity', 'Lyon');
    await waitFor(async () => expect(await getInventoryUpdateAutosave(INVENTORY)).not.toBeNull());
    return handle;
  }

  // Each way of going back is a function, because the screen it presses on does not exist yet when
  // this table is built.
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
    // Staying must keep the autosave, so the change survives a cancelled exit.
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).not.toBeNull();
  });

  it('with unsaved changes, "Oui" drops the autosave and leaves', async () => {
    const { navigation } = await changed();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalled());

    // Pressing "Oui" starts asynchronous storage work, and the async act lets the updates it
    // causes settle before the checks.
    await act(async () => lastAlert().press('Oui'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The autosave and its stamp both go, while the stored copy stays: leaving drops the unsaved
    // changes, not the inventory.
    expect(await getInventoryAutosaveFromStorage(INVENTORY)).toBeNull();
    expect(await getInventoryUpdateAutosave(INVENTORY)).toBeNull();
    expect(await getInventoryFromStorage(INVENTORY)).not.toBeNull();
  });
});
