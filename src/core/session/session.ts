import { setToken, setUser, setViewType } from '../store/persistedSlice';
import { store } from '../store/store';
import type { AuthToken, UserData } from '../types';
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

/** Signs out: the store first, then "user", "token" and "alreadyLaunched"; "viewType" stays. */
export async function signOut(): Promise<void> {
  dropSignedInUser();
  await signInKeys.removeUser();
  await signInKeys.removeToken();
  await signInKeys.removeAlreadyLaunched();
}
