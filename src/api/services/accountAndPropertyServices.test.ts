/*
 * Runs account, enum, permission and property operations against a recorded fetch, from the call
 * down to the request that leaves and the value that comes back. A table describes the operations,
 * and one parametrised test sets each row's answer, makes the call and compares method, address,
 * body, headers and result. The tests after it cover what one plain exchange can't show: the order
 * of writes at sign-in, the view type read at call time, the encoding of a search term, and
 * unusual or failed answers. They share the server, the store and two device storages, which
 * beforeEach puts back to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { appSettings } from '@/core/constants/settings';
import { setIsLoading } from '@/core/store/appSlice';
import { setToken, setUser, setViewType } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import type { AuthToken, UserData } from '@/core/types';
import { secureStorage } from '@/platform/secureStorage';
import { uploadFile } from '@/platform/upload';
import type { UploadRequest } from '@/platform/upload.types';

import { installFetchMock } from '../../../jest/fetchMock';
import { authApi, type LoginAnswer } from './authApi';
import { enumsApi } from './enumsApi';
import { permissionApi } from './permissionApi';
import { propertiesApi } from './propertiesApi';

// Jest lifts this call above the imports, so the code under test loads the mock in place of the
// real upload. The bare jest.fn() returns undefined until beforeEach gives it recordUpload.
jest.mock('@/platform/upload', () => ({ uploadFile: jest.fn() }));

type Server = ReturnType<typeof installFetchMock>;
/**
 * Taken from the mock's own signature, so the table stops compiling if the shape of a reply
 * changes.
 */
type Reply = Parameters<Server['reply']>[0];

/**
 * The token held before each test. Its text differs from the one in loginAnswer, so a test can
 * tell the two apart: requests are expected to carry 12|, while a successful sign-in must leave
 * 13| in the store.
 */
const heldToken: AuthToken = {
  plainTextToken: '12|jeton-en-cours',
  accessToken: { expires_at: '2099-01-01T00:00:00.000000Z' },
};
/**
 * The accountType here is the value the sign-in tests expect to find afterwards as the view type.
 */
const signedInUser: UserData = {
  id: 5,
  accountType: 'manager',
  isAgency: false,
  email: 'bailleur@example.fr',
  firstname: 'Anne',
  lastname: 'Martin',
  avatar_url: null,
  company: null,
};
/**
 * The token and the user sit beside success, not under data, so this body is replied as it stands
 * instead of going through ok.
 */
const loginAnswer: LoginAnswer = {
  success: true,
  token: { plainTextToken: '13|nouveau-jeton', accessToken: { expires_at: '2099-02-01' } },
  userData: signedInUser,
};

/** A successful answer; its `message` shows whether an operation unwrapped `data` or not. */
const ok = (data: unknown): Reply => ({ body: { success: true, message: 'OK', data } });

const homeLists = {
  properties: [{ id: 4, name: 'T2 Lyon' }],
  tenant_properties: [],
  filters: [{ name: 'à louer', count: 1 }],
  limits_admin_parameter: { warning: 30 },
  avatar: null,
};
/**
 * This payload has a data member of its own. Once wrapped by ok it is nested twice, and
 * canMultiBroadcast must remove the outer layer only.
 */
const multiCast = {
  data: {
    link: 'https://annonce.example.fr/4',
    description: 'T2 lumineux',
    lat: 45.76,
    lng: 4.83,
    public_lat: 45.7,
    public_lng: 4.8,
    zipcode: '69003',
    city: 'Lyon',
    address: '3 rue Garibaldi',
    canBroadcast: true,
  },
};
/**
 * The same object serves as the argument and as the expected body, so the operation must send it
 * on unchanged. The const assertion keeps the type as the literal 'rent' instead of widening it to
 * string.
 */
const broadcastRequest = {
  broadcastTo: { LBC: true, BII: false },
  type: 'rent' as const,
  lat: 45.76,
  lng: 4.83,
};

type Operation = {
  /**
   * A function, because the table is built while the module loads: the request must not start
   * before beforeEach has installed the server and the test has set its reply.
   */
  call: () => Promise<unknown>;
  /**
   * The path is relative to appSettings.API_URL. Leaving the body out states that the request has
   * none.
   */
  sends: [method: string, path: string, body?: unknown];
  answer: Reply;
  /**
   * What the call resolves with: the data member for operations that unwrap the answer, the whole
   * answer for the others, such as login or forgotPassword.
   */
  gives: unknown;
  /** File GETs accept any type; everything else asks for JSON. */
  accept?: string;
};

/**
 * Each key becomes the title of its test.
 */
const operations: Record<string, Operation> = {
  'authApi.login': {
    call: () => authApi.login('bailleur@example.fr', 'secret'),
    sends: [
      'POST',
      'auth/checkEmailPwdBeforeLogin',
      { email: 'bailleur@example.fr', password: 'secret' },
    ],
    answer: { body: loginAnswer },
    gives: loginAnswer,
  },
  'authApi.signup': {
    // The arguments are positional, so the two passwords differ on purpose: exchanging them would
    // show up in the body as password and password_confirmation swapped.
    call: () =>
      authApi.signup(
        'Anne',
        'Martin',
        'anne@example.fr',
        '0601020304',
        'pw1',
        'pw2',
        true,
        'Agence Rhône',
        '12345678900011',
        '3 rue Garibaldi',
        '69003',
        'Lyon',
        true,
      ),
    sends: [
      'POST',
      'auth/createAccount',
      {
        firstname: 'Anne',
        lastname: 'Martin',
        email: 'anne@example.fr',
        phoneNumber: '0601020304',
        password: 'pw1',
        password_confirmation: 'pw2',
        isProfessional: true,
        firmName: 'Agence Rhône',
        firmSiret: '12345678900011',
        firmAddress: '3 rue Garibaldi',
        firmZipCode: '69003',
        firmCity: 'Lyon',
        gtcu: true,
      },
    ],
    answer: { body: { success: true, message: 'Compte créé' } },
    gives: { success: true, message: 'Compte créé' },
  },
  'authApi.verifyEmail': {
    call: () => authApi.verifyEmail(5, '482913'),
    sends: ['POST', 'auth/verifyEmail', { userId: 5, code: '482913' }],
    answer: { body: { success: true, message: 'Vérifié' } },
    gives: { success: true, message: 'Vérifié' },
  },
  'authApi.resendVerifyEmail': {
    call: () => authApi.resendVerifyEmail(5),
    sends: ['POST', 'auth/resendVerifyEmail', { userId: 5 }],
    answer: { body: { success: true } },
    gives: { success: true },
  },
  'authApi.forgotPassword': {
    call: () => authApi.forgotPassword('anne@example.fr'),
    sends: ['POST', 'auth/forgotPassword', { email: 'anne@example.fr' }],
    answer: { body: { success: true, message: 'E-mail envoyé' } },
    gives: { success: true, message: 'E-mail envoyé' },
  },
  'authApi.downloadGCU': {
    call: () => authApi.downloadGCU(),
    sends: ['GET', 'gcu'],
    answer: ok({ fileUrl: 'https://files.example.fr/cgu.pdf' }),
    gives: { fileUrl: 'https://files.example.fr/cgu.pdf' },
  },
  'enumsApi.getEnums': {
    // Each entry maps an enum's name to the key its list comes back under: PropertyType is asked
    // for as type, and the answer holds its values in type.
    call: () => enumsApi.getEnums({ PropertyType: 'type', HeaterType: 'heaterType' }),
    sends: ['POST', 'enum', { enums: { PropertyType: 'type', HeaterType: 'heaterType' } }],
    answer: ok({ type: ['Appartement', 'Maison'], heaterType: ['Électrique'] }),
    gives: { type: ['Appartement', 'Maison'], heaterType: ['Électrique'] },
  },
  'permissionApi.getUserPermission': {
    call: () => permissionApi.getUserPermission(),
    sends: ['GET', 'permissions'],
    answer: ok(['INC', 'ENT']),
    gives: ['INC', 'ENT'],
  },
  'propertiesApi.getAllUserProperties': {
    call: () => propertiesApi.getAllUserProperties(5),
    sends: ['GET', 'properties/5'],
    answer: ok(homeLists),
    gives: homeLists,
  },
  'propertiesApi.getAllUserPropertyOptions': {
    call: () => propertiesApi.getAllUserPropertyOptions(5),
    sends: ['GET', 'properties/5/options'],
    answer: ok({ options: [{ id: 4, name: 'T2 Lyon' }] }),
    gives: { options: [{ id: 4, name: 'T2 Lyon' }] },
  },
  'propertiesApi.create': {
    call: () => propertiesApi.create({ name: 'T3 Nantes', type: 'Appartement' }),
    sends: ['POST', 'properties', { name: 'T3 Nantes', type: 'Appartement' }],
    answer: ok({ id: 11 }),
    gives: { id: 11 },
  },
  'propertiesApi.getProperty': {
    call: () => propertiesApi.getProperty(4),
    sends: ['GET', 'properties/show/4'],
    answer: ok({ property: { id: 4, state: 'à louer' }, canGiveNotice: false }),
    gives: { property: { id: 4, state: 'à louer' }, canGiveNotice: false },
  },
  'propertiesApi.getPropertyAdvert': {
    call: () => propertiesApi.getPropertyAdvert(4),
    sends: ['GET', 'properties/advert/4'],
    answer: ok({ property: { title: 'T2 lumineux' } }),
    gives: { property: { title: 'T2 lumineux' } },
  },
  'propertiesApi.getPropertyRental': {
    // The last path segment is the view type, read from AsyncStorage, where beforeEach has written
    // manager. The restore operation builds the end of its path from the same key.
    call: () => propertiesApi.getPropertyRental(4),
    sends: ['GET', 'properties/rental/4/manager'],
    answer: ok({ rentalLeases: [] }),
    gives: { rentalLeases: [] },
  },
  'propertiesApi.getPropertyDescription': {
    call: () => propertiesApi.getPropertyDescription(4),
    sends: ['GET', 'properties/description/4'],
    answer: ok({ propertyDescription: { liveable_area: 42 }, enumList: {}, canEdit: true }),
    gives: { propertyDescription: { liveable_area: 42 }, enumList: {}, canEdit: true },
  },
  'propertiesApi.update': {
    // An update goes to the description path, not to properties/4. The null in data must come
    // through as null, not as undefined.
    call: () => propertiesApi.update(4, { liveable_area: 45 }),
    sends: ['PUT', 'properties/description/4', { liveable_area: 45 }],
    answer: ok(null),
    gives: null,
  },
  'propertiesApi.getPropertyHistoric': {
    call: () => propertiesApi.getPropertyHistoric(4),
    sends: ['GET', 'properties/historic/4'],
    answer: ok({ historic: [{ label: 'Bail signé' }], userRentalStartDate: '2024-09-01' }),
    gives: { historic: [{ label: 'Bail signé' }], userRentalStartDate: '2024-09-01' },
  },
  'propertiesApi.getPhotos': {
    call: () => propertiesApi.getPhotos(4),
    sends: ['GET', 'properties/photos/4'],
    answer: ok({ ids: [{ id: 31, hasMain: true }] }),
    gives: { ids: [{ id: 31, hasMain: true }] },
  },
  'propertiesApi.getPhoto': {
    // What the gallery reads to build its data URL: the type and, once arrived, the bytes.
    call: async () => {
      // The bytes are decoded to text so that they can be compared with the raw string the mock
      // answers with.
      const file = await propertiesApi.getPhoto(4, 31);
      return {
        type: file.headers['content-type'],
        bytes: new TextDecoder().decode(await file.data),
      };
    },
    sends: ['GET', 'properties/4/photo/31'],
    accept: '*/*',
    answer: { contentType: 'image/jpeg', raw: 'octets-jpeg' },
    gives: { type: 'image/jpeg', bytes: 'octets-jpeg' },
  },
  'propertiesApi.sendPhotos': {
    // The upload's parameters are text, so main: false is expected as the string 'false'. The file
    // member is added by recordUpload from the upload's file URI.
    call: () => propertiesApi.sendPhotos(4, { uri: 'file:///cache/salon.jpg', main: false }),
    sends: ['POST', 'properties/send-photos/4', { file: 'file:///cache/salon.jpg', main: 'false' }],
    answer: ok({ ids: [31, 32] }),
    gives: { ids: [31, 32] },
  },
  'propertiesApi.deletePhoto': {
    call: () => propertiesApi.deletePhoto(4, 31),
    sends: ['DELETE', 'properties/4/delete-photo/31'],
    answer: ok(null),
    gives: null,
  },
  'propertiesApi.setMainPhoto': {
    call: () => propertiesApi.setMainPhoto(4, 32),
    sends: ['PUT', 'properties/4/set-main-photo/32'],
    answer: ok(null),
    gives: null,
  },
  'propertiesApi.restore': {
    call: () => propertiesApi.restore(4),
    sends: ['PUT', 'properties/4/restore-property/manager'],
    answer: ok(null),
    gives: null,
  },
  'propertiesApi.canBroadcast': {
    call: () => propertiesApi.canBroadcast(4),
    sends: ['GET', 'properties/can-broadcast/4'],
    answer: ok(true),
    gives: true,
  },
  'propertiesApi.canMultiBroadcast': {
    call: () => propertiesApi.canMultiBroadcast(4),
    sends: ['GET', 'properties/can-multibroadcast/4'],
    answer: ok(multiCast),
    gives: multiCast,
  },
  'propertiesApi.broadcast': {
    call: () => propertiesApi.broadcast(4, broadcastRequest),
    sends: ['POST', 'properties/broadcast/4', broadcastRequest],
    answer: ok(null),
    gives: null,
  },
  'propertiesApi.disableBroadcast': {
    // Here the id travels in the body, and the path stays the same for every property.
    call: () => propertiesApi.disableBroadcast({ id: 4, type: 'inactif' }),
    sends: ['POST', 'properties/disable-broadcast', { id: 4, type: 'inactif' }],
    answer: ok(null),
    gives: null,
  },
  'propertiesApi.search': {
    call: () => propertiesApi.search('Lyon'),
    sends: ['GET', 'search/properties?term=Lyon'],
    answer: ok({ properties: [{ id: 4 }] }),
    gives: { properties: [{ id: 4 }] },
  },
};

/**
 * Assigned in beforeEach, so it may be read inside a test or a callback but not while the tables
 * are being built.
 */
let server: Server;

// The upload goes to the recorder like any request, its file and text parts as the body.
async function recordUpload({ url, fileUri, parameters, headers }: UploadRequest) {
  const body = JSON.stringify({ file: fileUri, ...parameters });
  // The global fetch is the mock at this point, so an upload lands in the same record as the other
  // requests and receives the reply the test has set.
  const reply = await fetch(url, { method: 'POST', headers, body });
  // The body is handed back as unparsed text; reading it as JSON is left to the caller.
  return { status: reply.status, body: await reply.text() };
}

beforeEach(async () => {
  server = installFetchMock();
  jest.mocked(uploadFile).mockImplementation(recordUpload);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  store.dispatch(setToken(heldToken));
  store.dispatch(setUser(null));
  store.dispatch(setViewType('manager'));
  // Clearing has to come before viewType is written below, or it would erase it. Secure storage is
  // a separate store that this call does not empty, hence the explicit removal of the token.
  await AsyncStorage.clear();
  await secureStorage.removeItem('token');
  await AsyncStorage.setItem('viewType', 'manager');
});

it.each(Object.entries(operations))('%s', async (_name, operation) => {
  const { call, sends, answer, gives, accept = 'application/json' } = operation;
  const [method, path, body] = sends;
  server.reply(answer);
  await expect(call()).resolves.toEqual(gives);
  // The headers are split off because they are only checked for the two members that matter, while
  // method, address and body must match in full.
  const { headers, ...request } = server.last();
  // When a row has no body, toEqual treats the undefined member as absent, so the row passes only
  // if the request carried no body either.
  expect(request).toEqual({ method, url: appSettings.API_URL + path, body });
  expect(headers).toMatchObject({ Accept: accept, Authorization: 'Bearer 12|jeton-en-cours' });
});

type Step = { what: string; when: number };

/** The calls of one mock as steps of a trail, in the order in which they ran among all mocks. */
function steps<Args extends unknown[]>(
  mock: { mock: { calls: Args[]; invocationCallOrder: number[] } },
  describe: (args: Args) => string,
): Step[] {
  // Jest numbers calls with one counter shared by all mocks, which makes the numbers of different
  // mocks comparable. Both arrays gain one entry per call, so the fallback to 0 serves the type
  // checker only.
  return mock.mock.calls.map((args, index) => ({
    what: describe(args),
    when: mock.mock.invocationCallOrder[index] ?? 0,
  }));
}

describe('signing in', () => {
  it('keeps the token in secure storage first, then fills the store, then writes the keys', async () => {
    // A spy without an implementation still calls through, so the store really changes and its
    // final state can be checked further down.
    const dispatched = jest.spyOn(store, 'dispatch');
    dispatched.mockClear();
    // Drops the viewType write made by beforeEach, which would otherwise appear as a first step of
    // the trail.
    jest.mocked(AsyncStorage.setItem).mockClear();
    server.reply({ body: loginAnswer });

    await authApi.login('bailleur@example.fr', 'secret');

    // Three mocks are merged into one list and sorted by call number. The filter keeps persisted
    // actions and storage writes, the latter recognised by their " = ", and drops other actions
    // such as those of the loading flag.
    const trail = [
      ...steps(dispatched, ([action]) => action.type),
      ...steps(jest.mocked(AsyncStorage.setItem), ([key, value]) => `${key} = ${value}`),
      ...steps(jest.mocked(SecureStore.setItemAsync), ([key, value]) => `secure ${key} = ${value}`),
    ]
      .filter(({ what }) => what.startsWith('persisted/') || what.includes(' = '))
      .sort((a, b) => a.when - b.when)
      .map(({ what }) => what);
    // The user is written as JSON, but alreadyLaunched and viewType as bare text, so a reader of
    // those two keys must not expect quotes around the value.
    expect(trail).toEqual([
      `secure token = ${JSON.stringify(loginAnswer.token)}`,
      'persisted/setToken',
      'persisted/setUser',
      'persisted/setViewType',
      `user = ${JSON.stringify(signedInUser)}`,
      'alreadyLaunched = true',
      'viewType = manager',
    ]);
    expect(store.getState().persisted).toEqual({
      user: signedInUser,
      token: loginAnswer.token,
      viewType: 'manager',
    });
    // The token belongs in secure storage alone; no copy may remain under the same key in
    // AsyncStorage.
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('stores nothing when the server refuses the sign-in', async () => {
    // The setup has already stored a view type. It is removed here, and from the store on the next
    // line, so that whatever is found at the end could only come from the refused sign-in.
    await AsyncStorage.clear();
    store.dispatch(setViewType(null));
    const refusal = { success: false, message: 'Identifiants invalides' };
    server.reply({ status: 401, body: refusal });

    // The rejection is the server's answer itself, so a caller can read its message directly.
    await expect(authApi.login('bailleur@example.fr', 'faux')).rejects.toEqual(refusal);

    // The token held before the attempt stays in the store: a refusal neither replaces nor clears
    // it.
    expect(store.getState().persisted).toEqual({ user: null, token: heldToken, viewType: null });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  it('brings the view back to the account type at every sign-in', async () => {
    server.reply({ body: loginAnswer });
    await authApi.login('bailleur@example.fr', 'secret');
    // The view is switched in the store and in AsyncStorage, because the second sign-in has to
    // overwrite both copies.
    store.dispatch(setViewType('tenant'));
    await AsyncStorage.setItem('viewType', 'tenant');

    server.reply({ body: loginAnswer });
    await authApi.login('bailleur@example.fr', 'secret');

    expect(store.getState().persisted.viewType).toBe('manager');
    expect(await AsyncStorage.getItem('viewType')).toBe('manager');
  });
});

// The operations are passed detached from propertiesApi and called without it, so they must not
// rely on this.
it.each([
  ['propertiesApi.getPropertyRental', propertiesApi.getPropertyRental, 'properties/rental/4/'],
  ['propertiesApi.restore', propertiesApi.restore, 'properties/4/restore-property/'],
])('%s reads the stored view type at each call', async (_name, operation, path) => {
  // The first call sees manager from the setup, the second sees tenant. A value remembered between
  // calls, or taken from the store, would give manager twice.
  await operation(4);
  // A switch through the profile menu rewrites the key; the store's copy lags behind here.
  await AsyncStorage.setItem('viewType', 'tenant');
  await operation(4);

  expect(server.sent.map(({ url }) => url.slice(appSettings.API_URL.length))).toEqual([
    `${path}manager`,
    `${path}tenant`,
  ]);
});

// Left as it is, the "&" in "T2 & parking" would end the term after "T2 " and start another
// parameter; encoded, it becomes %26 and stays within the value.
it.each([
  ['a space and "&"', 'T2 & parking', 'T2%20%26%20parking'],
  ['"/", "?" and "="', 'cave/box?x=1', 'cave%2Fbox%3Fx%3D1'],
  ['accents and typographic quotes', 'Rue de l’Église', 'Rue%20de%20l%E2%80%99%C3%89glise'],
])(
  'propertiesApi.search keeps a term with %s inside its one query value',
  async (_c, term, sent) => {
    await propertiesApi.search(term);
    expect(server.last().url).toBe(`${appSettings.API_URL}search/properties?term=${sent}`);
  },
);

it.each([
  ['an operation that gives `data`', () => propertiesApi.getAllUserProperties(5)],
  ['an operation that gives the whole answer', () => authApi.forgotPassword('anne@example.fr')],
])('%s fails on an answer that is not JSON, lowering the loading flag', async (_c, call) => {
  // The flag is raised first, since finding it false at the end would otherwise prove nothing.
  store.dispatch(setIsLoading(true));
  server.reply({ status: 502, contentType: 'text/html', raw: '<h1>Bad Gateway</h1>' });

  await expect(call()).rejects.toThrow('Une erreur est survenue');
  expect(store.getState().app.is_loading).toBe(false);
});

// An upload gives data only when success is exactly true, and error in any other case. This answer
// has neither success nor error, so the result is undefined even though data lists the id 33.
it('propertiesApi.sendPhotos answered without `success` gives no ids to the gallery', async () => {
  server.reply({ body: { data: { ids: [33] } } });
  await expect(propertiesApi.sendPhotos(4, { uri: 'file:///cache/cuisine.jpg' })).resolves.toBe(
    undefined,
  );
});

it('propertiesApi.getAllUserProperties asks with a saved sign-in’s token before the store holds it', async () => {
  // With no token in the store, the Authorization header can only come from the second argument.
  store.dispatch(setToken(null));
  server.reply(ok(homeLists));
  await expect(propertiesApi.getAllUserProperties(5, '14|jeton-enregistre')).resolves.toEqual(
    homeLists,
  );
  expect(server.last()).toMatchObject({
    url: `${appSettings.API_URL}properties/5`,
    headers: { Authorization: 'Bearer 14|jeton-enregistre' },
  });
});

// AsyncStorage gives null for a missing key, and that null ends up in the path as the word "null"
// instead of stopping the request.
it('propertiesApi.getPropertyRental with no view type stored asks for the view "null"', async () => {
  await AsyncStorage.removeItem('viewType');
  await propertiesApi.getPropertyRental(4);
  expect(server.last().url).toBe(`${appSettings.API_URL}properties/rental/4/null`);
});
