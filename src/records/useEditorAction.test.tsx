/*
 * Runs the same user steps through tables of editors while holding back the request's answer, so
 * that a second tap, an unmount or a cover falls at a chosen moment before it. Four groups check
 * that repeated taps send once, that an editor left early does nothing more, that a covered one
 * waits for the return to leave, and that a refused save keeps its messages. Each test replaces
 * the request before drawing the editor, lets the first loads settle, then taps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { candidateApi } from '@/api/services/candidateApi';
import { contactsApi } from '@/api/services/contactsApi';
import { documentApi } from '@/api/services/documentApi';
import { documentCategoryApi } from '@/api/services/documentCategoryApi';
import { documentTypeApi } from '@/api/services/documentTypeApi';
import { incidentApi } from '@/api/services/incidentApi';
import { incidentDocumentApi } from '@/api/services/incidentDocumentApi';
import { incidentHistoricApi } from '@/api/services/incidentHistoricApi';
import { incidentInterventionApi } from '@/api/services/incidentInterventionApi';
import { incidentTypeApi } from '@/api/services/incidentTypeApi';
import { interventionTypeApi } from '@/api/services/interventionTypeApi';
import { permissionApi } from '@/api/services/permissionApi';
import { propertiesApi } from '@/api/services/propertiesApi';
import { showGlobalModal } from '@/core/modal/globalModal';
import { pickDocuments } from '@/platform/documentPicker';
import { deferred } from '@/ui/viewers/testNavigation';

import { CandidatureManagerAdd } from './CandidatureManagerAdd';
import { ContactAddOrEdit } from './ContactAddOrEdit';
import { DocumentEdit } from './DocumentEdit';
import { IncidentEdit } from './IncidentEdit';
import { IncidentInterventionAdd } from './IncidentInterventionAdd';
import { IncidentInterventionEdit } from './IncidentInterventionEdit';
import { pickMoment } from './testing/answeringDateDialog';
import { drawRecordScreen, signInAs, TENANT } from './testing/drawRecordScreen';

jest.mock('@/platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
// The saved toast of the document editor is drawn above every screen, through this call.
jest.mock('@/core/modal/globalModal', () => ({
  showGlobalModal: jest.fn(),
  hideGlobalModal: jest.fn(),
}));
// The picker is replaced by the module that also exports pickMoment, so a test can answer the date
// dialog an editor opens. The module is required inside the factory because jest hoists this call
// above the imports.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('./testing/answeringDateDialog'));

// The tap's own answer is not awaited: the tests hold some answers back on purpose.
const press = (testID: string) =>
  act(async () => {
    // getByTestId throws when the control is not drawn, so each press also proves that it is
    // there.
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Two separate acts: the list opened by the first press must be drawn before the label can be
 * found in it.
 */
async function choose(select: string, label: string) {
  await press(select);
  await act(async () => fireEvent.press(screen.getByText(label)));
}

type EditorCase = {
  editor: string;
  draw: () => ReturnType<typeof drawRecordScreen>;
  /** What the user does before the taps. */
  before?: () => Promise<void>;
  /** The taps that lead to the sending one. */
  opening?: string[];
  /** The control whose tap sends, then tapped twice. */
  sending: string;
  /** The request the taps send. */
  request: () => jest.SpyInstance;
  /**
   * Whether a success closes the editor. When false, the screen stays usable and the same tap may
   * send again after the answer.
   */
  leaves: boolean;
  /** Whether the success shows its toast above every screen, over the one the editor leaves to. */
  savedToast?: boolean;
};

const SAVE = { sending: 'header-update' };
/**
 * The first tap only opens the question; the request goes out with the confirmation, which can be
 * looked up only once that question is drawn.
 */
const DELETE = { opening: ['header-delete'], sending: 'confirmation-delete' };

/**
 * Returns a function instead of typing at once, since the field exists only after the test has
 * drawn the editor.
 */
const typing = (testID: string, text: string) => async () =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const contactEditor = (contactId: number | null) => () =>
  drawRecordScreen(ContactAddOrEdit, 'Contact/AddOrEdit', { propertyId: 101, contactId });
const interventionEditor = () =>
  drawRecordScreen(IncidentInterventionEdit, 'Incident/Intervention/Edit', {
    propertyId: 101,
    incidentId: 9,
    interventionId: 4,
    canEdit: true,
  });
const documentEditor = (params: { documentId?: number; propertyId?: number }) => () =>
  drawRecordScreen(DocumentEdit, 'Document/Edit', params);
const incidentEditor = (params: { propertyId: number; id?: number }) => () =>
  drawRecordScreen(IncidentEdit, 'Incident/Edit', params);

/**
 * Queues the picker's answer before the press that asks for it. Without a file, saving a new
 * document stops at the missing-file message and sends no request, so the counts below would be 0
 * instead of 1.
 */
async function pickFile() {
  jest
    .mocked(pickDocuments)
    .mockResolvedValueOnce([
      { uri: 'file:///cache/bail.pdf', name: 'bail.pdf', mimeType: 'application/pdf' },
    ]);
  await press('document-file-picker');
}

/**
 * Drawing, preparation and request are kept as functions because the table is built while the
 * module loads, before beforeEach has signed anyone in or replaced a service call. Each test then
 * makes its own spy and its own screen.
 */
const CASES: EditorCase[] = [
  {
    editor: 'a new contact',
    draw: contactEditor(null),
    before: typing('contact-lastname', 'Garnier'),
    ...SAVE,
    request: () => jest.spyOn(contactsApi, 'create'),
    leaves: true,
  },
  {
    editor: 'a contact that exists',
    draw: contactEditor(5),
    before: typing('contact-lastname', 'Garnier'),
    ...SAVE,
    // The one case that stays: saving a contact that exists raises the saved flag instead of
    // leaving.
    request: () => jest.spyOn(contactsApi, 'update'),
    leaves: false,
  },
  {
    editor: 'the deletion of a contact',
    draw: contactEditor(5),
    ...DELETE,
    request: () => jest.spyOn(contactsApi, 'destroy'),
    leaves: true,
  },
  {
    editor: 'a new application',
    draw: () =>
      drawRecordScreen(CandidatureManagerAdd, 'Candidature/Manager/Add', { propertyId: 101 }),
    ...SAVE,
    request: () => jest.spyOn(candidateApi.property, 'create'),
    leaves: true,
  },
  {
    editor: 'a new intervention',
    draw: () =>
      drawRecordScreen(IncidentInterventionAdd, 'Incident/Intervention/Add', {
        propertyId: 101,
        incidentId: 9,
      }),
    // The label must be among the options that beforeEach gives to interventionTypeApi.
    before: () => choose('intervention-type', 'Plombier'),
    ...SAVE,
    request: () => jest.spyOn(incidentInterventionApi, 'create'),
    leaves: true,
  },
  {
    editor: 'the end of an intervention',
    draw: interventionEditor,
    // Months count from 0, so this is 3 May 2025, two days after the start date that beforeEach
    // gives the intervention.
    before: () => pickMoment('intervention-end-date', new Date(2025, 4, 3)),
    ...SAVE,
    request: () => jest.spyOn(incidentInterventionApi, 'update'),
    leaves: true,
  },
  {
    editor: 'the deletion of an intervention',
    draw: interventionEditor,
    ...DELETE,
    request: () => jest.spyOn(incidentInterventionApi, 'destroy'),
    leaves: true,
  },
  {
    editor: 'a new document',
    draw: documentEditor({ propertyId: 101 }),
    before: pickFile,
    ...SAVE,
    request: () => jest.spyOn(documentApi, 'create'),
    leaves: true,
    savedToast: true,
  },
  {
    editor: 'a document that exists',
    draw: documentEditor({ documentId: 5 }),
    ...SAVE,
    request: () => jest.spyOn(documentApi, 'update'),
    leaves: true,
    savedToast: true,
  },
  {
    editor: 'the deletion of a document',
    draw: documentEditor({ documentId: 5 }),
    ...DELETE,
    request: () => jest.spyOn(documentApi, 'destroy'),
    leaves: true,
  },
  {
    editor: 'a new incident',
    draw: incidentEditor({ propertyId: 101 }),
    before: typing('incident-name', 'Fuite'),
    ...SAVE,
    request: () => jest.spyOn(incidentApi, 'create'),
    leaves: true,
  },
  {
    editor: 'the deletion of an incident by its creator',
    draw: incidentEditor({ propertyId: 101, id: 9 }),
    ...DELETE,
    request: () => jest.spyOn(incidentApi, 'destroy'),
    leaves: true,
  },
];

beforeEach(async () => {
  signInAs(TENANT);
  await AsyncStorage.setItem('viewType', 'tenant');
  jest.spyOn(contactsApi, 'getOptions').mockResolvedValue({ contactTypes: [] });
  // canEdit must be true here: the contact hook takes it as the right to change the record, and
  // its deletion returns without a request when that right is missing.
  jest.spyOn(contactsApi, 'show').mockResolvedValue({
    contact: { id: 5, property_id: 101, lastname: 'Morel', email: 'a@double.test' },
    contactTypes: [],
    canEdit: true,
  });
  jest
    .spyOn(interventionTypeApi, 'getOptions')
    .mockResolvedValue({ options: [{ name: 'Plombier' }] });
  jest.spyOn(incidentInterventionApi, 'show').mockResolvedValue({
    item: { id: 4, type: 'Plombier', status: 'En cours', start_date: '2025-05-01' },
  });
  jest.spyOn(documentTypeApi, 'get').mockResolvedValue({ items: [] });
  jest.spyOn(documentCategoryApi, 'get').mockResolvedValue({ items: [] });
  // The document editor asks for these only when it has no property of its own and a user is
  // signed in.
  jest.spyOn(propertiesApi, 'getAllUserPropertyOptions').mockResolvedValue({ options: [] });
  jest.spyOn(documentApi, 'show').mockResolvedValue({
    document: { id: 5, category_id: 3, type_id: 2, date: '2025-05-01', filename: 'bail.pdf' },
  });
  jest.spyOn(permissionApi, 'getUserPermission').mockResolvedValue(['INC']);
  jest.spyOn(incidentTypeApi, 'getOptions').mockResolvedValue({ options: [] });
  // The incident's user_id is that of the tenant signed in above, 3, which makes it the user's own
  // incident for the deletion case.
  jest.spyOn(incidentApi, 'show').mockResolvedValue({
    item: { id: 9, name: 'Fuite', type: 'Plomberie', user_id: TENANT.id },
  });
  jest.spyOn(incidentApi, 'canEdit').mockResolvedValue({ fullEdit: true, partialEdit: true });
  jest.spyOn(incidentDocumentApi, 'get').mockResolvedValue({ items: [] });
  jest.spyOn(incidentInterventionApi, 'index').mockResolvedValue({ items: [] });
  jest.spyOn(incidentHistoricApi, 'index').mockResolvedValue({ items: [] });
});

describe('a record editor', () => {
  it.each(CASES)(
    '$editor: two taps in one frame and a third after it, all before the answer, send it once; its success leaves once at most',
    async ({ draw, before, opening = [], sending, request, leaves }) => {
      const answer = deferred<unknown>();
      // Every call gets the same held promise, so an extra request shows in the count and does not
      // reach the service.
      const sent = request().mockReturnValue(answer.promise);
      const { goBack } = draw();
      // Lets the first loads settle. Before that, an existing contact is still read-only and the
      // option lists are empty, so the steps that follow would meet a half-loaded editor.
      await act(async () => undefined);
      await before?.();
      for (const testID of opening) {
        await press(testID);
      }
      // Both taps land on what is drawn at the first one, before any answer.
      const control = screen.getByTestId(sending);
      // The presses share one act, so nothing is redrawn between them and both run the handler of
      // the same drawing. A guard that read only the drawn running state would still see false at
      // the second press; the lock has to hold at once.
      await act(async () => {
        fireEvent.press(control);
        fireEvent.press(control);
      });
      expect(sent).toHaveBeenCalledTimes(1);
      // The same taps again once the editor has drawn its waiting state, the answer still awaited.
      for (const testID of [...opening, sending]) {
        await press(testID);
      }
      expect(sent).toHaveBeenCalledTimes(1);

      await act(async () => answer.resolve({ id: 9 }));
      // A tap on the editor while it slides away sends nothing more.
      await act(async () => fireEvent.press(control));
      // An editor that leaves has sent 1 request in all. The contact that stays takes this tap as
      // a new save, 1 + 1 = 2, which also proves that the lock opens again after an answer.
      expect(sent).toHaveBeenCalledTimes(leaves ? 1 : 2);
      expect(goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    },
  );
});

describe('a record editor left before its answer', () => {
  // Only editors that leave are run: for the one that stays, an uncalled goBack would prove
  // nothing.
  it.each(CASES.filter(({ leaves }) => leaves))(
    '$editor: the answer leaves no second screen and shows nothing',
    async ({ draw, before, opening = [], sending, request }) => {
      const answer = deferred<unknown>();
      request().mockReturnValue(answer.promise);
      const { goBack, unmount } = draw();
      await act(async () => undefined);
      await before?.();
      for (const testID of [...opening, sending]) {
        await press(testID);
      }
      // The request outlives the screen, so its answer reaches an editor already unmounted. Going
      // back then would close whatever screen the user has moved to.
      unmount();
      await act(async () => answer.resolve({ id: 9 }));
      expect(goBack).not.toHaveBeenCalled();
      expect(showGlobalModal).not.toHaveBeenCalled();
    },
  );
});

describe('a record editor covered by another screen before its answer', () => {
  it.each(CASES)(
    '$editor: the answer neither leaves nor shows anything over the screen on top, and the way out waits for the return',
    async ({ draw, before, opening = [], sending, request, leaves, savedToast = false }) => {
      const answer = deferred<unknown>();
      const sent = request().mockReturnValue(answer.promise);
      const { goBack, cover, uncover } = draw();
      await act(async () => undefined);
      await before?.();
      for (const testID of [...opening, sending]) {
        await press(testID);
      }
      // Unlike unmounting, covering keeps the editor and its state alive, so the success is still
      // to be acted on when the user returns.
      act(() => cover());
      await act(async () => answer.resolve({ id: 9 }));
      expect(goBack).not.toHaveBeenCalled();
      expect(showGlobalModal).not.toHaveBeenCalled();
      // showGlobalModal is a mock that draws nothing, so this text could come only from the
      // editor's own drawing.
      expect(screen.queryByText('Action effectuée avec succès')).toBeNull();

      await act(async () => uncover());
      expect(goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
      // Only the two document saves expect the toast, since they hand showSavedToast to the leave.
      // Deleting a document leaves without it, so that case expects 0 calls, as do the other
      // editors.
      expect(showGlobalModal).toHaveBeenCalledTimes(savedToast ? 1 : 0);
      // Back on an editor whose record is saved, a tap sends it again only if the editor stays;
      // one on its way out finds no question drawn any more.
      for (const testID of [...opening, sending]) {
        // press would throw on a control that is no longer drawn, hence the query first, which
        // gives null instead.
        if (screen.queryByTestId(testID)) {
          await press(testID);
        }
      }
      expect(sent).toHaveBeenCalledTimes(leaves ? 1 : 2);
    },
  );
});

/**
 * Has no sending control or leaves flag: each refusal comes from the header's save, and none is
 * expected to close the editor.
 */
type RefusalCase = Pick<EditorCase, 'editor' | 'draw' | 'before' | 'request'> & {
  refusal: { success: false; error: unknown };
  /** The message the refusal sets under its field, if any. */
  fieldMessage?: string;
  /** The title of the toast the refusal opens over the editor, if any. */
  toast?: string;
};

const refused = (error: unknown) => ({ success: false as const, error });

/**
 * The shape of the error decides where it shows. For a new application, a list of texts goes to
 * the toast and an object keyed by field goes under the fields, hence its two cases. A contact
 * shows both from one object: the email message under its field and a toast as well.
 */
const REFUSALS: RefusalCase[] = [
  {
    editor: 'a new contact',
    draw: contactEditor(null),
    before: typing('contact-lastname', 'Garnier'),
    request: () => jest.spyOn(contactsApi, 'create'),
    refusal: refused({ email: ['Le champ email est obligatoire.'] }),
    fieldMessage: 'Le champ email est obligatoire.',
    toast: 'Une erreur est survenue',
  },
  {
    editor: 'a new application refused as a whole',
    draw: () =>
      drawRecordScreen(CandidatureManagerAdd, 'Candidature/Manager/Add', { propertyId: 101 }),
    request: () => jest.spyOn(candidateApi.property, 'create'),
    refusal: refused(['Ce bien n’accepte plus de candidatures.']),
    toast: 'Une erreur est survenue',
  },
  {
    editor: 'a new application refused field by field',
    draw: () =>
      drawRecordScreen(CandidatureManagerAdd, 'Candidature/Manager/Add', { propertyId: 101 }),
    request: () => jest.spyOn(candidateApi.property, 'create'),
    refusal: refused({ email: ['Le champ email est invalide.'] }),
    fieldMessage: 'Le champ email est invalide.',
  },
  {
    editor: 'a new intervention',
    draw: () =>
      drawRecordScreen(IncidentInterventionAdd, 'Incident/Intervention/Add', {
        propertyId: 101,
        incidentId: 9,
      }),
    before: () => choose('intervention-type', 'Plombier'),
    request: () => jest.spyOn(incidentInterventionApi, 'create'),
    refusal: refused({ start_date: ['La date de début est obligatoire.'] }),
    fieldMessage: 'La date de début est obligatoire.',
  },
  {
    editor: 'the end of an intervention',
    draw: interventionEditor,
    before: () => pickMoment('intervention-end-date', new Date(2025, 4, 3)),
    request: () => jest.spyOn(incidentInterventionApi, 'update'),
    refusal: refused({ end_time: ['L’heure de fin est obligatoire.'] }),
    fieldMessage: 'L’heure de fin est obligatoire.',
  },
  {
    editor: 'a new document',
    draw: documentEditor({ propertyId: 101 }),
    before: pickFile,
    request: () => jest.spyOn(documentApi, 'create'),
    refusal: refused({ type_id: ['Le type est obligatoire.'] }),
    fieldMessage: 'Le type est obligatoire.',
  },
  {
    editor: 'a document that exists',
    draw: documentEditor({ documentId: 5 }),
    request: () => jest.spyOn(documentApi, 'update'),
    refusal: refused({ category_id: ['La catégorie est obligatoire.'] }),
    fieldMessage: 'La catégorie est obligatoire.',
  },
  {
    editor: 'a new incident',
    draw: incidentEditor({ propertyId: 101 }),
    before: typing('incident-name', 'Fuite'),
    // This error object mixes a field's list of messages with a plain text under the key error;
    // the case expects both the field message and a toast.
    request: () => jest.spyOn(incidentApi, 'create'),
    refusal: refused({ type: ['Le type est obligatoire.'], error: 'Incident refusé.' }),
    fieldMessage: 'Le type est obligatoire.',
    toast: "Erreur lors de l'enregistrement",
  },
];

describe('a record editor whose save is refused', () => {
  it.each(REFUSALS)(
    '$editor: the messages reach the fields even under another screen, the toast waits for the return',
    async ({ draw, before, request, refusal, fieldMessage, toast }) => {
      const answer = deferred<unknown>();
      request().mockReturnValueOnce(answer.promise);
      const { cover, uncover } = draw();
      await act(async () => undefined);
      await before?.();
      await press('header-update');
      // Covered before the rejection, so the failure arrives while the editor is mounted but not
      // in front. Field messages are set on that condition alone, without waiting for focus.
      act(() => cover());
      await act(async () => answer.reject(refusal));
      if (fieldMessage) {
        // Checked before uncovering, so the message has to be there already when the user comes
        // back.
        expect(screen.getByText(fieldMessage)).toBeTruthy();
      }
      if (toast) {
        expect(screen.queryByText(toast)).toBeNull();
      }

      if (toast) {
        // The refusal must be kept while covered, not dropped: the same title that was absent a
        // moment ago now has to be drawn.
        await act(async () => uncover());
        expect(screen.getByText(toast)).toBeTruthy();
      }
    },
  );
});
