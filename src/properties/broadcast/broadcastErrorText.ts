import { errorOf, isRecord, textsIn } from '../serverFailure';

const MISSING_FIELDS = 'Vous devez renseigner le / les champ(s) :\n';

/**
 * What the advert error toast says of a refused advert operation: the fields still to fill when
 * the server lists them, else the server's error (a text, or one line per text it holds);
 * nothing when the failure brought no answer.
 */
export function broadcastErrorText(failure: unknown): string | string[] | undefined {
  const error = errorOf(failure);
  if (isRecord(error) && Array.isArray(error.isFieldsValid)) {
    return MISSING_FIELDS + error.isFieldsValid.map((name) => `- ${String(name)}\n`).join('');
  }
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return undefined;
  return textsIn(error);
}
