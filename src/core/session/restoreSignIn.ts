import dayjs from 'dayjs';

import { setToken, setUser, setViewType } from '../store/persistedSlice';
import { store } from '../store/store';
import type { AuthToken, UserData, ViewType } from '../types';
import { signInKeys } from './signInKeys';

function parseSaved<T>(text: string | null): T | null {
  return text === null ? null : (JSON.parse(text) as T);
}

function expiresAfterNow(token: AuthToken): boolean {
  if (typeof token.accessToken !== 'object' || token.accessToken === null) {
    throw new Error('Saved token without accessToken');
  }
  const expiry = dayjs(token.accessToken.expires_at);
  // An unreadable expiry counts as passed.
  return expiry.isValid() && expiry.isAfter(dayjs());
}

/**
 * The saved token. When the secure storage cannot give it, the user that the store's file
 * brought back is let go as well: the app never sits signed in without a token. The keys stay,
 * so a later start may still restore them.
 */
async function readTokenOrSignOut(): Promise<string | null> {
  try {
    return await signInKeys.readToken();
  } catch (failure) {
    store.dispatch(setUser(null));
    throw failure;
  }
}

let restored: () => void = () => undefined;

/** Settles once the restore at start has ended, whatever it found. */
export const signInRestored = new Promise<void>((resolve) => {
  restored = resolve;
});

/**
 * Restores the saved sign-in at start. Only a complete, unexpired sign-in is loaded; otherwise
 * "user" and "token" are forgotten and the store stays as its file left it. A storage failure or
 * a value that cannot be used changes nothing, except that an unreadable token signs out.
 */
export async function restoreSignIn(): Promise<void> {
  try {
    if ((await signInKeys.readAlreadyLaunched()) === null) {
      return;
    }
    const user = parseSaved<UserData>(await signInKeys.readUser());
    const token = parseSaved<AuthToken>(await readTokenOrSignOut());
    const viewType = (await signInKeys.readViewType()) as ViewType | null;

    const unexpired = token !== null && expiresAfterNow(token);

    if (user && token && unexpired) {
      store.dispatch(setUser(user));
      store.dispatch(setViewType(viewType));
      store.dispatch(setToken(token));
      return;
    }
    await signInKeys.removeUser();
    await signInKeys.removeToken();
  } catch (failure) {
    console.warn('Restauration de la connexion impossible :', failure);
  } finally {
    restored();
  }
}
