import { setToken, setUser, setViewType } from '../store/persistedSlice';
import { store } from '../store/store';
import type { AuthToken, UserData, ViewType } from '../types';
import { signInKeys } from './signInKeys';

/**
 * Ends the sign-in held in memory: the user (which brings back the sign-in navigator) and the
 * token, so that no later request or push registration sends a token the server refused.
 */
export function dropSignedInUser(): void {
  store.dispatch(setUser(null));
  store.dispatch(setToken(null));
}

/**
 * Ends a sign-in the server refused, in memory and on the device, so that a restart does not
 * bring the refused token back. "alreadyLaunched" and "viewType" stay.
 */
export async function forgetRefusedSignIn(): Promise<void> {
  dropSignedInUser();
  try {
    await signInKeys.removeUser();
    await signInKeys.removeToken();
  } catch (failure) {
    console.warn("Connexion refusée non effacée de l'appareil :", failure);
  }
}

/**
 * Keeps a successful sign-in. The token goes to the secure storage first and the store is
 * filled only once it is kept there, so a failed write never leaves a sign-in that the next
 * start cannot restore. The view type always follows the account's type, whatever view was
 * chosen before.
 */
export async function keepSignIn(user: UserData, token: AuthToken): Promise<void> {
  await signInKeys.saveToken(token);
  store.dispatch(setToken(token));
  store.dispatch(setUser(user));
  store.dispatch(setViewType(user.accountType));
  await signInKeys.saveUser(user, user.accountType);
}

// What the app keeps of the signed-in user, besides its id.
const USER_MEMBERS = [
  'accountType',
  'isAgency',
  'email',
  'firstname',
  'lastname',
  'avatar_url',
  'company',
] as const;

function isViewType(value: unknown): value is ViewType {
  return value === 'manager' || value === 'tenant';
}

/**
 * Makes the signed-in user follow what the server saved for it (its default view, its names...),
 * in the store at once and then under "user". The view in use stays as it is. A record of
 * another user, or one without a usable account type, changes nothing.
 */
export function followSavedUser(saved: Partial<UserData>): UserData | null {
  const current = store.getState().persisted.user;
  if (!current || saved.id !== current.id) {
    return current;
  }
  const followed: UserData = { ...current };
  for (const member of USER_MEMBERS) {
    if (saved[member] !== undefined) {
      Object.assign(followed, { [member]: saved[member] });
    }
  }
  if (!isViewType(followed.accountType)) {
    return current;
  }
  store.dispatch(setUser(followed));
  signInKeys
    .writeUser(followed)
    .catch((failure: unknown) => console.warn('Utilisateur non enregistré :', failure));
  return followed;
}

/** Signs out: the store first, then "user", "token" and "alreadyLaunched"; "viewType" stays. */
export async function signOut(): Promise<void> {
  dropSignedInUser();
  await signInKeys.removeUser();
  await signInKeys.removeToken();
  await signInKeys.removeAlreadyLaunched();
}
