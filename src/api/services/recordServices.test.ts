/*
 * Checks, one operation per row, that the record services send the expected method, address and
 * body and give back the answer's `data`. The `rows` table drives the main test; smaller tables
 * then cover page numbering, the stored view type and refused uploads. `beforeEach` prepares what
 * they share: a recording server, a token, the view type "manager" and an upload mock that goes
 * through the same server. Where the answer matters, a test queues its reply before the call;
 * address and body are read afterwards from the last request recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appSettings } from '@/core/constants/settings';
import { setToken, setViewType } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import { uploadFile } from '@/platform/upload';

import { installFetchMock } from '../../../jest/fetchMock';
import { candidateApi } from './candidateApi';
import { contactsApi } from './contactsApi';
import { conversationsApi } from './conversationsApi';
import { documentApi } from './documentApi';
import { documentCategoryApi } from './documentCategoryApi';
import { documentTypeApi } from './documentTypeApi';
import { incidentApi } from './incidentApi';
import { incidentDocumentApi } from './incidentDocumentApi';
import { incidentHistoricApi } from './incidentHistoricApi';
import { incidentInterventionApi } from './incidentInterventionApi';
import { incidentTypeApi } from './incidentTypeApi';
import { interventionTypeApi } from './interventionTypeApi';
import { propertyDocumentApi } from './propertyDocumentApi';

// Jest lifts this call above the imports, so the services load with the mocked `uploadFile`. The
// bare mock gives back undefined until `beforeEach` gives it an implementation.
jest.mock('@/platform/upload', () => ({ uploadFile: jest.fn() }));

/**
 * Must match the `plainTextToken` stored in `beforeEach`, with "Bearer " put before it; changing
 * one without the other fails the header check of the main test.
 */
const BEARER = 'Bearer 21|jeton-gestion';

/** The answer's `data` is what every operation here resolves with; the rest stays behind. */
const answering = (data: unknown) => ({ success: true, message: 'OK', data });

/**
 * The fixtures below are plain answers: the test expects them back unchanged, so they need only
 * the members that make a row readable.
 */
const contact = { id: 3, firstname: 'Luc', lastname: 'Bernard', type: 'PLOMB' };
const contactTypes = [{ value: 1, label: 'Plombier', code: 'PLOMB' }];
const conversation = {
  conversation: {
    contact: { id: 9, firstname: 'Paul', lastname: 'Durand' },
    messages: [{ text: 'Bonjour', user_id: 9 }],
  },
  reportReasons: [{ id: 2, label: 'Propos déplacés' }],
};
/**
 * An answer given back as it came: its `page` is not converted, unlike the page number of a
 * request.
 */
const documentPage = {
  page: 2,
  itemsPerPage: 20,
  itemNumber: 21,
  items: [{ id: 40, name: 'Facture', category: { name: 'Travaux' } }],
};
const incidentPage = { page: 1, itemsPerPage: 20, itemNumber: 1, items: [{ id: 21 }] };
const incidentForm = { title: 'Fuite sous évier', incident_type: 'Fuite' };
const interventionForm = { date: '2025-03-04', intervention_type: 'Réparation' };

/**
 * `call` is a function so that the request starts inside the test, after `beforeEach` has stored
 * the token and the view type. A `sends` of two elements leaves `body` undefined, and the test
 * then expects a request without a body.
 */
type Row = {
  call: () => Promise<unknown>;
  sends: [method: string, path: string, body?: unknown];
  data: unknown;
};

// Each row queues `answering(data)` and expects the promise to give `data` back.
const rows: Record<string, Row> = {
  'candidateApi.index': {
    call: () => candidateApi.index(),
    sends: ['GET', 'candidate/'],
    data: { items: [{ id: 14, state: 'En attente' }] },
  },
  'candidateApi.property.index': {
    // The candidates of one property sit in a nested `property` group and under the singular
    // "property/" root, whereas the contacts below use "properties/".
    call: () => candidateApi.property.index(8),
    sends: ['GET', 'property/8/candidate/'],
    data: { items: [{ id: 14 }] },
  },
  'candidateApi.show': {
    call: () => candidateApi.show(14),
    sends: ['GET', 'candidate/14'],
    data: { item: { id: 14, state: 'En attente' } },
  },
  'candidateApi.accept': {
    // Accepting and refusing put the decision and the id in the path, so the POST has no body.
    call: () => candidateApi.accept(14),
    sends: ['POST', 'candidate/accept/14'],
    data: null,
  },
  'candidateApi.refuse': {
    call: () => candidateApi.refuse(14),
    sends: ['POST', 'candidate/refuse/14'],
    data: null,
  },
  'candidateApi.updateCandidateState': {
    // The id travels twice, in the path and as `candidateId` in the body, although the caller
    // passes it once.
    call: () => candidateApi.updateCandidateState(14, 'Acceptée'),
    sends: ['POST', 'candidate/updateStatus/14', { candidateId: 14, state: 'Acceptée' }],
    data: null,
  },
  'candidateApi.property.create': {
    call: () => candidateApi.property.create(8, { firstName: 'Paul', monthlyIncome: 2400 }),
    sends: ['POST', 'property/8/candidate/', { firstName: 'Paul', monthlyIncome: 2400 }],
    data: null,
  },
  'contactsApi.show': {
    call: () => contactsApi.show(8, 3),
    sends: ['GET', 'properties/8/contacts/3'],
    data: { contact, contactTypes, canEdit: true },
  },
  'contactsApi.getOptions': {
    call: () => contactsApi.getOptions(8),
    sends: ['GET', 'properties/8/contacts/get-options'],
    data: { contactTypes },
  },
  'contactsApi.create': {
    call: () => contactsApi.create(8, { firstname: 'Luc', type: 'PLOMB' }),
    sends: ['POST', 'properties/8/contacts/', { firstname: 'Luc', type: 'PLOMB' }],
    data: null,
  },
  'contactsApi.update': {
    call: () => contactsApi.update(8, 3, { firstname: 'Lucas' }),
    sends: ['PUT', 'properties/8/contacts/3', { firstname: 'Lucas' }],
    data: null,
  },
  'contactsApi.destroy': {
    call: () => contactsApi.destroy(8, 3),
    sends: ['DELETE', 'properties/8/contacts/3'],
    data: null,
  },
  'contactsApi.canCreate': {
    call: () => contactsApi.canCreate(8),
    sends: ['GET', 'properties/8/contacts/can-create'],
    data: { canAdd: true },
  },
  'contactsApi.report': {
    // A report belongs to no property: the path is the bare "report", and the reported user is
    // named only in the body.
    call: () => contactsApi.report({ reasonId: 2, message: 'Insultes', userId: 9 }),
    sends: ['POST', 'report', { reasonId: 2, message: 'Insultes', userId: 9 }],
    data: null,
  },
  'conversationsApi.listByProperty': {
    // The last segment is the view type, "manager" here because `beforeEach` stores it; the same
    // call is repeated further down with "tenant".
    call: () => conversationsApi.listByProperty(8),
    sends: ['GET', 'properties/8/conversations/manager'],
    data: { conversations: { userHasChats: [{ id: 6 }], contacts: [{ user_id: 9 }] } },
  },
  'conversationsApi.listByUser': {
    call: () => conversationsApi.listByUser(),
    sends: ['GET', 'conversations/'],
    data: { conversations: { userHasChats: [{ id: 6 }] } },
  },
  'conversationsApi.show': {
    call: () => conversationsApi.show(6),
    sends: ['GET', 'conversations/6'],
    data: conversation,
  },
  'conversationsApi.sendMessage': {
    call: () => conversationsApi.sendMessage(6, { message: 'Le plombier passe jeudi' }),
    sends: ['POST', 'conversations/6/sendMessage', { message: 'Le plombier passe jeudi' }],
    data: null,
  },
  'conversationsApi.createByProperty': {
    call: () => conversationsApi.createByProperty(8, { contact_user_id: 9 }),
    sends: ['POST', 'properties/8/conversations/', { contact_user_id: 9 }],
    data: null,
  },
  'conversationsApi.destroy': {
    call: () => conversationsApi.destroy(6),
    sends: ['DELETE', 'conversations/6'],
    data: null,
  },
  'documentApi.get': {
    // The pager counts pages from 0 and the server from 1, so page 1 goes out as `page=2`, while
    // `itemsPerPage` stays 20.
    call: () => documentApi.get({ page: 1, itemsPerPage: 20 }),
    sends: ['GET', 'documents/?page=2&itemsPerPage=20'],
    data: documentPage,
  },
  'documentApi.show': {
    call: () => documentApi.show(40),
    sends: ['GET', 'documents/40'],
    data: { document: { id: 40, name: 'Facture' } },
  },
  'documentApi.create': {
    // An upload carries text parts only: the numbers 2, 5, 120.5 and 8 become '2', '5', '120.5'
    // and '8', and the null `id` becomes the empty text. The `uri` leaves the parts and is
    // recorded as `file`.
    call: () =>
      documentApi.create({
        uri: 'file:///cache/facture.pdf',
        id: null,
        category_id: 2,
        type_id: 5,
        date: '2025-03-01',
        amount: 120.5,
        property_id: 8,
      }),
    sends: [
      'POST',
      'documents/',
      {
        file: 'file:///cache/facture.pdf',
        id: '',
        category_id: '2',
        type_id: '5',
        date: '2025-03-01',
        amount: '120.5',
        property_id: '8',
      },
    ],
    data: null,
  },
  'documentApi.update': {
    // A JSON update keeps the types it was given, so `type_id` stays the number 5 and `amount`
    // stays the text '99.9'.
    call: () => documentApi.update(40, { type_id: 5, amount: '99.9' }),
    sends: ['PUT', 'documents/40', { type_id: 5, amount: '99.9' }],
    data: null,
  },
  'documentApi.destroy': {
    call: () => documentApi.destroy(40),
    sends: ['DELETE', 'documents/40'],
    data: null,
  },
  'documentApi.download': {
    // The operation resolves with an object holding the file's address, not with the file's
    // content.
    call: () => documentApi.download(40),
    sends: ['GET', 'documents/download/40'],
    data: { fileUrl: 'https://files.example.fr/documents/40.pdf' },
  },
  'documentTypeApi.get': {
    call: () => documentTypeApi.get(),
    sends: ['GET', 'document-types'],
    data: { items: [{ id: 5, name: 'Facture', code: 'FAC' }] },
  },
  'documentCategoryApi.get': {
    call: () => documentCategoryApi.get(),
    sends: ['GET', 'document-categories'],
    data: { items: [{ id: 2, name: 'Travaux' }] },
  },
  'propertyDocumentApi.get': {
    call: () => propertyDocumentApi.get(8, { page: 0, itemsPerPage: 20 }),
    sends: ['GET', 'property/8/documents/?page=1&itemsPerPage=20'],
    data: documentPage,
  },
  'incidentApi.get': {
    // Reading incidents puts the view type in the path, before the query for the list and before
    // the id for a single incident.
    call: () => incidentApi.get(8, { page: 0, itemsPerPage: 20 }),
    sends: ['GET', 'properties/8/incident/manager/?page=1&itemsPerPage=20'],
    data: incidentPage,
  },
  'incidentApi.show': {
    call: () => incidentApi.show(8, 21),
    sends: ['GET', 'properties/8/incident/manager/21'],
    data: { item: { id: 21, title: 'Fuite sous évier' } },
  },
  'incidentApi.create': {
    // Creating, updating and destroying leave the view type out of the path, and creation goes to
    // "incident" with no closing slash.
    call: () => incidentApi.create(8, incidentForm),
    sends: ['POST', 'properties/8/incident', incidentForm],
    data: { id: 21 },
  },
  'incidentApi.update': {
    call: () => incidentApi.update(8, 21, incidentForm),
    sends: ['PUT', 'properties/8/incident/21', incidentForm],
    data: { id: 21 },
  },
  'incidentApi.canEdit': {
    call: () => incidentApi.canEdit(8, 21),
    sends: ['GET', 'properties/8/incident/21/can-edit'],
    data: { fullEdit: false, partialEdit: true },
  },
  'incidentApi.destroy': {
    call: () => incidentApi.destroy(8, 21),
    sends: ['DELETE', 'properties/8/incident/21'],
    data: null,
  },
  'incidentDocumentApi.get': {
    call: () => incidentDocumentApi.get(8, 21),
    sends: ['GET', 'properties/8/incident/21/documents/'],
    data: { items: [{ id: 40, name: 'photo-fuite.jpg' }] },
  },
  'incidentDocumentApi.create': {
    // Incident documents are nested under their incident. As with `documentApi.create`, the ids 5
    // and 2 are sent as the text parts '5' and '2'.
    call: () =>
      incidentDocumentApi.create(8, 21, {
        uri: 'file:///cache/fuite.jpg',
        type_id: 5,
        category_id: 2,
      }),
    sends: [
      'POST',
      'properties/8/incident/21/documents/',
      { file: 'file:///cache/fuite.jpg', type_id: '5', category_id: '2' },
    ],
    data: null,
  },
  'incidentDocumentApi.update': {
    // The three ids are property, incident and document, in path order. Being JSON, the body keeps
    // `file` as a nested object instead of a file part.
    call: () =>
      incidentDocumentApi.update(8, 21, 40, { file: { id: 40 }, type_id: 5, category_id: 2 }),
    sends: [
      'PUT',
      'properties/8/incident/21/documents/40',
      { file: { id: 40 }, type_id: 5, category_id: 2 },
    ],
    data: null,
  },
  'incidentHistoricApi.index': {
    // Here the view type closes the path, after "historic", instead of following "incident".
    call: () => incidentHistoricApi.index(8, 21),
    sends: ['GET', 'properties/8/incident/21/historic/manager'],
    data: { items: [{ created_at: '2025-03-04 10:12', label: 'Incident créé' }] },
  },
  'incidentInterventionApi.index': {
    call: () => incidentInterventionApi.index(8, 21),
    sends: ['GET', 'properties/8/incident/21/intervention/'],
    data: { items: [{ id: 2 }] },
  },
  'incidentInterventionApi.show': {
    call: () => incidentInterventionApi.show(8, 21, 2),
    sends: ['GET', 'properties/8/incident/21/intervention/2'],
    data: { item: { id: 2, ...interventionForm } },
  },
  'incidentInterventionApi.create': {
    call: () => incidentInterventionApi.create(8, 21, interventionForm),
    sends: ['POST', 'properties/8/incident/21/intervention/', interventionForm],
    data: null,
  },
  'incidentInterventionApi.update': {
    call: () => incidentInterventionApi.update(8, 21, 2, interventionForm),
    sends: ['PUT', 'properties/8/incident/21/intervention/2', interventionForm],
    data: null,
  },
  'incidentInterventionApi.destroy': {
    call: () => incidentInterventionApi.destroy(8, 21, 2),
    sends: ['DELETE', 'properties/8/incident/21/intervention/2'],
    data: null,
  },
  'incidentTypeApi.getOptions': {
    call: () => incidentTypeApi.getOptions(),
    sends: ['GET', 'incident-type/options'],
    data: { options: [{ name: 'Fuite' }, { name: 'Panne' }] },
  },
  'interventionTypeApi.getOptions': {
    call: () => interventionTypeApi.getOptions(),
    sends: ['GET', 'intervention-type/options'],
    data: { options: [{ name: 'Réparation' }] },
  },
};

/**
 * Replaced before each test, so the requests and queued replies of one test do not reach the next.
 */
let server: ReturnType<typeof installFetchMock>;

// The hook is async because the view type must be written to storage before a test reads it;
// otherwise the "manager" paths of `rows` could be built from a missing value.
beforeEach(async () => {
  server = installFetchMock();
  // Uploads are recorded like the JSON requests: the file part and the text parts as the body.
  jest.mocked(uploadFile).mockImplementation(async (upload) => {
    // `parameters` is spread after `file`, so the recorded body has the shape that the upload rows
    // spell out in `sends`.
    const parts = JSON.stringify({ file: upload.fileUri, ...upload.parameters });
    // Going through `fetch` lets uploads use the queued replies and `server.last()` just as JSON
    // requests do. The upload's own headers are passed on, so the main test can check its token as
    // well.
    const reply = await fetch(upload.url, { method: 'POST', headers: upload.headers, body: parts });
    // The body is handed back as text, not parsed, leaving the reading of the answer to the code
    // under test.
    return { status: reply.status, body: await reply.text() };
  });
  // Messages written with `console.error` during a test are swallowed, so a case that fails
  // unexpectedly shows nothing there.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Of the token only `plainTextToken` shows up in the checks; the empty `expires_at` merely
  // completes the stored shape.
  store.dispatch(setToken({ plainTextToken: '21|jeton-gestion', accessToken: { expires_at: '' } }));
  // The view type is set both in the store and in storage, so the two agree by default and a test
  // can change just one to tell which is read.
  store.dispatch(setViewType('manager'));
  await AsyncStorage.setItem('viewType', 'manager');
});

// Each key of `rows` becomes a test name, which tells at once which operation broke. A new
// operation is covered by adding a row.
it.each(Object.entries(rows))('%s', async (_name, { call, sends: [method, path, body], data }) => {
  // The reply has to be queued before the call, since the request takes its answer when it is
  // sent.
  server.reply({ body: answering(data) });

  // Expecting `data` alone proves that `success` and `message` were removed on the way.
  await expect(call()).resolves.toEqual(data);

  // Only the latest request is inspected, so an operation that sent several would be judged by its
  // last one.
  const sent = server.last();
  // Comparing one array shows method, address and body together when a case fails. `API_URL` is
  // joined to the path with nothing between them, so the rows start without a slash.
  expect([sent.method, sent.url, sent.body]).toEqual([method, appSettings.API_URL + path, body]);
  // `toMatchObject` ignores further headers, which lets JSON requests and uploads differ in the
  // rest.
  expect(sent.headers).toMatchObject({ Accept: 'application/json', Authorization: BEARER });
});

// Without a pager the services ask for the first page of 10; with page 2 counted from 0, the
// address says `page=3`.
it.each([
  ['documentApi.get with no pager', () => documentApi.get(), 'documents/?page=1&itemsPerPage=10'],
  [
    'documentApi.get on the third page',
    () => documentApi.get({ page: 2, itemsPerPage: 20 }),
    'documents/?page=3&itemsPerPage=20',
  ],
  [
    'propertyDocumentApi.get with no pager',
    () => propertyDocumentApi.get(8),
    'property/8/documents/?page=1&itemsPerPage=10',
  ],
  [
    'incidentApi.get with no pager',
    () => incidentApi.get(8),
    'properties/8/incident/manager/?page=1&itemsPerPage=10',
  ],
])('%s asks for the page counted from 1', async (_case, call, path) => {
  // No reply is queued because only the address counts, but the call must still resolve: a
  // rejection would end the case before the comparison.
  await call();
  expect(server.last().url).toBe(appSettings.API_URL + path);
});

// These reads have the view type in their path. Both positions are covered: in the middle for
// incidents, at the end for conversations and the historic.
it.each([
  [
    'conversationsApi.listByProperty',
    () => conversationsApi.listByProperty(8),
    'properties/8/conversations/tenant',
  ],
  [
    'incidentApi.get',
    () => incidentApi.get(8),
    'properties/8/incident/tenant/?page=1&itemsPerPage=10',
  ],
  ['incidentApi.show', () => incidentApi.show(8, 21), 'properties/8/incident/tenant/21'],
  [
    'incidentHistoricApi.index',
    () => incidentHistoricApi.index(8, 21),
    'properties/8/incident/21/historic/tenant',
  ],
])('%s takes the view type stored at the moment of the call', async (_name, call, path) => {
  // The store still says "manager": the key, not the store's copy, decides.
  await AsyncStorage.setItem('viewType', 'tenant');
  // The services are imported long before this point, so a view type read once at import would
  // still give "manager" and fail here.
  await call();
  expect(server.last().url).toBe(appSettings.API_URL + path);
});

// Both uploads are covered because they do not pass through the JSON request path. The second also
// sends a null `type_id`, which must not stop the call before the server answers.
it.each([
  ['documentApi.create', () => documentApi.create({ uri: 'file:///cache/bail.pdf', type_id: 5 })],
  [
    'incidentDocumentApi.create',
    () => incidentDocumentApi.create(8, 21, { uri: 'file:///cache/fuite.jpg', type_id: null }),
  ],
])('%s refused by the server fails with the whole answer', async (_name, call) => {
  // `error` groups its messages by field, and a caller needs that detail; a rejection carrying
  // only `message` would fail the comparison.
  const refusal = { success: false, message: 'Fichier invalide', error: { file: ['Trop lourd'] } };
  server.reply({ status: 422, body: refusal });
  // The rejection value is the parsed answer, not an `Error` built around its message, so callers
  // read `error.file` directly from what they catch.
  await expect(call()).rejects.toEqual(refusal);
});
