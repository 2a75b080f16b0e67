import { propertiesApi } from '@/api/services/propertiesApi';
import { store } from '@/core/store/store';

// The answer asked while Home's code comes serves the load Home starts on its first draw, so
// that the request and the code travel together. Only a load soon after may take it: a later one
// (the code came only after a retry) asks again.
const FRESH_FOR_MS = 10_000;

type Ahead = { userId: number; askedAt: number; answer: Promise<unknown> };

let ahead: Ahead | null = null;

const fresh = (early: Ahead) => Date.now() - early.askedAt < FRESH_FOR_MS;

/** Asks for the signed-in user's properties ahead of Home's first load, unless already asked. */
export function askHomeAnswerAhead(): void {
  const user = store.getState().persisted.user;
  if (!user || (ahead?.userId === user.id && fresh(ahead))) return;
  const answer = propertiesApi.getAllUserProperties(user.id);
  // Whoever takes the answer handles its failure; one never taken must not be reported.
  answer.catch(() => undefined);
  ahead = { userId: user.id, askedAt: Date.now(), answer };
}

/** The user's properties: the answer asked ahead, once, while fresh; a new request otherwise. */
export function homeAnswer(userId: number): Promise<unknown> {
  const early = ahead;
  ahead = null;
  if (early?.userId === userId && fresh(early)) {
    return early.answer;
  }
  return propertiesApi.getAllUserProperties(userId);
}
