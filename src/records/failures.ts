import type { FieldErrors } from '@/api/types';

// A failed operation rejects with the server's answer, or with an Error when the answer was not
// JSON; these read what the record screens show of it.

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function isMessages(value: unknown): value is string | string[] {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((entry) => typeof entry === 'string'))
  );
}

/** The answer's `error`, whatever its shape; undefined when the failure carries none. */
export function errorOf(failure: unknown): unknown {
  const error = asRecord(failure)?.error;
  return error === null ? undefined : error;
}

/** The field messages of a refused save: the members of `error` that hold texts. */
export function fieldErrorsOf(failure: unknown): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, messages] of Object.entries(asRecord(errorOf(failure)) ?? {})) {
    if (isMessages(messages)) {
      errors[field] = messages;
    }
  }
  return errors;
}

/** A text, or a list of texts, as the lines of a toast; anything else gives none. */
export function textLines(value: unknown): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  if (Array.isArray(value)) {
    return value.flatMap(textLines);
  }
  return [];
}

/**
 * The toast lines of a failure's `error`: a text, a list of texts, or, for field messages, every
 * message in the server's order.
 */
export function errorLinesOf(failure: unknown): string[] {
  const error = errorOf(failure);
  const record = asRecord(error);
  return record ? Object.values(record).flatMap(textLines) : textLines(error);
}
