import type { FieldErrors } from '@/api/types';

/** The `error` of a refused agency operation. */
type AgencyError = { errors?: unknown; status?: unknown; message?: unknown };

function errorOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null
    ? (failure as { error?: unknown }).error
    : undefined;
}

function agencyErrorOf(failure: unknown): AgencyError | null {
  const error = errorOf(failure);
  return typeof error === 'object' && error !== null ? (error as AgencyError) : null;
}

function isMessages(value: unknown): value is string | string[] {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((entry) => typeof entry === 'string'))
  );
}

/**
 * The field errors a refusal brings, which replace the shown ones as a whole; none when the
 * failure has no `error` object (a reply that is not JSON), so the shown ones stay.
 */
export function fieldErrorsOf(failure: unknown): FieldErrors | null {
  const error = agencyErrorOf(failure);
  if (error === null) {
    return null;
  }
  const errors: FieldErrors = {};
  if (typeof error.errors === 'object' && error.errors !== null) {
    for (const [field, messages] of Object.entries(error.errors)) {
      if (isMessages(messages)) {
        errors[field] = messages;
      }
    }
  }
  return errors;
}

/** The `errors` of a refusal as the console shows them. */
export function loggedErrorsOf(failure: unknown): unknown {
  return agencyErrorOf(failure)?.errors;
}

/** The server's sentence when it marks the refusal with the status 400, else the screen's text. */
export function failureText(failure: unknown, defaultText: string): string {
  const error = agencyErrorOf(failure);
  const status = error?.status;
  const is400 = status === 400 || status === '400';
  return is400 && typeof error?.message === 'string' && error.message !== ''
    ? error.message
    : defaultText;
}

/** A deletion may also be refused with a plain sentence as its `error`. */
export function deletionFailureText(failure: unknown, defaultText: string): string {
  const error = errorOf(failure);
  return typeof error === 'string' && error !== '' ? error : failureText(failure, defaultText);
}
