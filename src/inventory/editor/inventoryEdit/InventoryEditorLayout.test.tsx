/*
 * Drives the inventory editor through its rendered screen: deleting, cancelling a validation,
 * previewing, saving and signing, each checked by the server calls, the navigation and the texts
 * that result. A test first puts an inventory on the device, directly or through openSaved, then
 * opens the editor and switches the network on where it needs one. Spies stand in for the server
 * and are set up again before each test, shared through calls, loads and synchronise. The last two
 * groups are about timing: repeated taps, and answers that come while another screen covers the
 * editor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inventoriesApi, type PendingSignatures } from '@/api/services/inventoriesApi';
import { inventoryLoader } from '@/inventory/store/inventoryLoader';
import { getInventoryFromStorage } from '@/inventory/store/inventoryStorage';
import * as sync from '@/inventory/store/inventorySyncUtils';
import { getAllKeys } from '@/inventory/store/localStore';

import { DRAWING } from '../testing/fakeSignaturePad';
import {
  INVENTORY,
  inventoryForm,
  keepOnDevice,
  openEditor,
  openMenu,
  prepareEditorTest,
  PROPERTY,
  setNetwork,
} from './editorTestSupport';
import { NOT_CONNECTED, VALIDATION_QUESTION } from './useInventoryValidation';

// Jest lifts these mocks above the imports, so the editor's modules already receive them when they
// load. That is also why the factories below fetch their fakes with requireActual instead of using
// an imported name.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('../testing/fakeDateTimePicker'));
jest.mock('@/platform/signaturePad', () => jest.requireActual('../testing/fakeSignaturePad'));

/**
 * The preview tests expect this fileUrl to reach the viewer as its uri.
 */
const FILE = { fileUrl: 'http://127.0.0.1:4010/api/files/etat-des-lieux-7.pdf' };
// The answer lists each signature still to give by its id and the tenant's full name.
const PENDING = {
  signatures: [
    { id: 31, tenantFullName: 'Sophie Lambert' },
    { id: 32, tenantFullName: 'Marc Lambert' },
  ],
} as unknown as PendingSignatures;

/**
 * A function, because the spies are restored after each test and have to be made anew. destroy and
 * cancel get no default answer: a bare spy calls the real method, so a test that reaches either
 * must set its answer first.
 */
const api = () => ({
  update: jest.spyOn(inventoriesApi, 'update').mockResolvedValue(null),
  downloadPreview: jest.spyOn(inventoriesApi, 'downloadPreview').mockResolvedValue(FILE),
  fullManualGenerate: jest.spyOn(inventoriesApi, 'fullManualGenerate').mockResolvedValue(PENDING),
  fullGenerate: jest.spyOn(inventoriesApi, 'fullGenerate').mockResolvedValue(null),
  signWithoutCode: jest.spyOn(inventoriesApi, 'signWithoutCode').mockResolvedValue(null),
  signByLessor: jest.spyOn(inventoriesApi, 'signByLessorWithoutCode').mockResolvedValue(null),
  destroy: jest.spyOn(inventoriesApi, 'destroy'),
  cancel: jest.spyOn(inventoriesApi, 'cancel'),
});
let calls: ReturnType<typeof api>;
let loads: jest.SpiedFunction<typeof inventoryLoader.fetch>;
let synchronise: jest.SpiedFunction<typeof sync.synchronizeInventory>;

// The spies go in after prepareEditorTest and before any test opens the editor, so even the
// opening load is counted.
beforeEach(async () => {
  await prepareEditorTest();
  calls = api();
  synchronise = jest
    .spyOn(sync, 'synchronizeInventory')
    .mockResolvedValue({ ok: true, failures: [] });
  // Every load reads the device copy, whatever the network the frame sees.
  const load = inventoryLoader.fetch;
  // load has to be taken before this spy is installed; read afterwards, it would be the spy itself
  // and call itself without end. It is also called detached from inventoryLoader, which works only
  // while fetch does not rely on this.
  loads = jest.spyOn(inventoryLoader, 'fetch').mockImplementation((...args) => {
    // Only the first ten arguments are passed on. The eleventh is replaced by false, whatever the
    // caller gave.
    const [p, i, onInventory, onKeys, onMeters, onTypes, onCanEdit, onError, onStart, onDone] =
      args;
    return load(
      p,
      i,
      onInventory,
      onKeys,
      onMeters,
      onTypes,
      onCanEdit,
      onError,
      onStart,
      onDone,
      false,
    );
  });
});

// Puts the real inventoryLoader.fetch back, so that the next beforeEach captures the real one as
// load and not the spy of the previous test.
afterEach(() => jest.restoreAllMocks());

/** An inventory saved online, nothing left on the device to send. */
async function openSaved(options: Parameters<typeof keepOnDevice>[0] = {}) {
  // The local stamp, 500, is older than the online one, 1000, so a preview has nothing to send
  // first. The options are spread last: a test that passes its own stamps replaces the pair as a
  // whole.
  await keepOnDevice({
    stamps: { last_update_locally: 500, last_update_online: 1000 },
    ...options,
  });
  // The network comes on only after the editor has opened; what a test does next, such as
  // previewing, then sees a connection.
  const handle = await openEditor();
  setNetwork(true);
  return handle;
}

async function preview() {
  await openMenu();
  fireEvent.press(screen.getByTestId('inventory-menu-preview'));
}

/** Previews with full validation and chooses how to sign. */
async function previewAndChoose(choice: 'manual' | 'electronic') {
  // The choice appears only after the validation and the download have answered, hence a find that
  // waits.
  await preview();
  fireEvent.press(await screen.findByTestId(`confirmation-${choice}-signature`));
}

/**
 * The drawing is required, as signing without one is refused on the screen, while an empty city
 * does go to the server. Nothing here waits for the answer: the caller has to await the next text
 * it expects.
 */
async function signAsTenant(city: string) {
  fireEvent.changeText(screen.getByTestId('tenant-signature-city'), city);
  fireEvent.press(screen.getByTestId('tenant-signature-pad-draw'));
  fireEvent.press(screen.getByTestId('tenant-signature-sign'));
}

describe('the options menu', () => {
  it('deletes the inventory with its device copy and autosave, then leaves', async () => {
    // Both a saved copy and a newer autosave are stored, so that the check on the remaining keys
    // covers the two.
    await keepOnDevice({
      stamps: { last_update_online: 1000, last_update_autosave: 2000 },
      autosave: { lessor: { lessorCity: 'Lyon' } },
    });
    calls.destroy.mockResolvedValue(null);
    const { navigation } = await openEditor();
    await openMenu();
    fireEvent.press(screen.getByTestId('inventory-menu-delete'));
    expect(await screen.findByText("'Etat des lieux - 7'")).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirmation-delete'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(calls.destroy).toHaveBeenCalledWith(PROPERTY, INVENTORY);
    // This is a prefix match over all the stored keys, so anything left under the inventory's path
    // makes the list non-empty and fails the test.
    const left = (await getAllKeys()).filter((key) => key.startsWith('data/inventories/7'));
    expect(left).toEqual([]);
  });

  it('keeps the user on the inventory when the deletion is refused', async () => {
    await keepOnDevice();
    calls.destroy.mockRejectedValue({ success: false });
    const { navigation } = await openEditor();
    await openMenu();
    fireEvent.press(screen.getByTestId('inventory-menu-delete'));
    fireEvent.press(await screen.findByTestId('confirmation-delete'));

    await waitFor(() => expect(calls.destroy).toHaveBeenCalled());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await getInventoryFromStorage(INVENTORY)).not.toBeNull();
  });

  // The second value is the number of cancel entries expected. queryAllByTestId gives an empty
  // list when there is none, where a getBy query would throw.
  it.each([
    [true, 1],
    [false, 0],
  ])('offers to cancel the validation when validateByLessor is %s', async (validated, shown) => {
    await keepOnDevice({ form: inventoryForm({ validate_by_lessor: validated }) });
    await openEditor();
    await openMenu();

    expect(screen.queryAllByTestId('inventory-menu-cancel')).toHaveLength(shown);
  });

  it('cancels the validation and reads the inventory again; a refusal shows the server’s lines', async () => {
    await keepOnDevice({ form: inventoryForm({ validate_by_lessor: true }) });
    // The answers are used up in order: the first attempt is refused with two lines, the second
    // goes through.
    calls.cancel
      .mockRejectedValueOnce({ error: ['Trop tard', 'pour annuler'] })
      .mockResolvedValueOnce(null);
    await openEditor();
    const cancelThroughMenu = async () => {
      await openMenu();
      fireEvent.press(screen.getByTestId('inventory-menu-cancel'));
      fireEvent.press(await screen.findByTestId('confirmation-confirm'));
    };

    await cancelThroughMenu();
    expect(await screen.findByText('pour annuler')).toBeTruthy();
    // The one load so far is the one made on opening, so a refused cancellation reads nothing
    // again. The accepted one below brings the count to 2.
    expect(loads).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('toast-close'));
    await cancelThroughMenu();

    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    expect(calls.cancel).toHaveBeenCalledWith(PROPERTY, INVENTORY);
  });
});

describe('the preview', () => {
  // setNetwork(true) is not called here, unlike in the other preview tests, which call it
  // themselves or through openSaved.
  it('without a network, says so and sends nothing', async () => {
    await keepOnDevice();
    await openEditor();

    await preview();

    expect(await screen.findByText('Prévisualisation indisponible')).toBeTruthy();
    expect(screen.getByText(NOT_CONNECTED)).toBeTruthy();
    expect(calls.update).not.toHaveBeenCalled();
  });

  it('marks exactly the tabs whose fields the full validation refused', async () => {
    await openSaved();
    // The refusal is grouped by tab, then by field. The tenants' key, 'tenants.0.lastname', is one
    // flat string with the position in it, yet it must mark the tab as a whole.
    calls.update.mockRejectedValue({
      error: {
        lessor: { lessorLastname: ['Requis'] },
        tenants: { 'tenants.0.lastname': ['Requis'] },
      },
    });

    await preview();

    expect(await screen.findByText('Veuillez remplir les champs obligatoires')).toBeTruthy();
    // The pattern collects every mark on the screen, so an extra tab or another order fails as
    // much as a missing one.
    expect(screen.queryAllByTestId(/^tab-error-/).map((mark) => mark.props.testID)).toEqual([
      'tab-error-lessor',
      'tab-error-tenants',
    ]);
    expect(calls.update).toHaveBeenCalledWith(
      PROPERTY,
      INVENTORY,
      expect.objectContaining({ fullValidation: true }),
    );
    expect(calls.downloadPreview).not.toHaveBeenCalled();
  });

  it('opens the document with the signature choice once the full validation is accepted', async () => {
    const { navigate } = await openSaved();

    await preview();

    // Before validation the viewer receives both ways of signing under configGenerate. For a
    // validated inventory, in the next test, it gets a single fullGenerate and canGenerate false
    // instead.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', {
        uri: FILE.fileUrl,
        configGenerate: {
          fullGenerate: expect.any(Function),
          fullManualGenerate: expect.any(Function),
        },
        fileName: 'Etat des lieux',
        modalTextConfirmation: VALIDATION_QUESTION,
      }),
    );
    // The question is also on the editor itself, which is where the signing tests make their
    // choice. No synchronisation is expected, as the stamps are 500 locally against 1000 online.
    expect(screen.getByText(VALIDATION_QUESTION)).toBeTruthy();
    expect(synchronise).not.toHaveBeenCalled();
  });

  it('of a validated inventory opens the document alone, without validating anything', async () => {
    const { navigate } = await openSaved({ form: inventoryForm({ validate_by_lessor: true }) });

    await preview();

    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', {
        uri: FILE.fileUrl,
        fullGenerate: expect.any(Function),
        canGenerate: false,
        fileName: 'Etat des lieux',
      }),
    );
    expect(calls.update).not.toHaveBeenCalled();
  });

  it('first sends the changes kept on the device, and offers nothing when they do not go through', async () => {
    // Here the local stamp, 2000, is newer than the online one, 1000, so the preview has changes
    // to send before it validates.
    await keepOnDevice({ stamps: { last_update_locally: 2000, last_update_online: 1000 } });
    await openEditor();
    setNetwork(true);
    // Only the first synchronisation fails. The second preview falls back on the successful answer
    // set in beforeEach.
    synchronise.mockResolvedValueOnce({ ok: false, failures: [{ step: 'rooms', error: null }] });

    await preview();

    expect(await screen.findByText(/n'ont pas toutes pu être envoyées au serveur/)).toBeTruthy();
    expect(calls.update).not.toHaveBeenCalled();
    expect(calls.downloadPreview).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('toast-close'));
    await preview();

    await waitFor(() => expect(calls.downloadPreview).toHaveBeenCalledTimes(1));
    // Both updates belong to the second preview, as the first was shown above to make none: one
    // without full validation, then one with it. The pattern skips the property and inventory ids
    // to reach the body.
    expect(calls.update.mock.calls.map(([, , body]) => body.fullValidation)).toEqual([false, true]);
  });
});

describe('signing on the device', () => {
  it('takes each tenant in turn, then the manager, then goes back to the rental hub', async () => {
    const { navigate, popTo } = await openSaved();
    await previewAndChoose('manual');

    expect(await screen.findByText('Signature de Sophie Lambert')).toBeTruthy();
    // Signing before anything is drawn must be stopped on the device, with no call made.
    fireEvent.press(screen.getByTestId('tenant-signature-sign'));
    expect(screen.getByText('La signature est obligatoire')).toBeTruthy();
    expect(calls.signWithoutCode).not.toHaveBeenCalled();

    await signAsTenant('Lyon');
    expect(await screen.findByText('Signature de Marc Lambert')).toBeTruthy();
    // Only the next signature is refused. The screen has to stay on the same tenant and accept
    // another try.
    calls.signWithoutCode.mockRejectedValueOnce({ error: [{ city: 'La ville est obligatoire.' }] });
    await signAsTenant('');
    expect(await screen.findByText('La ville est obligatoire.')).toBeTruthy();
    await signAsTenant('Villeurbanne');

    expect(await screen.findByText('Signature gestionnaire')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signature-pad-draw'));
    fireEvent.press(screen.getByTestId('signature-sign'));

    await waitFor(() =>
      expect(popTo).toHaveBeenCalledWith(
        'PropertyRental',
        { propertyId: PROPERTY },
        { merge: true },
      ),
    );
    // The return must use popTo once and never navigate to the hub.
    expect(popTo).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalledWith('PropertyRental', expect.anything());
    // Three calls for two tenants: 31 is accepted at once, 32 is refused with an empty city and
    // then sent again with 'Villeurbanne'.
    expect(calls.signWithoutCode.mock.calls.map(([, , body]) => body)).toEqual([
      { sign: DRAWING, signatureId: 31, city: 'Lyon' },
      { sign: DRAWING, signatureId: 32, city: '' },
      { sign: DRAWING, signatureId: 32, city: 'Villeurbanne' },
    ]);
    expect(calls.signByLessor).toHaveBeenCalledWith(PROPERTY, INVENTORY, { sign: DRAWING });
  });

  it('cancelled midway reads the inventory again and asks no manager signature', async () => {
    await openSaved();
    await previewAndChoose('manual');
    await screen.findByText('Signature de Sophie Lambert');
    await signAsTenant('Lyon');
    await screen.findByText('Signature de Marc Lambert');
    // Counted after the first tenant has signed, so that the one further load can only come from
    // cancelling.
    const loadsBefore = loads.mock.calls.length;

    fireEvent.press(screen.getByTestId('tenant-signature-cancel'));

    await waitFor(() => expect(loads.mock.calls.length).toBe(loadsBefore + 1));
    expect(screen.queryByText('Signature de Marc Lambert')).toBeNull();
    expect(screen.queryByText('Signature gestionnaire')).toBeNull();
  });

  it('electronically, shows the success, reads the inventory again and goes back to its rental hub tab', async () => {
    const { navigate, popTo } = await openSaved();
    // Taken before the choice, so that the load made on opening is left out of the comparison
    // below.
    const loadsBefore = loads.mock.calls.length;
    await previewAndChoose('electronic');

    expect(await screen.findByText('Action effectuée avec succès')).toBeTruthy();
    expect(popTo).toHaveBeenCalledWith(
      'PropertyRental',
      { propertyId: PROPERTY, menuTab: ['inventories'] },
      { merge: true },
    );
    expect(navigate).not.toHaveBeenCalledWith('PropertyRental', expect.anything());
    expect(loads.mock.calls.length).toBe(loadsBefore + 1);
    expect(calls.fullGenerate).toHaveBeenCalledWith(PROPERTY, INVENTORY, {
      inventory: expect.objectContaining({ id: INVENTORY }),
    });
  });

  it.each(['manual', 'electronic'] as const)(
    'without the edit right, the %s choice sends nothing',
    async (choice) => {
      // The choice is still offered without the edit right; it is taking it that must have no
      // effect.
      await openSaved({ canEdit: false });
      await previewAndChoose(choice);

      // Waiting for the question to close shows that the tap was handled. Without it, the absence
      // of calls would hold even before anything had happened.
      await waitFor(() => expect(screen.queryByText(VALIDATION_QUESTION)).toBeNull());
      expect(calls.fullManualGenerate).not.toHaveBeenCalled();
      expect(calls.fullGenerate).not.toHaveBeenCalled();
    },
  );
});

describe('a second tap before the first answer', () => {
  /** Lets every answer already given reach the screen. */
  const settled = () => act(() => new Promise((turn) => setTimeout(turn, 50)));

  it('saves the inventory once', async () => {
    await keepOnDevice();
    await openEditor(false);
    setNetwork(true);

    // The two presses run with no await between them, so no answer can arrive before the second
    // one.
    fireEvent.press(screen.getByTestId('header-update'));
    fireEvent.press(screen.getByTestId('header-update'));

    await waitFor(() => expect(calls.update).toHaveBeenCalled());
    // A count of 1 read straight after the first call could miss a second one still on its way, so
    // the pending work is given time to finish first.
    await settled();
    expect(calls.update).toHaveBeenCalledTimes(1);
  });

  it('previews once', async () => {
    const { navigate } = await openSaved();
    await openMenu();

    fireEvent.press(screen.getByTestId('inventory-menu-preview'));
    fireEvent.press(screen.getByTestId('inventory-menu-preview'));

    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', expect.anything()),
    );
    await settled();
    expect(calls.update).toHaveBeenCalledTimes(1);
    expect(calls.downloadPreview).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('deletes once and leaves once', async () => {
    await keepOnDevice();
    calls.destroy.mockResolvedValue(null);
    const { navigation } = await openEditor();
    await openMenu();
    fireEvent.press(screen.getByTestId('inventory-menu-delete'));
    // The button is kept in a variable because the first press may close the dialog, and looking
    // it up again would then throw.
    const confirm = await screen.findByTestId('confirmation-delete');

    fireEvent.press(confirm);
    fireEvent.press(confirm);

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    await settled();
    expect(calls.destroy).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a tenant’s signature once, and asks the next tenant', async () => {
    await openSaved();
    await previewAndChoose('manual');
    await screen.findByText('Signature de Sophie Lambert');
    fireEvent.changeText(screen.getByTestId('tenant-signature-city'), 'Lyon');
    fireEvent.press(screen.getByTestId('tenant-signature-pad-draw'));
    const sign = screen.getByTestId('tenant-signature-sign');

    // One act around both presses holds back the re-render, so the second reaches the same handler
    // as the first, as a very quick double tap would.
    act(() => {
      fireEvent.press(sign);
      fireEvent.press(sign);
    });

    expect(await screen.findByText('Signature de Marc Lambert')).toBeTruthy();
    await settled();
    expect(calls.signWithoutCode).toHaveBeenCalledTimes(1);
    // A signature counted twice would have passed over Marc Lambert and gone straight to the
    // manager.
    expect(screen.queryByText('Signature gestionnaire')).toBeNull();
  });

  it.each(['fullGenerate', 'fullManualGenerate'] as const)(
    'of the viewer’s %s validates once',
    async (step) => {
      const { navigate, popTo } = await openSaved();
      await preview();
      await waitFor(() => expect(navigate).toHaveBeenCalled());
      // The viewer is not rendered here, so its callbacks are taken from the parameters of the
      // recorded navigation and called as the viewer would.
      const [, params] = navigate.mock.calls[0] ?? [];
      const generate = params.configGenerate[step] as () => void;

      act(() => {
        generate();
        generate();
      });

      await settled();
      expect(calls[step]).toHaveBeenCalledTimes(1);
      // Electronic signing ends with the return to the hub, so popTo is expected once. Signing on
      // the device still has the signatures to collect, so it must not leave yet.
      expect(popTo.mock.calls.length).toBe(step === 'fullGenerate' ? 1 : 0);
    },
  );
});

describe('a step that ends while another screen covers the inventory', () => {
  const settled = () => act(() => new Promise((turn) => setTimeout(turn, 50)));

  it('keeps a refused save’s toast for the return', async () => {
    await keepOnDevice();
    // A failed connection rather than a refusal by the server: there are no field errors, only the
    // general toast to show.
    calls.update.mockRejectedValue(new TypeError('Network request failed'));
    const { cover, uncover } = await openEditor(false);
    setNetwork(true);

    fireEvent.press(screen.getByTestId('header-update'));
    // The user opens a room while the save is on its way.
    cover();
    await waitFor(() => expect(calls.update).toHaveBeenCalled());
    await settled();

    // The toast must be held back while the editor is covered, then appear on return without
    // another save.
    expect(screen.queryByText("Erreur(s) lors de l'enregistrement")).toBeNull();
    act(() => uncover());
    expect(screen.getByText("Erreur(s) lors de l'enregistrement")).toBeTruthy();
  });

  // The first value only fills in the test's title. The second sets whether the inventory is
  // already validated, since the two cases open the viewer in different ways.
  it.each([
    ['to validate', false],
    ['validated', true],
  ])('of an inventory %s, opens no document over the other screen', async (_, validated) => {
    const { navigate, cover } = await openSaved({
      form: inventoryForm({ validate_by_lessor: validated }),
    });
    await openMenu();

    // Pressing and covering in one act puts the other screen in front before any answer can
    // arrive.
    act(() => {
      fireEvent.press(screen.getByTestId('inventory-menu-preview'));
      cover();
    });
    // The download still takes place under the other screen; only what would show on top of it is
    // dropped.
    await waitFor(() => expect(calls.downloadPreview).toHaveBeenCalled());
    await settled();

    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText(VALIDATION_QUESTION)).toBeNull();
  });

  it('goes back from no other screen when the deletion ends there', async () => {
    await keepOnDevice();
    calls.destroy.mockResolvedValue(null);
    const { navigation, cover } = await openEditor();
    await openMenu();
    fireEvent.press(screen.getByTestId('inventory-menu-delete'));

    fireEvent.press(await screen.findByTestId('confirmation-delete'));
    cover();
    // With no goBack to wait for, the disappearance of the stored copy is the sign that the
    // deletion has gone through.
    await waitFor(async () => expect(await getInventoryFromStorage(INVENTORY)).toBeNull());
    await settled();

    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('validates for electronic signing there, and tells it once the inventory is back', async () => {
    const { navigate, popTo, cover, uncover } = await openSaved();
    await preview();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [, params] = navigate.mock.calls[0] ?? [];

    // From the document the user went on to another screen before the answer.
    cover();
    // The async act waits for the promise of fullGenerate, so the validation has answered before
    // the checks start.
    await act(async () => (params.configGenerate.fullGenerate as () => Promise<void>)());
    await settled();

    expect(calls.fullGenerate).toHaveBeenCalledTimes(1);
    // The validation itself is done, but leaving for the hub would pull the user off the screen
    // they went to. Only the success message is kept, and it shows on return.
    expect(popTo).not.toHaveBeenCalled();
    expect(screen.queryByText("L'action a été effectuée avec succès.")).toBeNull();
    act(() => uncover());
    expect(screen.getByText("L'action a été effectuée avec succès.")).toBeTruthy();
  });
});
