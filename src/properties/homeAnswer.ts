import { propertiesApi } from '@/api/services/propertiesApi';
import { store } from '@/core/store/store';

// The answer asked while Home's code comes serves the load Home starts on its first draw, so
// that the request and the code travel together. Only a load soon after may take it: a later one
// (the code came only after a retry) asks again.
const FRESH_FOR_MS = 10_000;

let ahead: { userId: number; askedAt: number; answer: Promise<unknown> } | null = null;

/** Asks for the signed-in user's properties ahead of Home's first load. */
export function askHomeAnswerAhead(): void {
  const user = store.getState().persisted.user;
  if (!user) return;
  const answer = propertiesApi.getAllUserProperties(user.id);
  // Whoever takes the answer handles its failure; one never taken must not be reported.
  answer.catch(() => undefined);
  ahead = { userId: user.id, askedAt: Date.now(), answer };
}

/** The user's properties: the answer asked ahead, once, while fresh; a new request otherwise. */
export function homeAnswer(userId: number): Promise<unknown> {
  const early = ahead;
  ahead = null;
  if (early && early.userId === userId && Date.now() - early.askedAt < FRESH_FOR_MS) {
    return early.answer;
  }
  return propertiesApi.getAllUserProperties(userId);
}
