import { signInKeys } from './signInKeys';

/** Writes "alreadyLaunched" when it is absent (the first start after installation or sign-out). */
export async function markFirstLaunch(): Promise<void> {
  if ((await signInKeys.readAlreadyLaunched()) === null) {
    await signInKeys.markLaunched();
  }
}
