/**
 * An error handed to a field: a text, or a list of texts as the server's field errors and the
 * device's validation messages give them. Screens may build a one-entry list from a field that
 * holds no error, so entries can be absent.
 */
export type FieldError = string | readonly (string | null | undefined)[] | null | undefined;

/** Every message of the error, in order: a text whole, or each entry of a list. */
export function allMessages(error: FieldError): string[] {
  if (typeof error === 'string') {
    return error === '' ? [] : [error];
  }
  return (error ?? []).filter(
    (entry): entry is string => typeof entry === 'string' && entry !== '',
  );
}

/** The one message of a field that shows a single line: a text whole, or a list's first entry. */
export function firstMessage(error: FieldError): string | undefined {
  const first = typeof error === 'string' ? error : error?.[0];
  return first ? first : undefined;
}
