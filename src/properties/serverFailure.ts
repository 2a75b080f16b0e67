import type { FieldErrors } from '@/api/types';

// A refused operation rejects with the server's answer; a request that never got one rejects
// with an Error. These read what the property screens show of either.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's `error`; undefined when the failure is no answer of the server. */
export function errorOf(failure: unknown): unknown {
  return isRecord(failure) ? failure.error : undefined;
}

function isMessages(value: unknown): value is string | string[] {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((entry) => typeof entry === 'string'))
  );
}

/** The field errors of a refusal, field name to message(s); none without an answer. */
export function fieldErrorsOf(failure: unknown): FieldErrors {
  const error = errorOf(failure);
  const errors: FieldErrors = {};
  if (!isRecord(error)) return errors;
  for (const [field, messages] of Object.entries(error)) {
    if (isMessages(messages)) errors[field] = messages;
  }
  return errors;
}

/** Every text a value holds, in order: a text, the texts of a list, the values of an object. */
export function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  return isRecord(value) ? Object.values(value).flatMap(textsIn) : [];
}
