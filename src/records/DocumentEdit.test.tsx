/*
 * Checks the document editor from the user's side: fields are filled and header buttons pressed,
 * then the request bodies and the screen are compared. The document, type, category and property
 * services are spied on, and the native file and date dialogs are replaced by mocks. Several tests
 * turn on timing: what a reload may overwrite depends on whether the changes were still unsaved or
 * already accepted by the server. For these, the drawn screen offers `refocus`, `cover` and
 * `uncover` to play the user leaving and coming back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentApi } from '@/api/services/documentApi';
import { documentCategoryApi } from '@/api/services/documentCategoryApi';
import { documentTypeApi } from '@/api/services/documentTypeApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import { pickDocuments } from '@/platform/documentPicker';
import { deferred } from '@/ui/viewers/testNavigation';

import { DocumentEdit } from './DocumentEdit';
import { drawRecordScreen, MANAGER, signInAs } from './testing/drawRecordScreen';
import { FILE_MISSING } from './useDocumentEdit';

// Jest lifts this call above the imports, so the editor gets the mocked picker. It returns
// undefined until a test supplies the picked files.
jest.mock('@/platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
// The date dialog is replaced by a component that draws nothing, so these tests leave the date as
// loaded or empty.
jest.mock('@/platform/dateTimePicker', () => ({ DateTimeDialog: () => null }));

const create = jest.spyOn(documentApi, 'create');

/**
 * Without a `documentId` the editor starts a new document. A `propertyId` ties it to that property
 * beforehand.
 */
async function open(params: { documentId?: number; propertyId?: number }) {
  signInAs(MANAGER);
  const drawn = drawRecordScreen(DocumentEdit, 'Document/Edit', params);
  // Lets the mocked lists, and the document if there is one, arrive before the first check.
  await act(async () => undefined);
  return drawn;
}

/**
 * The option is found by its visible text, so the lists mocked below must use distinct names.
 */
async function choose(select: string, label: string) {
  await act(async () => fireEvent.press(screen.getByTestId(select)));
  await act(async () => fireEvent.press(screen.getByText(label)));
}

// Type ids are what the form stores, but the tests choose by name: "Facture" stands for id 1 and
// "Photo" for id 2.
beforeEach(() => {
  jest.spyOn(documentTypeApi, 'get').mockResolvedValue({
    items: [
      { id: 1, name: 'Facture', code: 'FAC' },
      { id: 2, name: 'Photo', code: 'PHO' },
    ],
  });
  jest
    .spyOn(documentCategoryApi, 'get')
    .mockResolvedValue({ items: [{ id: 3, name: 'Logement' }] });
  jest.spyOn(propertiesApi, 'getAllUserPropertyOptions').mockResolvedValue({
    options: [{ id: 101, name: 'Appartement Croix-Rousse' }],
  });
});

describe('the document editor', () => {
  it('asks the amount of an invoice only, with two decimals and a decimal point', async () => {
    await open({});
    expect(screen.queryByTestId('document-amount')).toBeNull();
    await choose('document-type', 'Facture');
    // The typed '12,345' must come out as '12.34': the comma turns into a point and the third
    // decimal is dropped.
    fireEvent.changeText(screen.getByTestId('document-amount'), '12,345');
    expect(screen.getByTestId('document-amount').props.value).toBe('12.34');
    // Changing to a type other than the invoice has to remove the amount field again, not just
    // leave it hidden at the start.
    await choose('document-type', 'Photo');
    expect(screen.queryByTestId('document-amount')).toBeNull();
  });

  it('refuses a new document without a file, then uploads it with every member as text', async () => {
    create.mockResolvedValue(null);
    const { goBack } = await open({ propertyId: 101 });
    // The property is already given by the route, so the form has no reason to ask for it.
    expect(screen.queryByTestId('document-property')).toBeNull();
    await choose('document-category', 'Logement');
    await act(async () => fireEvent.press(screen.getByTestId('header-update')));
    expect(screen.getByText(FILE_MISSING)).toBeTruthy();
    // The missing file is caught before any request leaves, and the chosen category survives to
    // the second attempt below.
    expect(create).not.toHaveBeenCalled();

    // One answer is queued for the next opening of the picker, so it has to be set before the file
    // button is pressed.
    jest
      .mocked(pickDocuments)
      .mockResolvedValueOnce([
        { uri: 'file:///cache/bail.pdf', name: 'bail.pdf', mimeType: 'application/pdf' },
      ]);
    await act(async () => fireEvent.press(screen.getByTestId('document-file-picker')));
    await act(async () => fireEvent.press(screen.getByTestId('header-update')));
    // Numbers arrive as text, such as '3' for the category and '101' for the property, and fields
    // left unset as ''. A null or a number here would break the match.
    expect(create).toHaveBeenCalledWith({
      uri: 'file:///cache/bail.pdf',
      id: '',
      category_id: '3',
      type_id: '',
      date: '',
      amount: '',
      property_id: '101',
    });
    expect(goBack).toHaveBeenCalled();
  });

  it('shows the server messages under the fields of a refused update and keeps the form', async () => {
    jest.spyOn(documentApi, 'show').mockResolvedValue({
      document: { id: 5, category_id: 3, type_id: 1, amount: '40', date: null, filename: 'a.pdf' },
    });
    // The refusal has the shape the form reads: a field name leading to a list of messages.
    jest
      .spyOn(documentApi, 'update')
      .mockRejectedValue({ success: false, error: { date: ['Le champ date est obligatoire.'] } });
    const { goBack } = await open({ documentId: 5 });
    // The file is asked for only when a document is created. The property select does appear,
    // because this route carries no property.
    expect(screen.queryByTestId('document-file')).toBeNull();
    expect(screen.getByTestId('document-property')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('header-update')));
    expect(screen.getByText('Le champ date est obligatoire.')).toBeTruthy();
    expect(screen.getByTestId('document-amount').props.value).toBe('40');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps the changes of a document when its viewer is closed, and saves them', async () => {
    jest.spyOn(documentApi, 'show').mockResolvedValue({
      document: { id: 5, category_id: 3, type_id: 1, amount: '40', date: null, filename: 'a.pdf' },
    });
    const update = jest.spyOn(documentApi, 'update').mockResolvedValue(null);
    // `refocus` plays the return from the viewer, which is a separate screen on top of this one.
    const { navigate, refocus } = await open({ documentId: 5 });
    fireEvent.changeText(screen.getByTestId('document-amount'), '45.5');
    await act(async () => fireEvent.press(screen.getByTestId('header-download')));
    expect(navigate).toHaveBeenCalledWith('Utils/ShowDocument', { documentId: 5, type: 'PDF' });
    await act(async () => refocus());
    // `show` would still answer '40', so '45.5' proves that unsaved typing wins over what the
    // server holds.
    expect(screen.getByTestId('document-amount').props.value).toBe('45.5');
    await act(async () => fireEvent.press(screen.getByTestId('header-update')));
    expect(update).toHaveBeenCalledWith(5, expect.objectContaining({ id: 5, amount: '45.5' }));
  });

  it('shows the server’s document, not the saved changes, when the user comes back to a save answered meanwhile', async () => {
    const show = jest.spyOn(documentApi, 'show').mockResolvedValue({
      document: { id: 5, category_id: 3, type_id: 1, amount: '40', date: null, filename: 'a.pdf' },
    });
    // A promise the test resolves by hand, which makes it possible to leave the screen while the
    // save is still waiting.
    const answer = deferred<null>();
    const update = jest.spyOn(documentApi, 'update').mockReturnValue(answer.promise);
    const { cover, uncover, goBack } = await open({ documentId: 5 });
    fireEvent.changeText(screen.getByTestId('document-amount'), '45.5');
    // The braces keep the press from being returned. Otherwise `act` could wait for a save that
    // ends only when `answer` is resolved, further down.
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-update'));
    });
    // The order matters: the screen is covered first and the answer arrives second, so the save
    // completes while the user is elsewhere.
    act(() => cover());
    await act(async () => answer.resolve(null));
    // Someone corrects the amount before the user is back.
    show.mockResolvedValue({
      document: { id: 5, category_id: 3, type_id: 1, amount: '47', date: null, filename: 'a.pdf' },
    });
    await act(async () => uncover());
    expect(update).toHaveBeenCalledTimes(1);
    // The return asked for by the save happens once, not once for the answer and again on coming
    // back.
    expect(goBack).toHaveBeenCalledTimes(1);
    // Three amounts are in play: '40' as first loaded, '45.5' as saved and '47' as corrected
    // since. Once the save is accepted the typed value has no more claim on the field, so the
    // server's latest must show.
    expect(screen.getByTestId('document-amount').props.value).toBe('47');
  });
});
