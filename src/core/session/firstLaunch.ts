import { signInKeys } from './signInKeys';

/**
 * Writes "alreadyLaunched" when it is absent (the first start after installation or sign-out).
 * `present` is what the caller has just read of the mark, when it has; otherwise it is read here.
 */
export async function markFirstLaunch(present?: boolean): Promise<void> {
  const marked = present ?? (await signInKeys.readAlreadyLaunched()) !== null;
  if (!marked) {
    await signInKeys.markLaunched();
  }
}
