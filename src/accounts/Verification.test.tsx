/*
 * Runs the e-mail verification screen against the real store and storage modules, with fetch
 * replaced by a mock server. Each test starts signed in, because the account already exists when
 * its address is verified. The tests queue a reply where a request is expected, act on the screen,
 * then check the requests, the texts, the navigation calls and, for signing out, what remains in
 * the store and on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appSettings } from '@/core/constants/settings';
import { setToken, setUser, setViewType } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import type { AuthToken, UserData } from '@/core/types';
import { secureStorage } from '@/platform/secureStorage';

import { installFetchMock } from '../../jest/fetchMock';
import { drawScreen } from './drawScreen';
import { Verification } from './Verification';

/**
 * Derived from the mock, so a change in its signature shows up here as a type error.
 */
type Server = ReturnType<typeof installFetchMock>;
type Reply = Parameters<Server['reply']>[0];

const user: UserData = {
  id: 42,
  accountType: 'manager',
  isAgency: false,
  email: 'nouveau@exemple.fr',
  firstname: 'Marc',
  lastname: 'Petit',
  avatar_url: null,
  company: [],
};
const token: AuthToken = { plainTextToken: '7|jeton', accessToken: { expires_at: '2099-01-01' } };
const ok: Reply = { body: { success: true, message: 'OK', data: null } };
/**
 * The error is left open because the screen must cope with an object, a text and null.
 */
const refused = (error: unknown): Reply => ({
  status: 422,
  body: { success: false, message: 'Refusé', error },
});

let server: Server;

/**
 * The route parameter is the id of the user placed in the store, 42, and it is the one expected in
 * the request bodies.
 */
function open() {
  return drawScreen(Verification, 'Verification', { userId: 42 });
}

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reduces a request to its path without the API base and its body, so whole lists can be compared
 * and an unexpected extra request makes the comparison fail.
 */
function sentRequests() {
  return server.sent.map(({ url, body }) => ({ path: url.replace(appSettings.API_URL, ''), body }));
}

// Restores the signed-in state before each test, since the sign-out test empties the shared store.
beforeEach(async () => {
  server = installFetchMock();
  await AsyncStorage.clear();
  store.dispatch(setUser(user));
  store.dispatch(setToken(token));
  store.dispatch(setViewType('manager'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('Verification', () => {
  // No reply is queued, as the empty code must be caught on the device before any request.
  it('asks for the code without sending anything while it is empty', async () => {
    open();
    await tap('verification-confirm');
    expect(screen.getByText('Veuillez renseigner le code reçu par mail.')).toBeTruthy();
    expect(server.sent).toHaveLength(0);
  });

  it('sends the code with the user id and goes back to "Home" once it is accepted', async () => {
    server.reply(ok);
    const { navigate, popTo } = open();
    fireEvent.changeText(screen.getByTestId('verification-code'), '108043');
    await tap('verification-confirm');
    // The code is sent as the string typed, not as a number, which would lose the leading zeros of
    // a code such as "004512".
    expect(sentRequests()).toEqual([
      { path: 'auth/verifyEmail', body: { userId: 42, code: '108043' } },
    ]);
    expect(popTo).toHaveBeenCalledWith('Home');
    // The return uses popTo and not navigate, and this line keeps the two from being swapped.
    expect(navigate).not.toHaveBeenCalled();
  });

  // The recorded popTo does not remove the screen, which reproduces the short time when the button
  // can still be pressed after acceptance.
  it('sends no code again once it is accepted, while the screen goes back', async () => {
    server.reply(ok);
    const { popTo } = open();
    fireEvent.changeText(screen.getByTestId('verification-code'), '108043');
    await tap('verification-confirm');
    await tap('verification-confirm');
    // One request for two taps: the second tap must be ignored, or the server would receive the
    // same code twice.
    expect(server.sent).toHaveLength(1);
    expect(popTo).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Reply, string | null]>([
    [
      'the message of a refused code',
      refused({ message: 'Le code de vérification est incorrect.', status: 422 }),
      'Le code de vérification est incorrect.',
    ],
    ['nothing for a refusal without message', refused(null), null],
  ])('shows %s under the input, in place of the earlier one', async (_case, reply, shown) => {
    const { navigate, popTo } = open();
    // Confirming with no code first puts the "Veuillez renseigner" message on screen, so the test
    // can show that the next answer replaces it.
    await tap('verification-confirm');
    fireEvent.changeText(screen.getByTestId('verification-code'), '000000');
    server.reply(reply);
    await tap('verification-confirm');

    expect(screen.queryByText('Veuillez renseigner le code reçu par mail.')).toBeNull();
    // With null there is no text to look for: the case then rests on the earlier message being
    // gone and on the screen staying where it is.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(popTo).not.toHaveBeenCalled();
  });

  // Each case names the text that must appear and the one that must not, so showing both toasts
  // would fail. The refusal's own text, "Envoi impossible", is not among the texts expected.
  it.each<[string, Reply, string, string]>([
    [
      'a new code was sent',
      ok,
      'Nouveau code envoyé par email.',
      "Erreur(s) lors de l'envoi du mail",
    ],
    [
      'the mail could not be sent',
      refused('Envoi impossible'),
      "Erreur(s) lors de l'envoi du mail",
      'Nouveau code envoyé par email.',
    ],
  ])('tells in a toast that %s', async (_case, reply, shown, notShown) => {
    server.reply(reply);
    open();
    await tap('verification-resend');
    // The user id is enough to ask for a new code; the address is not sent.
    expect(sentRequests()).toEqual([{ path: 'auth/resendVerifyEmail', body: { userId: 42 } }]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();

    await tap('toast-close');
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('signs out from "Connectez-vous", keeping only the view type on the device', async () => {
    // Fills the device storage by hand, because sign-out must erase saved entries and not just the
    // state in memory.
    await AsyncStorage.multiSet([
      ['user', JSON.stringify(user)],
      ['alreadyLaunched', 'true'],
      ['viewType', 'manager'],
    ]);
    // The token is kept in secure storage, apart from the other entries, so it has to be written
    // and checked separately.
    await secureStorage.setItem('token', JSON.stringify(token));
    open();
    await tap('verification-sign-out');

    expect(store.getState().persisted.user).toBeNull();
    expect(store.getState().persisted.token).toBeNull();
    // multiGet gives null for a key that no longer exists, so the first two entries are shown to
    // be removed while the view type survives for the next sign-in.
    expect(await AsyncStorage.multiGet(['user', 'alreadyLaunched', 'viewType'])).toEqual([
      ['user', null],
      ['alreadyLaunched', null],
      ['viewType', 'manager'],
    ]);
    expect(await secureStorage.getItem('token')).toBeNull();
    // Signing out is purely local: it sends no request, so it needs no reply from the server.
    expect(server.sent).toHaveLength(0);
  });
});
