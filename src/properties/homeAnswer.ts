import { propertiesApi } from '@/api/services/propertiesApi';
import type { SavedSignIn } from '@/core/session/restoreSignIn';
import { store } from '@/core/store/store';

// The answer asked while Home's code comes serves the load Home starts on its first draw, so
// that the request and the code travel together. Only a load soon after may take it: a later one
// (the code came only after a retry) asks again.
const FRESH_FOR_MS = 10_000;

type Ahead = { userId: number; askedAt: number; answer: Promise<unknown>; beforeSignIn: boolean };

let ahead: Ahead | null = null;

const fresh = (early: Ahead) => Date.now() - early.askedAt < FRESH_FOR_MS;

/**
 * Asks for the signed-in user's properties ahead of Home's first load, unless already asked:
 * for the user the store holds, or for `signIn`, a saved sign-in the store does not hold yet.
 */
export function askHomeAnswerAhead(signIn?: SavedSignIn): void {
  const user = signIn?.user ?? store.getState().persisted.user;
  if (!user || (ahead?.userId === user.id && fresh(ahead))) return;
  const answer = propertiesApi.getAllUserProperties(user.id, signIn?.token.plainTextToken);
  // Whoever takes the answer handles its failure; one never taken must not be reported.
  answer.catch(() => undefined);
  ahead = { userId: user.id, askedAt: Date.now(), answer, beforeSignIn: signIn !== undefined };
}

/** The user's properties: the answer asked ahead, once, while fresh; a new request otherwise. */
export function homeAnswer(userId: number): Promise<unknown> {
  const early = ahead;
  ahead = null;
  if (early?.userId === userId && fresh(early)) {
    // Refused before the store held its token, the early request could not sign out; asked
    // again with the held token, a refusal does.
    return early.beforeSignIn
      ? early.answer.catch(() => propertiesApi.getAllUserProperties(userId))
      : early.answer;
  }
  return propertiesApi.getAllUserProperties(userId);
}
