import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';

import type { AuthToken, UserData, ViewType } from '../types';

export const SIGN_IN_KEYS = {
  alreadyLaunched: 'alreadyLaunched',
  user: 'user',
  token: 'token',
  viewType: 'viewType',
} as const;

/**
 * The sign-in kept on the device. "user", "viewType" and "alreadyLaunched" are plain keys of the
 * key-value store; the token is a secret and goes to the secure storage under the name "token".
 */
export const signInKeys = {
  readAlreadyLaunched: () => AsyncStorage.getItem(SIGN_IN_KEYS.alreadyLaunched),
  markLaunched: () => AsyncStorage.setItem(SIGN_IN_KEYS.alreadyLaunched, 'true'),
  readUser: () => AsyncStorage.getItem(SIGN_IN_KEYS.user),
  readToken: () => secureStorage.getItem(SIGN_IN_KEYS.token),
  readViewType: () => AsyncStorage.getItem(SIGN_IN_KEYS.viewType),
  removeUser: () => AsyncStorage.removeItem(SIGN_IN_KEYS.user),
  removeToken: () => secureStorage.removeItem(SIGN_IN_KEYS.token),
  removeAlreadyLaunched: () => AsyncStorage.removeItem(SIGN_IN_KEYS.alreadyLaunched),
  writeViewType: (viewType: ViewType) => AsyncStorage.setItem(SIGN_IN_KEYS.viewType, viewType),
  writeUser: (user: UserData) => AsyncStorage.setItem(SIGN_IN_KEYS.user, JSON.stringify(user)),

  /** The secret of a sign-in, kept before anything else of it. */
  saveToken: (token: AuthToken) => secureStorage.setItem(SIGN_IN_KEYS.token, JSON.stringify(token)),

  /** Writes the other three keys of a successful sign-in, one after the other. */
  async saveUser(user: UserData, viewType: ViewType): Promise<void> {
    await signInKeys.writeUser(user);
    await AsyncStorage.setItem(SIGN_IN_KEYS.alreadyLaunched, 'true');
    await AsyncStorage.setItem(SIGN_IN_KEYS.viewType, viewType);
  },
};
