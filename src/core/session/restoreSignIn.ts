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

/** A complete, unexpired sign-in found in the saved keys. */
export type SavedSignIn = { user: UserData; token: AuthToken; viewType: ViewType | null };

type Found =
  | { kind: 'none' }
  | { kind: 'signedIn'; signIn: SavedSignIn }
  | { kind: 'incomplete' }
  | { kind: 'tokenUnreadable'; failure: unknown };

/**
 * What the saved keys hold. All four are asked for at once, since the first request waits for the
 * token's read, the slowest; without the launch mark (nobody signed in) the answer is nothing,
 * whatever the others hold, and it comes without waiting for them. Fails when a key cannot be read
 * or used.
 */
async function readSavedSignIn(): Promise<Found> {
  const launched = signInKeys.readAlreadyLaunched();
  const others = Promise.all([
    signInKeys.readUser(),
    signInKeys.readToken().then(
      (text) => ({ text }),
      (failure: unknown) => ({ failure }),
    ),
    signInKeys.readViewType(),
  ]);
  // Not needed when nobody is signed in, their failure then goes unreported.
  others.catch(() => undefined);
  if ((await launched) === null) {
    return { kind: 'none' };
  }
  const [userText, tokenText, viewType] = await others;
  if ('failure' in tokenText) {
    return { kind: 'tokenUnreadable', failure: tokenText.failure };
  }
  const user = parseSaved<UserData>(userText);
  const token = parseSaved<AuthToken>(tokenText.text);
  if (user && token && expiresAfterNow(token)) {
    return { kind: 'signedIn', signIn: { user, token, viewType: viewType as ViewType | null } };
  }
  return { kind: 'incomplete' };
}

let restored: () => void = () => undefined;

/** Settles once the restore at start has ended, whatever it found. */
export const signInRestored = new Promise<void>((resolve) => {
  restored = resolve;
});

/**
 * Restores the saved sign-in at start. Only a complete, unexpired sign-in is loaded; otherwise
 * "user" and "token" are forgotten and the store stays as its file left it. A storage failure or
 * a value that cannot be used changes nothing, except that an unreadable token signs out: the app
 * never sits signed in without a token (the keys stay, so a later start may still restore them).
 *
 * The keys are read at once, while the store's file is still coming (`storeReady`); the store
 * takes what they hold only once its file is back, which would otherwise write over it.
 * As soon as the keys are read, before the store has anything, `onFound` hears of a sign-in to
 * load and `onLaunchMark` whether the launch mark is there (absent, nobody is signed in).
 */
export async function restoreSignIn(
  storeReady: Promise<unknown> = Promise.resolve(),
  onFound: (signIn: SavedSignIn) => void = () => undefined,
  onLaunchMark: (present: boolean) => void = () => undefined,
): Promise<void> {
  const reading = readSavedSignIn();
  // A failure is reported below, once the store's file is back.
  reading
    .then((found) => {
      if (found.kind === 'signedIn') onFound(found.signIn);
      onLaunchMark(found.kind !== 'none');
    })
    .catch(() => undefined);
  try {
    await storeReady;
    const found = await reading;
    switch (found.kind) {
      case 'none':
        return;
      case 'signedIn':
        store.dispatch(setUser(found.signIn.user));
        store.dispatch(setViewType(found.signIn.viewType));
        store.dispatch(setToken(found.signIn.token));
        return;
      case 'tokenUnreadable':
        store.dispatch(setUser(null));
        throw found.failure;
      case 'incomplete':
        await signInKeys.removeUser();
        await signInKeys.removeToken();
    }
  } catch (failure) {
    console.warn('Restauration de la connexion impossible :', failure);
  } finally {
    restored();
  }
}
