/*
 * Drives the lease editor as a whole, from its tabs to its options menu, with the leases service
 * mocked. The small helpers open the screen, change tab, save or open the menu, each waiting until
 * the interface has caught up. The tests then follow the loading, the saving with its marked tabs,
 * the preview that leads to validation, and the tenants and appendices tabs. The last group holds
 * answers back with `deferred` and moves another screen over the editor with `cover` and
 * `uncover`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import { icons } from '@/core/constants/appConstants';
import { deferred } from '@/ui/viewers/testNavigation';

import { drawRoute, settle } from './leaseTestSupport';
import { LEASE_ID, leaseAnswer, PROPERTY_ID, tenantsOf } from './rentalLease.fixtures';
import { RentalLeaseEdit } from './RentalLeaseEdit';

// Only the functions that the tests need are mocked; the ones without a default in `beforeEach`
// are given an answer by the tests that use them.
jest.mock('@/api/services/rentalLeasesApi', () => ({
  rentalLeasesApi: {
    getRentalLease: jest.fn(),
    update: jest.fn(),
    downloadPreview: jest.fn(),
    fullGenerate: jest.fn(),
    cancel: jest.fn(),
    destroy: jest.fn(),
    downloadRequiredAppendice: jest.fn(),
    removeRequiredAppendice: jest.fn(),
  },
}));
// The native date picker and signature pad are replaced as well, with modules loaded inside the
// factories because Jest runs these before the imports.
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').dateTimePickerModule(),
);
jest.mock('@/platform/signaturePad', () =>
  jest.requireActual('./leaseTestSupport').signaturePadModule(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

const api = jest.mocked(rentalLeasesApi);

// The tab strip's list lays its cells out again in a batch 50 ms after it changes.
const LIST_BATCH_MS = 60;
// The options menu closes before a confirmation opens.
const MENU_CLOSING_MS = 120;
/**
 * Waits in real time, inside `act` so that state updates made by timers in the meantime are
 * applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  // Nothing is measured under Jest, so scrolling the tab strip to an index is turned into a no-op.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  // The defaults describe an editable draft for which saving, previewing and validating all
  // succeed. A test that needs a refusal or a validated lease overrides them.
  api.getRentalLease.mockResolvedValue(leaseAnswer());
  api.update.mockResolvedValue(null);
  api.downloadPreview.mockResolvedValue({ fileUrl: 'http://double/apercu.pdf' });
  api.fullGenerate.mockResolvedValue(null);
});

const openEditor = () =>
  drawRoute(RentalLeaseEdit, 'RentalLease/Edit', {
    propertyId: PROPERTY_ID,
    rentalLeaseId: LEASE_ID,
  });

/**
 * The wait lets the strip's list redraw its cells, after which the content and the marks of the
 * chosen tab can be read.
 */
async function showTab(id: string) {
  fireEvent.press(screen.getByTestId(`tab-${id}`));
  await wait(LIST_BATCH_MS);
}

const saveIcon = () => screen.getByTestId('header-update');
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;

/**
 * The press alone only starts the request; `settle` lets the answer arrive before the test looks
 * at the result.
 */
async function save() {
  fireEvent.press(saveIcon());
  await settle();
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('header-burger'));
  await settle();
}

/**
 * Returns the tabs that carry an error mark, in the order of this list and not in the order of the
 * errors, so results can be compared with `toEqual`. The appendices tab is not looked at.
 */
const marked = () =>
  ['lessor', 'tenants', 'property', 'contract', 'fees', 'clauses'].filter((id) =>
    screen.queryByTestId(`tab-error-${id}`),
  );

describe('RentalLeaseEdit', () => {
  // The answer is held back so that the state before it can be seen: the loader is shown and the
  // lessor's fields do not exist yet, rather than being drawn empty.
  it('opens on "Bailleur" with the loader up and nothing drawn until the lease arrives', async () => {
    const answer = deferred<ReturnType<typeof leaseAnswer>>();
    api.getRentalLease.mockReturnValue(answer.promise);
    await openEditor();
    expect(screen.getByText('Réception des informations')).toBeTruthy();
    expect(screen.queryByTestId('lease-lessor-lessorLastname')).toBeNull();
    await act(async () => answer.resolve(leaseAnswer()));
    expect(screen.queryByText('Réception des informations')).toBeNull();
    expect(screen.getByTestId('lease-lessor-lessorLastname').props.value).toBe('Morel');
    expect(api.getRentalLease).toHaveBeenCalledWith(PROPERTY_ID, LEASE_ID);
  });

  // The save button starts disabled, opens on the first change and closes again once the save has
  // succeeded.
  it('saves the whole form with fullValidation false, then waits for a change', async () => {
    await openEditor();
    expect(isDisabled('header-update')).toBe(true);
    fireEvent.changeText(screen.getByTestId('lease-lessor-lessorFirstname'), 'Claire');
    expect(isDisabled('header-update')).toBe(false);
    await save();
    // The fallback to an empty array keeps the destructuring valid when no call was made, so the
    // expectations fail with a readable message.
    const [propertyId, leaseId, body] = api.update.mock.calls[0] ?? [];
    expect([propertyId, leaseId]).toEqual([PROPERTY_ID, LEASE_ID]);
    // `toMatchObject` accepts further members in the body, but arrays must have the same length:
    // exactly two tenants and three required appendices are sent, including those on tabs that
    // were never opened.
    expect(body).toMatchObject({
      id: LEASE_ID,
      state: 'En cours de rédaction',
      lessor: { lessorLastname: 'Morel', lessorFirstname: 'Claire' },
      tenants: [{ id: 3 }, { id: 4 }],
      required_appendices: [{ id: 1 }, { id: 2 }, { id: 3 }],
      fullValidation: false,
    });
    expect(screen.getByText("L'action a été effectuée avec succès.")).toBeTruthy();
    expect(isDisabled('header-update')).toBe(true);
  });

  // The shape of the error decides the marks. An object marks the tab named by each key, even when
  // the group is empty as for `tenants`; a key that matches no tab, or a plain text, marks
  // nothing. The toast is the same in the three cases.
  it.each([
    [
      'two tab groups',
      { lessor: { lessorEmail: ['Invalide'] }, tenants: {} },
      ['lessor', 'tenants'],
    ],
    ['a group named after no tab', { general: { x: ['Non'] } }, []],
    ['a text', 'Le bail est verrouillé.', []],
  ])('marks the tabs of a refused save with %s', async (_case, error, tabs) => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('lease-lessor-lessorEmail'), 'claire');
    // Refuses one save only; a later one would succeed again with the default answer.
    api.update.mockRejectedValueOnce({ success: false, error });
    await save();
    expect(screen.getByText("Erreur(s) lors de l'enregistrement")).toBeTruthy();
    expect(screen.getByText('Veuillez remplir les champs obligatoires')).toBeTruthy();
    expect(marked()).toEqual(tabs);
    // Nothing is lost, and nothing is left unsaved: the save waits for the next change.
    expect(screen.getByTestId('lease-lessor-lessorEmail').props.value).toBe('claire');
    expect(isDisabled('header-update')).toBe(true);
    // Only the first case carries this field message, so one text is expected when tabs are marked
    // and none otherwise.
    expect(screen.queryAllByText('Invalide')).toHaveLength(tabs.length > 0 ? 1 : 0);
  });

  // Follows the whole path to a validated lease: change, save, preview, confirm, return. The
  // preview is refused while a change is unsaved, which is why the test opens the menu once before
  // the save and once after it.
  it('saves with fullValidation true before previewing, then asks for the validation on return', async () => {
    const { navigate, popTo } = await openEditor();
    fireEvent.changeText(screen.getByTestId('lease-lessor-lessorFirstname'), 'Claire');
    await openMenu();
    expect(isDisabled('lease-menu-preview')).toBe(true);
    // Pressing the layer behind the options closes the menu, so that the header can be used again.
    fireEvent.press(screen.getByTestId('burger-options-layer'));
    await save();
    await openMenu();
    expect(isDisabled('lease-menu-preview')).toBe(false);
    // Forgets the ordinary save made just before, so that the first recorded call is the one made
    // by the preview.
    api.update.mockClear();

    fireEvent.press(screen.getByTestId('lease-menu-preview'));
    await settle();
    expect(api.update).toHaveBeenCalledWith(
      PROPERTY_ID,
      LEASE_ID,
      expect.objectContaining({
        fullValidation: true,
        lessor: expect.objectContaining({ lessorFirstname: 'Claire' }),
      }),
    );
    // Jest numbers calls across all mocks, which lets two of them be compared. If the download
    // never happened, the fallback of 0 makes this check fail, since call numbers start at 1.
    expect(api.update.mock.invocationCallOrder[0]).toBeLessThan(
      api.downloadPreview.mock.invocationCallOrder[0] ?? 0,
    );
    expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', {
      uri: 'http://double/apercu.pdf',
      canGenerate: true,
      fullGenerate: expect.any(Function),
      fileName: 'Bail de location',
      modalTextConfirmation: 'Êtes-vous sûr de vouloir valider le bail de location ?',
    });
    // The confirmation is already waiting in the editor while the viewer receives its own
    // `fullGenerate`, so the validation can be asked for from two places.
    expect(screen.getByText('Êtes-vous sûr de vouloir valider le bail de location ?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await settle();
    expect(api.fullGenerate).toHaveBeenCalledWith(PROPERTY_ID, LEASE_ID, {
      rentalLease: expect.objectContaining({ id: LEASE_ID, lessor: expect.any(Object) }),
    });
    // `fullValidation` belongs to the save request alone. Index 2 is the third argument, after the
    // property and the lease.
    expect(api.fullGenerate.mock.calls[0]?.[2]).not.toHaveProperty('fullValidation');
    // The first load is the one made on opening; the editor has asked for the lease once more
    // since.
    expect(api.getRentalLease).toHaveBeenCalledTimes(2);
    // Back to the hub below the editor, not a second hub on top of it.
    expect(popTo).toHaveBeenCalledWith(
      'PropertyRental',
      { propertyId: PROPERTY_ID, menuTab: ['rentalLeases'] },
      { merge: true },
    );
    expect(navigate).not.toHaveBeenCalledWith('PropertyRental', expect.anything());
  });

  // The confirmation and the viewer share one validation. While it is pending, two presses and one
  // call from the viewer must add up to a single request and a single return.
  it('validates once and returns to the hub once when the confirmation and the preview both ask', async () => {
    const { navigate, popTo } = await openEditor();
    await openMenu();
    fireEvent.press(screen.getByTestId('lease-menu-preview'));
    await settle();
    // Takes the parameters of the latest navigation, which is the opening of the viewer, to call
    // its function as its button would.
    const [, viewer] = navigate.mock.calls.at(-1) as [string, { fullGenerate: () => unknown }];
    const validated = deferred<null>();
    api.fullGenerate.mockReturnValue(validated.promise as never);

    // The element is kept in a variable so that the second press reaches the same button without
    // looking for it again.
    const confirm = screen.getByTestId('confirmation-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // `void` drops the returned value, so `act` does not wait for a validation that is resolved
    // only further down.
    await act(async () => void viewer.fullGenerate());
    expect(api.fullGenerate).toHaveBeenCalledTimes(1);

    await act(async () => validated.resolve(null));
    await settle();
    expect(popTo).toHaveBeenCalledTimes(1);
  });

  // Here the validation has already succeeded when the viewer asks again. The guard must therefore
  // hold after the success too, and not only while the request is running.
  it('validates nothing more from the preview while the editor slides away to the hub', async () => {
    const { navigate, popTo } = await openEditor();
    await openMenu();
    fireEvent.press(screen.getByTestId('lease-menu-preview'));
    await settle();
    const [, viewer] = navigate.mock.calls.at(-1) as [string, { fullGenerate: () => unknown }];
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await settle();
    expect(popTo).toHaveBeenCalledTimes(1);

    // The viewer is still drawn as it goes, and its button still takes a tap.
    await act(async () => void viewer.fullGenerate());
    await settle();
    expect(api.fullGenerate).toHaveBeenCalledTimes(1);
    expect(popTo).toHaveBeenCalledTimes(1);
  });

  // A refused save leaves its mark on "contract". The preview that follows saves successfully but
  // fails to download, and neither step may change that mark.
  it('leaves marks and errors as they were after a successful save then preview, and keeps the loader-free editor on a failed download', async () => {
    await openEditor();
    // The error is a plain string for the field here, where other tests use an array; the tab is
    // marked in the same way.
    api.update.mockRejectedValueOnce({
      success: false,
      error: { contract: { contractDuration: 'Requis' } },
    });
    fireEvent.changeText(screen.getByTestId('lease-lessor-lessorFirstname'), 'Claire');
    await save();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(marked()).toEqual(['contract']);

    // The save before the preview succeeds with the default answer, so the failure happens at the
    // download. The saving loader must be gone by then and no confirmation may be offered.
    api.downloadPreview.mockRejectedValueOnce(new Error('réseau'));
    await openMenu();
    fireEvent.press(screen.getByTestId('lease-menu-preview'));
    await settle();
    expect(marked()).toEqual(['contract']);
    expect(screen.queryByText('Enregistrement...')).toBeNull();
    expect(screen.queryByText('Êtes-vous sûr de vouloir valider le bail de location ?')).toBeNull();
  });

  // A validated lease can no longer be edited, so the preview skips the save, the viewer gets
  // `canGenerate: false` with no function to validate, and the menu offers to cancel instead of to
  // delete.
  it('previews a validated lease without saving, and offers to cancel its validation', async () => {
    api.getRentalLease.mockResolvedValue(
      leaseAnswer(
        { validate_by_lessor: true, state: 'En attente de signature gestionnaire' },
        { canEdit: false },
      ),
    );
    const { navigate } = await openEditor();
    expect(screen.queryByTestId('header-update')).toBeNull();
    await openMenu();
    expect(screen.queryByTestId('lease-menu-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('lease-menu-preview'));
    await settle();
    expect(api.update).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', {
      uri: 'http://double/apercu.pdf',
      canGenerate: false,
      fileName: 'Bail de location',
    });
    expect(screen.queryByText('Êtes-vous sûr de vouloir valider le bail de location ?')).toBeNull();

    api.cancel.mockResolvedValue(null);
    // Set before the cancellation, so that the next load answers with a draft and the menu can
    // change back.
    api.getRentalLease.mockResolvedValue(leaseAnswer());
    await openMenu();
    fireEvent.press(screen.getByTestId('lease-menu-cancel'));
    await wait(MENU_CLOSING_MS);
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    await settle();
    expect(api.cancel).toHaveBeenCalledWith(PROPERTY_ID, LEASE_ID);
    // The menu entries have swapped: deletion is offered again and cancellation is gone, which
    // shows that the editor works with the reloaded lease.
    await openMenu();
    expect(screen.queryByTestId('lease-menu-cancel')).toBeNull();
    expect(screen.getByTestId('lease-menu-delete')).toBeTruthy();
  });

  // The wait between the menu and the dialog is needed because the confirmation appears only after
  // the menu has closed.
  it('names the lease in the delete confirmation and goes back once it is deleted', async () => {
    const { navigation } = await openEditor();
    api.destroy.mockResolvedValue(null);
    await openMenu();
    fireEvent.press(screen.getByTestId('lease-menu-delete'));
    await wait(MENU_CLOSING_MS);
    expect(screen.getByText(`'Bail de location - ${LEASE_ID}'`)).toBeTruthy();
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    expect(api.destroy).toHaveBeenCalledWith(PROPERTY_ID, LEASE_ID);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Without a lease there is nothing to edit, so closing this toast also leaves the screen, unlike
  // the toast of a refused save.
  it('shows the load failure and leaves the editor on "Fermer"', async () => {
    api.getRentalLease.mockRejectedValue({ success: false });
    const { navigation } = await openEditor();
    expect(
      screen.getByText(
        "Une erreur s'est produite lors de l'édition des données. Merci de réessayer.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  describe('the tenants tab', () => {
    // The key 'tenants.1.guarantor_email' counts tenants from 0, so it points to the second one,
    // displayed as '#2'. Its row alone must carry the message, hence exactly one match.
    it('marks only the tenant whose fields the save refused', async () => {
      await openEditor();
      api.update.mockRejectedValueOnce({
        success: false,
        error: { tenants: { 'tenants.1.guarantor_email': ['Email invalide'] } },
      });
      fireEvent.changeText(screen.getByTestId('lease-lessor-lessorFirstname'), 'Claire');
      await save();
      fireEvent.press(screen.getByTestId('toast-close'));
      await showTab('tenants');
      expect(screen.getByText('#2 Camille Roche')).toBeTruthy();
      expect(screen.getAllByText('Veuillez remplir tous les champs')).toHaveLength(1);
      expect(screen.getByTestId('lease-tenant-1-errors')).toBeTruthy();
    });

    // The columns are the number of tenants, the right to edit and whether "Ajouter" is expected.
    // Ten is the limit: with 9 one more can be added, with 10 none. Without the right the button
    // is missing even when there is room.
    it.each([
      [9, true, true],
      [10, true, false],
      [2, false, false],
    ])(
      'with %i tenants and the right %s, offers "Ajouter": %s',
      async (count, canEdit, offered) => {
        api.getRentalLease.mockResolvedValue(
          leaseAnswer({ tenants: tenantsOf(count) }, { canEdit }),
        );
        const { navigate } = await openEditor();
        await showTab('tenants');
        expect(screen.queryByTestId('lease-tenants-add') !== null).toBe(offered);
        // A tenant can be opened in each of the three cases; the right to edit travels with the
        // route, so the next screen knows whether it may change anything.
        fireEvent.press(screen.getByTestId('lease-tenant-0'));
        expect(navigate).toHaveBeenLastCalledWith('RentalLease/Tenant/Edit', {
          id: 1,
          propertyId: PROPERTY_ID,
          rentalLeaseId: LEASE_ID,
          canEdit,
        });
      },
    );
  });

  describe('the appendices tab', () => {
    // Test ids count rows from 0 while the service expects the appendix's own id: row 1 is
    // "Diagnostics", sent as id 2. The rows on either side must survive.
    it('removes the second of three required appendices and keeps the save as it was', async () => {
      await openEditor();
      api.removeRequiredAppendice.mockResolvedValue(null);
      await showTab('appendices');
      fireEvent.press(screen.getByTestId('lease-required-appendix-1-delete'));
      expect(screen.getByText("'L'annexe: Diagnostics'")).toBeTruthy();
      fireEvent.press(screen.getByText('Supprimer'));
      await settle();
      expect(api.removeRequiredAppendice).toHaveBeenCalledWith(PROPERTY_ID, LEASE_ID, 2);
      expect(screen.getByText('Notice')).toBeTruthy();
      expect(screen.queryByText('Diagnostics')).toBeNull();
      expect(screen.getByText('Règlement')).toBeTruthy();
      // The removal has its own request, so it must not count as an unsaved change of the form.
      expect(isDisabled('header-update')).toBe(true);
    });

    // The error is a list here, and only its first entry is displayed. The row stays because the
    // removal did not take place.
    it('shows the first message of a refused removal and keeps the list', async () => {
      await openEditor();
      api.removeRequiredAppendice.mockRejectedValue({
        success: false,
        error: ['Annexe déjà signée', 'Autre'],
      });
      await showTab('appendices');
      fireEvent.press(screen.getByTestId('lease-required-appendix-0-delete'));
      fireEvent.press(screen.getByText('Supprimer'));
      await settle();
      expect(screen.getByText('Annexe déjà signée')).toBeTruthy();
      expect(screen.queryByText('Autre')).toBeNull();
      expect(screen.getByText('Notice')).toBeTruthy();
    });

    // The add and delete controls are gone, but a document can still be opened for reading.
    it('offers no way to remove or change anything of a lease the user may not edit', async () => {
      api.getRentalLease.mockResolvedValue(leaseAnswer({}, { canEdit: false }));
      const { navigate } = await openEditor();
      await showTab('appendices');
      expect(screen.queryByTestId('lease-required-appendix-0-delete')).toBeNull();
      expect(screen.queryByTestId('lease-documents-add')).toBeNull();
      // Passing `canEdit: false` matters, since the document screen allows editing when the
      // parameter is missing.
      fireEvent.press(screen.getByTestId('lease-document-0'));
      expect(navigate).toHaveBeenLastCalledWith('RentalLease/Document/Edit', {
        documentId: 11,
        propertyId: PROPERTY_ID,
        rentalLeaseId: LEASE_ID,
        canEdit: false,
      });
    });

    // The download of a required appendix is asked for by its title, 'Notice', whereas its removal
    // uses the id.
    it('downloads a required appendix by its name, and tells a PDF by its lower-case extension', async () => {
      api.downloadRequiredAppendice.mockResolvedValue({ fileUrl: 'http://double/notice.pdf' });
      const { navigate } = await openEditor();
      await showTab('appendices');
      // Finds the first node under the row that has a `source`, which is its image, and returns
      // that source for comparison with the known icons.
      const icon = (id: string) =>
        screen.getByTestId(id).findAll((node) => node.props.source !== undefined)[0]?.props.source;
      expect(icon('lease-document-0')).toBe(icons.pdf);
      expect(icon('lease-document-1')).toBe(icons.img);
      expect(screen.getByText('03/05/2024 14:05')).toBeTruthy();
      fireEvent.press(screen.getByTestId('lease-required-appendix-0'));
      await settle();
      expect(api.downloadRequiredAppendice).toHaveBeenCalledWith(PROPERTY_ID, LEASE_ID, 'Notice');
      expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', {
        uri: 'http://double/notice.pdf',
        canGenerate: false,
        fileName: 'Annexe obligatoire',
      });
    });
  });

  // These tests look at what an answer may do while the editor is hidden. A file to view is
  // dropped for good, whereas a failure is kept and shown when the user comes back.
  describe('an answer that comes under another screen', () => {
    const VALIDATED = leaseAnswer(
      { validate_by_lessor: true, state: 'En attente de signature gestionnaire' },
      { canEdit: false },
    );

    // Each row names the case, the lease to load, the mocked download to hold back and the control
    // that starts it, so one body covers the menu and the appendices tab.
    it.each([
      ['the preview of a saved draft', leaseAnswer(), api.downloadPreview, 'lease-menu-preview'],
      ['the preview of a validated lease', VALIDATED, api.downloadPreview, 'lease-menu-preview'],
      [
        'a required appendix',
        leaseAnswer(),
        api.downloadRequiredAppendice,
        'lease-required-appendix-0',
      ],
    ])('opens no viewer over it with %s', async (_case, lease, download, control) => {
      api.getRentalLease.mockResolvedValue(lease);
      const file = deferred<{ fileUrl: string }>();
      download.mockReturnValue(file.promise);
      const { navigate, cover, uncover } = await openEditor();
      // The control must be on screen before it is pressed: the preview entries live in the
      // options menu, the appendix in its tab.
      if (control === 'lease-menu-preview') {
        await openMenu();
      } else {
        await showTab('appendices');
      }
      fireEvent.press(screen.getByTestId(control));
      // The editor is covered after the request has started and before the file arrives, which is
      // the situation under test.
      act(() => cover());
      await act(async () => file.resolve({ fileUrl: 'http://double/apercu.pdf' }));
      await settle();
      act(() => uncover());
      await settle();

      // Checked after the return, so it also proves that the viewer is not merely postponed. No
      // confirmation and no loader may be left behind either.
      expect(navigate).not.toHaveBeenCalledWith('Utils/PDFViewer', expect.anything());
      expect(
        screen.queryByText('Êtes-vous sûr de vouloir valider le bail de location ?'),
      ).toBeNull();
      expect(screen.queryByText('Réception des informations')).toBeNull();
    });

    // The loader would otherwise lie over the screen on top. It is hidden while the editor is
    // covered and comes back on return, because the load is still pending; only the answer removes
    // it for good.
    it('takes its loader off a screen opened over it while the lease loads', async () => {
      const load = deferred<ReturnType<typeof leaseAnswer>>();
      api.getRentalLease.mockReturnValue(load.promise);
      const { cover, uncover } = await openEditor();
      expect(screen.getByText('Réception des informations')).toBeTruthy();
      act(() => cover());
      expect(screen.queryByText('Réception des informations')).toBeNull();
      act(() => uncover());
      expect(screen.getByText('Réception des informations')).toBeTruthy();
      await act(async () => load.resolve(leaseAnswer()));
      expect(screen.queryByText('Réception des informations')).toBeNull();
    });

    // The failure arrives while the editor is covered, so the loader has to stop without the toast
    // appearing over the other screen.
    it('keeps the load failure for the return, then leaves on "Fermer"', async () => {
      const load = deferred<never>();
      api.getRentalLease.mockReturnValue(load.promise);
      const { navigation, cover, uncover } = await openEditor();
      act(() => cover());
      await act(async () => load.reject({ success: false }));
      const failure =
        "Une erreur s'est produite lors de l'édition des données. Merci de réessayer.";
      expect(screen.queryByText(failure)).toBeNull();
      expect(screen.queryByText('Réception des informations')).toBeNull();

      // The kept failure appears only now, and closing it goes back exactly once.
      act(() => uncover());
      await settle();
      expect(screen.getByText(failure)).toBeTruthy();
      fireEvent.press(screen.getByTestId('toast-close'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    // The removal is confirmed first and refused only when another screen is on top. The message
    // must not appear there.
    it('keeps a refused removal for the return', async () => {
      const { cover, uncover } = await openEditor();
      const removal = deferred<never>();
      api.removeRequiredAppendice.mockReturnValue(removal.promise);
      await showTab('appendices');
      fireEvent.press(screen.getByTestId('lease-required-appendix-0-delete'));
      fireEvent.press(screen.getByText('Supprimer'));
      act(() => cover());
      await act(async () => removal.reject({ success: false, error: ['Annexe déjà signée'] }));
      expect(screen.queryByText('Annexe déjà signée')).toBeNull();

      act(() => uncover());
      await settle();
      // On return the refusal is displayed and "Notice" is still in the list, as the refused
      // removal changed nothing.
      expect(screen.getByText('Annexe déjà signée')).toBeTruthy();
      expect(screen.getByText('Notice')).toBeTruthy();
    });
  });
});
