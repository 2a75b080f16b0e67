/* eslint-disable @typescript-eslint/no-require-imports */
// The sign-in as a user lives it: typed on the screen, answered by the server, kept on the
// device, and found again (or not) when the app starts anew.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { apiRequestJson } from '@/api/client';
import { setToken, setUser, setViewType } from '@/core/store/persistedSlice';
import { persistor, store } from '@/core/store/store';

import { installFetchMock } from '../../jest/fetchMock';
import { memoryFileSystem } from '../../jest/memoryFileSystem';
import { drawScreen } from './drawScreen';
import { Signin } from './Signin';

/**
 * Has to stay equal to the text FailureBanner draws: the accepted case checks that this text is
 * absent, which a differing copy would satisfy without proving anything.
 */
const BANNER = 'Authentification impossible. Merci de vérifier vos identifiants';

/**
 * The whole object, expiry included, is expected back after a restart, not only the text of the
 * token.
 */
const token = { plainTextToken: '21|jeton', accessToken: { expires_at: '2099-01-01T00:00:00Z' } };
/**
 * The account type is also the view type expected after an accepted sign-in: "manager" in both
 * places.
 */
const userData = {
  id: 8,
  accountType: 'manager',
  isAgency: false,
  email: 'claire.morel@exemple.fr',
  firstname: 'Claire',
  lastname: 'Morel',
  avatar_url: null,
  company: null,
};
const accepted = { success: true, token, userData };

/**
 * The mock of the secure storage shows its entries as a map under __items, which the module's own
 * types do not know; the cast lets the tests read and fill it.
 */
type SecureStoreMock = typeof SecureStore & { __items: Map<string, string> };
const secrets = (SecureStore as SecureStoreMock).__items;

let server: ReturnType<typeof installFetchMock>;

// The tests of this file share one set of modules, so both the device's storages and the live
// store are emptied; a sign-in left in either would count as kept by the next test.
beforeEach(async () => {
  memoryFileSystem.reset();
  await AsyncStorage.clear();
  secrets.clear();
  store.dispatch(setUser(null));
  store.dispatch(setToken(null));
  store.dispatch(setViewType(null));
  server = installFetchMock();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The reply is set up before the press that asks for it, and both inputs are filled so that the
 * form's own checks let the request go. The press is awaited inside act, which lets the answer and
 * the state changes it causes settle before the caller looks at the screen.
 */
async function signIn(answer: object) {
  server.reply({ body: answer });
  drawScreen(Signin, 'Signin', undefined);
  fireEvent.changeText(screen.getByTestId('signin-email'), userData.email);
  fireEvent.changeText(screen.getByTestId('signin-password'), 'Bailleur-2024');
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin-submit'));
  });
}

/** Everything the device holds of a sign-in. */
async function kept() {
  // Keys and secrets are listed by name only, so a leftover shows up whatever its value.
  return {
    store: store.getState().persisted,
    keys: await AsyncStorage.getAllKeys(),
    secrets: [...secrets.keys()],
  };
}

/**
 * A refusal must leave no key at all, not keys with empty values: toEqual compares the lists
 * exactly.
 */
const NOTHING_KEPT = {
  store: { user: null, token: null, viewType: null },
  keys: [],
  secrets: [],
};

type StartedApp = { persisted: () => unknown };

/**
 * Starts the app again: fresh modules over what the device kept (the store's file, the keys and
 * the secure storage), then the restore of the saved sign-in. `secureStorageFails` makes the
 * secure storage refuse to give anything back at this start.
 */
async function restart({ secureStorageFails = false } = {}): Promise<StartedApp> {
  // The persistor writes in its own time; flushing puts pending changes of the store into storage
  // before the new start reads it.
  await persistor.flush();
  const keys = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const savedSecrets = [...secrets];

  let started: typeof import('@/core/store/store') | undefined;
  let restoreSignIn: (() => Promise<void>) | undefined;
  let keysCopied: Promise<void> = Promise.resolve();
  // Each require in this callback loads a new instance, so the fresh store and storage mocks know
  // nothing of what the current ones hold in memory. The callback is synchronous: the copy of the
  // keys is started in it and awaited after it.
  jest.isolateModules(() => {
    const freshKeys: typeof AsyncStorage = require('@react-native-async-storage/async-storage');
    // multiGet gives null for a key without a value, which multiSet does not take; such pairs are
    // dropped.
    keysCopied = freshKeys.multiSet(
      keys.filter((entry): entry is [string, string] => entry[1] !== null),
    );
    const freshSecrets = require('expo-secure-store') as SecureStoreMock;
    savedSecrets.forEach(([name, value]) => freshSecrets.__items.set(name, value));
    // Set on the fresh mock only, for every read of this start; the mock of the first start keeps
    // working.
    if (secureStorageFails) {
      jest.mocked(freshSecrets.getItemAsync).mockRejectedValue(new Error('Keystore locked'));
    }
    started = require('@/core/store/store');
    restoreSignIn = require('@/core/session/restoreSignIn').restoreSignIn;
  });
  if (!started || !restoreSignIn) throw new Error('The app did not load');
  await keysCopied;
  // A const keeps the narrowed type inside the closures below, which a reassignable variable would
  // lose.
  const app = started;
  // Checks once by hand after subscribing: a restore that ended earlier would send no further
  // notice, and the wait would never end. Resolving a second time has no effect.
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  // Runs last, over the copied keys and a store whose own restore has ended, so that restore
  // cannot overwrite what this one sets.
  await restoreSignIn();
  return { persisted: () => app.store.getState().persisted };
}

describe('signing in through the sign-in screen', () => {
  // Each answer claims success: true, so the refusal has to come from the missing or malformed
  // part, such as the number 21 in place of a token text.
  it.each([
    ['no token', { success: true, userData }],
    ['an empty token', { success: true, token: { ...token, plainTextToken: '' }, userData }],
    ['a token that is not a text', { success: true, token: { plainTextToken: 21 }, userData }],
    ['no user', { success: true, token }],
    ['a user without id', { success: true, token, userData: { ...userData, id: undefined } }],
    [
      'a user without account type',
      { success: true, token, userData: { ...userData, accountType: null } },
    ],
  ])('refuses an answer with %s, showing the banner and keeping nothing', async (_case, answer) => {
    await signIn(answer);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(await kept()).toEqual(NOTHING_KEPT);
  });

  it('keeps nothing when the token cannot be kept in secure storage', async () => {
    // Rejects a single write, here the one made by an answer the server accepted; later writes
    // work as usual.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('Keystore full'));
    await signIn(accepted);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(await kept()).toEqual(NOTHING_KEPT);
  });

  it('keeps an accepted sign-in, which the next start brings back', async () => {
    await signIn(accepted);
    expect(screen.queryByText(BANNER)).toBeNull();
    // Checked before the restart, so a failure tells a sign-in that was not kept from one that was
    // not brought back.
    expect(secrets.has('token')).toBe(true);

    const app = await restart();
    expect(app.persisted()).toEqual({ user: userData, token, viewType: 'manager' });
  });

  it('starts signed out when the secure storage cannot give the token back', async () => {
    await signIn(accepted);
    const app = await restart({ secureStorageFails: true });
    // User and token come back together or not at all: without the token the user stays null too,
    // while the view type is still restored.
    expect(app.persisted()).toEqual({ user: null, token: null, viewType: 'manager' });
    // The keys stay for a start where the secure storage answers again.
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify(userData));
  });

  it('does not bring back a sign-in the server refused', async () => {
    await signIn(accepted);
    server.reply({ status: 401, body: { message: 'Unauthenticated.' } });
    // An ordinary request meets the 401. The stored user must be gone by the time its promise
    // rejects, with no sign-out called by the test.
    await expect(apiRequestJson('properties/8')).rejects.toBeDefined();
    expect(store.getState().persisted.user).toBeNull();

    const app = await restart();
    // toMatchObject leaves the view type out of the check.
    expect(app.persisted()).toMatchObject({ user: null, token: null });
    // This is the map of the first start, while the restart worked on a copy, so it shows that the
    // refusal itself removed the token.
    expect(secrets.has('token')).toBe(false);
  });
});
