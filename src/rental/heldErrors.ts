import type { FieldError } from '@/ui/form/fieldMessages';

// A refused save rejects with the server's answer, whose `error` is kept whole by the rental
// editors: the fields read their own entries from it, and the generation screens also list every
// entry in their error toast. An entry cleared by editing is set to null.

/** Field name -> what the server said of it (a text, a list, an object), or null once cleared. */
export type HeldErrors = Readonly<Record<string, unknown>>;

export const NO_ERRORS: HeldErrors = Object.freeze({});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `error` of a failed answer as held errors; none when the failure carries no `error` (an
 * answer that is not JSON, a lost connection). A bare text or list is kept under "error", which
 * no field reads.
 */
export function heldErrorsOf(failure: unknown): HeldErrors {
  const error = isRecord(failure) ? failure.error : undefined;
  if (error === undefined || error === null) {
    return NO_ERRORS;
  }
  return isRecord(error) ? error : { error };
}

/** What a field shows of its entry: a text, or the texts of a list. */
export function fieldErrorOf(errors: HeldErrors, name: string): FieldError {
  const entry = errors[name];
  if (typeof entry === 'string') {
    return entry;
  }
  return Array.isArray(entry)
    ? entry.filter((message): message is string => typeof message === 'string')
    : undefined;
}

/** Whether the field's entry holds anything to show. */
export function hasFieldError(errors: HeldErrors, name: string): boolean {
  const error = fieldErrorOf(errors, name);
  return typeof error === 'string' ? error !== '' : (error?.length ?? 0) > 0;
}
