/*
 * Drives the lease document screen with its four services mocked: the document itself, its types,
 * its categories and the link to the lease. Most tests open document 11, act on the header or the
 * form, wait with `settle`, then check the request sent and the return to the previous screen.
 * Others hold an answer back with `deferred` and cover the screen, to see what happens when a save
 * ends out of sight.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentApi } from '@/api/services/documentApi';
import { documentCategoryApi } from '@/api/services/documentCategoryApi';
import { documentTypeApi } from '@/api/services/documentTypeApi';
import { rentalLeaseDocumentApi } from '@/api/services/rentalLeaseDocumentApi';
import { modalBus, SHOW_GLOBAL_MODAL } from '@/core/modal/globalModal';
import { deferred } from '@/ui/viewers/testNavigation';

import { choose, drawRoute, settle } from './leaseTestSupport';
import { RentalLeaseDocumentEdit } from './RentalLeaseDocumentEdit';

// Reading and deleting go through the documents service, while creating and updating go through
// the lease document service mocked further down.
jest.mock('@/api/services/documentApi', () => ({
  documentApi: { show: jest.fn(), destroy: jest.fn() },
}));
jest.mock('@/api/services/documentTypeApi', () => ({ documentTypeApi: { get: jest.fn() } }));
jest.mock('@/api/services/documentCategoryApi', () => ({
  documentCategoryApi: { get: jest.fn() },
}));
jest.mock('@/api/services/rentalLeaseDocumentApi', () => ({
  rentalLeaseDocumentApi: { create: jest.fn(), update: jest.fn() },
}));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/accounts/profile/profileTestMocks').ioniconsModule(),
);

const documents = jest.mocked(documentApi);
const leaseDocuments = jest.mocked(rentalLeaseDocumentApi);

// The default document is an invoice of type 1, the type for which the amount field is shown.
// `create` and `destroy` have no default answer.
beforeEach(() => {
  jest.mocked(documentTypeApi).get.mockResolvedValue({
    items: [
      { id: 1, name: 'Facture', code: 'FAC' },
      { id: 2, name: 'Diagnostic', code: 'DIAG' },
    ],
  });
  jest.mocked(documentCategoryApi).get.mockResolvedValue({ items: [{ id: 5, name: 'Location' }] });
  documents.show.mockResolvedValue({
    document: {
      id: 11,
      filename: 'facture.pdf',
      type_id: 1,
      category_id: 5,
      amount: 120,
      date: '2024-05-03',
    },
  });
  leaseDocuments.update.mockResolvedValue(null);
});

/**
 * A null `documentId` opens the screen for a new document. Leaving out `canEdit` keeps the right
 * to edit, as the screen withdraws it only for false.
 */
const openDocument = async (documentId: number | null, canEdit?: boolean) =>
  (
    await drawRoute(RentalLeaseDocumentEdit, 'RentalLease/Document/Edit', {
      propertyId: 101,
      rentalLeaseId: 7,
      documentId,
      canEdit,
    })
  ).navigation;

describe('RentalLeaseDocumentEdit', () => {
  // Only the first comma is replaced, so '12,5,0' becomes '12.5,0'. Changing the type to
  // "Diagnostic" removes the amount field from the screen but not its value from the form, and the
  // request therefore carries both `type_id: 2` and the amount.
  it('changes an invoice, its amount with its first comma as a point, and keeps it when another type hides it', async () => {
    const navigation = await openDocument(11);
    expect(screen.queryByTestId('lease-document-file')).toBeNull();
    fireEvent.changeText(screen.getByTestId('lease-document-amount'), '12,5,0');
    await choose('lease-document-type', 'Diagnostic');
    expect(screen.queryByTestId('lease-document-amount')).toBeNull();
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(leaseDocuments.update).toHaveBeenCalledWith(101, 7, 11, {
      id: 11,
      category_id: 5,
      type_id: 2,
      date: '2024-05-03',
      amount: '12.5,0',
      filename: 'facture.pdf',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Listens on the bus of global modals to prove that the success toast does not travel through
  // it. A toast queued there would outlive this screen.
  it('shows its success toast on its own screen, so that the toast goes with it', async () => {
    const queued = jest.fn();
    const stopListening = modalBus.on(SHOW_GLOBAL_MODAL, queued);
    const navigation = await openDocument(11);
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen on its way out no longer draws it over the lease editor.
    expect(screen.queryByText('Action effectuée avec succès')).toBeNull();
    // Nothing is queued above every screen, where it would stay over the lease editor.
    expect(queued).not.toHaveBeenCalled();
    // The bus is shared by the module, so the listener is removed before the test ends.
    stopListening();
  });

  // The save is held pending while the document viewer is opened on top. Its success must then
  // neither show a toast nor go back from under the viewer; the single `goBack` waits until this
  // screen is uncovered.
  it('tells nothing over the opened document when the save ends under it, and goes back on the return', async () => {
    const saved = deferred<null>();
    leaseDocuments.update.mockReturnValue(saved.promise);
    const handle = await drawRoute(RentalLeaseDocumentEdit, 'RentalLease/Document/Edit', {
      propertyId: 101,
      rentalLeaseId: 7,
      documentId: 11,
    });
    fireEvent.press(screen.getByTestId('header-update'));
    fireEvent.press(screen.getByTestId('header-download'));
    // The order matters: the screen has to be covered before the promise resolves, otherwise the
    // save would end on a visible screen.
    act(() => handle.cover());
    await act(async () => saved.resolve(null));
    expect(screen.queryByText('Action effectuée avec succès')).toBeNull();
    expect(handle.navigation.goBack).not.toHaveBeenCalled();

    // On the return the screen leaves by itself, its save button is usable again, and the count of
    // one update shows that nothing was sent a second time.
    act(() => handle.uncover());
    await settle();
    expect(screen.queryByText('Action effectuée avec succès')).toBeNull();
    expect(handle.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-update').props.accessibilityState.disabled).toBe(false);
    expect(leaseDocuments.update).toHaveBeenCalledTimes(1);
  });

  // After a failed load the form does not hold the document's values, so saving it would overwrite
  // the real ones. The button is disabled, and the press that follows checks that no request
  // leaves anyway.
  it('never writes the blank form over a document whose load failed', async () => {
    // Applies to the next call alone; later calls get the default document again.
    documents.show.mockRejectedValueOnce(new Error('hors ligne'));
    const navigation = await openDocument(11);
    expect(screen.getByTestId('header-update').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(leaseDocuments.update).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The viewer receives the document id and a type, here 'PDF' for the file named 'facture.pdf',
  // and not the file itself.
  it('opens the document for reading as a PDF by its name', async () => {
    const { navigate } = await openDocument(11);
    fireEvent.press(screen.getByTestId('header-download'));
    expect(navigate).toHaveBeenCalledWith('Utils/ShowDocument', { documentId: 11, type: 'PDF' });
  });

  // Reading stays possible, as the download button remains, while the amount is not editable.
  it('offers no way to change or delete the document of a lease the user may not edit', async () => {
    await openDocument(11, false);
    expect(screen.queryByTestId('header-update')).toBeNull();
    expect(screen.queryByTestId('header-delete')).toBeNull();
    expect(screen.getByTestId('header-download')).toBeTruthy();
    expect(screen.getByTestId('lease-document-amount').props.editable).toBe(false);
    // The document's own type is "Facture", so "Diagnostic" could only appear as an entry of the
    // opened list; its absence shows that the disabled select ignores the press.
    fireEvent.press(screen.getByTestId('lease-document-type'));
    expect(screen.queryByText('Diagnostic')).toBeNull();
  });

  // With no file chosen the save stops on the screen with a message, and `create` is never
  // reached.
  it('asks for a file before uploading a new document', async () => {
    await openDocument(null);
    expect(screen.queryByTestId('header-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('header-update'));
    await settle();
    expect(leaseDocuments.create).not.toHaveBeenCalled();
    expect(screen.getByText('Veuillez sélectionner un document.')).toBeTruthy();
  });

  // The confirmation names the document by its id, and the deletion takes that id alone, without
  // the property or the lease.
  it('deletes an existing document through the documents service once confirmed', async () => {
    documents.destroy.mockResolvedValue(null);
    const navigation = await openDocument(11);
    fireEvent.press(screen.getByTestId('header-delete'));
    expect(screen.getByText("'Document - 11'")).toBeTruthy();
    fireEvent.press(screen.getByText('Supprimer'));
    await settle();
    expect(documents.destroy).toHaveBeenCalledWith(11);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
