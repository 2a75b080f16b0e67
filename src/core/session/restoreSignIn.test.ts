/*
 * Checks how a saved sign-in is brought back at start, using the storage modules and the real
 * store under a clock fixed at one instant. Tests write the saved keys, run the restore, then
 * compare the store, the keys left and the callbacks. Some hold back a read or the store's file to
 * pin the order of steps. Store and keys outlive a single test, so both are emptied before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';

import { setToken, setUser, setViewType } from '../store/persistedSlice';
import { store } from '../store/store';
import type { UserData } from '../types';
import { restoreSignIn } from './restoreSignIn';
import { signInKeys } from './signInKeys';

/**
 * The instant at which the clock is frozen; the expiry dates below are judged against it.
 */
const NOW = '2027-01-01T10:00:00.000Z';
const savedUser: UserData = {
  id: 3,
  accountType: 'tenant',
  isAgency: false,
  email: 'locataire@example.fr',
  firstname: 'Paul',
  lastname: 'Durand',
  avatar_url: null,
  company: null,
};
/**
 * Stands for a user the store's own file brought back. Its different id and email let a test tell
 * it from the user in the saved keys.
 */
const fileUser: UserData = { ...savedUser, id: 9, email: 'fichier@example.fr' };
/**
 * Builds the saved text of a token with just the members needed; the argument is passed as it is,
 * so it can also be an unreadable date.
 */
const tokenUntil = (expires_at: string) =>
  JSON.stringify({ plainTextToken: 'plain', accessToken: { expires_at } });

type Saved = { alreadyLaunched?: string; user?: string; token?: string; viewType?: string };

/**
 * Writes only the keys given, so one left out reads back as null. The token goes to the secure
 * storage, where the restore looks for it.
 */
async function saveKeys(saved: Saved) {
  for (const key of ['alreadyLaunched', 'user', 'viewType'] as const) {
    if (saved[key] !== undefined) await AsyncStorage.setItem(key, saved[key]);
  }
  if (saved.token !== undefined) await secureStorage.setItem('token', saved.token);
}

async function keysLeft() {
  return {
    alreadyLaunched: await AsyncStorage.getItem('alreadyLaunched'),
    user: await AsyncStorage.getItem('user'),
    token: await secureStorage.getItem('token'),
    viewType: await AsyncStorage.getItem('viewType'),
  };
}

beforeEach(async () => {
  // The expiry check reads the current date, so it sees this fixed time. setImmediate stays real
  // because a test below awaits it, and a faked one would fire only when the timers are advanced.
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  await secureStorage.removeItem('token');
  store.dispatch(setUser(null));
  store.dispatch(setViewType(null));
  store.dispatch(setToken(null));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the key readers that some tests replace with pending or failing ones, which would
  // otherwise block later restores.
  jest.restoreAllMocks();
});

describe('restoreSignIn', () => {
  it('loads a complete sign-in that has not expired', async () => {
    await saveKeys({
      alreadyLaunched: 'true',
      user: JSON.stringify(savedUser),
      token: tokenUntil('2027-01-31T10:00:00.000000Z'),
      viewType: 'tenant',
    });
    await restoreSignIn();
    expect(store.getState().persisted).toEqual({
      user: savedUser,
      viewType: 'tenant',
      token: JSON.parse(tokenUntil('2027-01-31T10:00:00.000000Z')),
    });
  });

  it('reads the keys while the store file comes, and fills the store only once it is back', async () => {
    await saveKeys({
      alreadyLaunched: 'true',
      user: JSON.stringify(savedUser),
      token: tokenUntil('2030-01-01'),
      viewType: 'tenant',
    });
    const found = jest.fn();
    let fileBack: () => void = () => undefined;
    // The promise's executor runs at once, so fileBack already holds the real resolver when the
    // restore starts.
    const restore = restoreSignIn(new Promise<void>((resolve) => (fileBack = resolve)), found);
    // Gives the pending key reads a turn of the event loop to finish while the store's file is
    // still held back.
    await new Promise(setImmediate);
    // Told at once, for the first screen's request; the store waits for its file.
    expect(found).toHaveBeenCalledWith({
      user: savedUser,
      token: JSON.parse(tokenUntil('2030-01-01')),
      viewType: 'tenant',
    });
    expect(store.getState().persisted.user).toBeNull();
    fileBack();
    await restore;
    expect(store.getState().persisted.user).toEqual(savedUser);
  });

  it('asks for the token at once, without waiting for the launch mark', async () => {
    let launchRead: (value: string | null) => void = () => undefined;
    jest
      .spyOn(signInKeys, 'readAlreadyLaunched')
      .mockReturnValue(new Promise((resolve) => (launchRead = resolve)));
    const readToken = jest.spyOn(signInKeys, 'readToken');
    const restore = restoreSignIn();
    // Checked with no await after the call: the token must be requested in the synchronous part of
    // the restore, while the launch mark's read is still pending.
    expect(readToken).toHaveBeenCalled();
    launchRead(null);
    await restore;
  });

  it('tells at once that nobody is signed in, whatever the other keys do', async () => {
    await saveKeys({ user: JSON.stringify(savedUser) });
    // A token read that never settles would hang the restore if it waited for it, and the failing
    // user read would cause a warning if its result were used. The missing launch mark must end
    // the run before either matters.
    jest.spyOn(signInKeys, 'readToken').mockReturnValue(new Promise(() => undefined));
    jest.spyOn(signInKeys, 'readUser').mockRejectedValue(new Error('lecture impossible'));
    const launchMark = jest.fn();
    await restoreSignIn(Promise.resolve(), undefined, launchMark);
    expect(launchMark).toHaveBeenCalledWith(false);
    expect(console.warn).not.toHaveBeenCalled();
    expect(store.getState().persisted).toEqual({ user: null, viewType: null, token: null });
  });

  it('leaves the view type empty when none was saved', async () => {
    await saveKeys({
      alreadyLaunched: 'true',
      user: JSON.stringify(savedUser),
      token: tokenUntil('2030-01-01'),
    });
    await restoreSignIn();
    expect(store.getState().persisted.user).toEqual(savedUser);
    expect(store.getState().persisted.viewType).toBeNull();
  });

  it.each([
    ['expired', { user: JSON.stringify(savedUser), token: tokenUntil('2026-12-31T10:00:00Z') }],
    ['expiring right now', { user: JSON.stringify(savedUser), token: tokenUntil(NOW) }],
    [
      'with an unreadable expiry',
      { user: JSON.stringify(savedUser), token: tokenUntil('bientôt') },
    ],
    ['without a token', { user: JSON.stringify(savedUser) }],
    ['without a user', { token: tokenUntil('2030-01-01') }],
  ])('forgets a saved sign-in %s and keeps the user of the file', async (_case, saved: Saved) => {
    // An incomplete sign-in removes the saved user and token but dispatches nothing, so user 9
    // must still be in the store afterwards.
    store.dispatch(setUser(fileUser));
    // No case overrides the launch mark or the view type, so both are present in every run and
    // must survive the removal.
    await saveKeys({ alreadyLaunched: 'true', viewType: 'manager', ...saved });
    const found = jest.fn();
    await restoreSignIn(Promise.resolve(), found);
    expect(found).not.toHaveBeenCalled();
    expect(await keysLeft()).toEqual({
      alreadyLaunched: 'true',
      user: null,
      token: null,
      viewType: 'manager',
    });
    expect(store.getState().persisted.user).toEqual(fileUser);
    expect(store.getState().persisted.token).toBeNull();
  });

  // The first case stops at the absent launch mark. The other two throw while the values are being
  // parsed or checked, before any key is removed, so a value that cannot be used stays on the
  // device, unlike an expired one.
  it.each([
    [
      'before the first launch',
      { user: JSON.stringify(savedUser), token: tokenUntil('2030-01-01') },
    ],
    [
      'when the user is not JSON',
      { alreadyLaunched: 'true', user: '{oops', token: tokenUntil('2030-01-01') },
    ],
    [
      'when the token has no accessToken',
      { alreadyLaunched: 'true', user: JSON.stringify(savedUser), token: '{"plainTextToken":"p"}' },
    ],
  ])('changes nothing %s', async (_case, saved: Saved) => {
    await saveKeys(saved);
    const before = await keysLeft();
    await restoreSignIn();
    expect(await keysLeft()).toEqual(before);
    expect(store.getState().persisted).toEqual({ user: null, viewType: null, token: null });
  });
});
