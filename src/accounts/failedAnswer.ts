import type { FieldErrors } from '@/api/types';

// A failed operation rejects with the server's answer, or with an Error when the answer was not
// JSON; these read the parts the account screens show, whatever arrived.

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

function textsIn(value: unknown): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  if (Array.isArray(value)) {
    return value.flatMap(textsIn);
  }
  const record = asRecord(value);
  return record ? Object.values(record).flatMap(textsIn) : [];
}

/** The field messages of a refused account creation (`error.errors`); none when absent. */
export function fieldErrorsOf(failure: unknown): FieldErrors {
  const errors = asRecord(asRecord(asRecord(failure)?.error)?.errors) ?? {};
  const usable: FieldErrors = {};
  for (const [name, messages] of Object.entries(errors)) {
    if (typeof messages === 'string' || isTextList(messages)) {
      usable[name] = messages;
    }
  }
  return usable;
}

/** The `message` of the failed answer's `error`; empty when there is none. */
export function errorMessageOf(failure: unknown): string {
  const message = asRecord(asRecord(failure)?.error)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The failed answer's `error` as the lines of a toast: a text as it is, a list as its texts, an
 * object as the texts it holds; without an `error`, the failure's own message.
 */
export function errorDetailsOf(failure: unknown): string | string[] {
  const record = asRecord(failure);
  const error = record?.error;
  if (typeof error === 'string') {
    return error;
  }
  if (error !== undefined && error !== null) {
    return textsIn(error);
  }
  return typeof record?.message === 'string' ? record.message : '';
}
