// What a refused save of the description leaves behind: its `error` (a text, or the field
// errors grouped by tab), the tabs to mark, the lines of the error toast, and the messages one
// field shows. They stay until the next successful save.

import type { FieldError } from '@/ui/form/fieldMessages';

import type { GroupErrors } from './descriptionTypes';

/** A text, the errors grouped by tab id, or nothing. */
export type SaveErrors = string | GroupErrors | null;

export const NO_SAVE_ERRORS: SaveErrors = null;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `error` of a rejected save; none when the rejection carries no usable one. */
export function saveErrorsOf(failure: unknown): SaveErrors {
  const error = isObject(failure) ? failure.error : undefined;
  if (typeof error === 'string' || isObject(error)) {
    return error;
  }
  return NO_SAVE_ERRORS;
}

/** The ids of the tabs to mark: the groups of the errors; a text marks none. */
export function tabsInError(errors: SaveErrors): string[] {
  return isObject(errors) ? Object.keys(errors) : [];
}

/** The errors of one tab's group. */
export function groupErrorsOf(errors: SaveErrors, tabId: string): GroupErrors | undefined {
  const group = isObject(errors) ? errors[tabId] : undefined;
  return isObject(group) ? group : undefined;
}

function textOf(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(',') : String(value);
}

function memberLines(member: unknown): string[] {
  if (Array.isArray(member)) {
    return member.map(textOf);
  }
  if (isObject(member)) {
    return Object.values(member).map(textOf);
  }
  return typeof member === 'string' || typeof member === 'number' ? [String(member)] : [];
}

/** The lines of the error toast: every message of every group, in the server's order. */
export function saveErrorLines(errors: SaveErrors): string[] {
  if (typeof errors === 'string') {
    return [errors];
  }
  if (!isObject(errors)) {
    return [];
  }
  return Object.values(errors).flatMap((group) => {
    if (typeof group === 'string') {
      return [group];
    }
    const members: unknown[] = Array.isArray(group)
      ? group
      : isObject(group)
        ? Object.values(group)
        : [];
    return members.flatMap(memberLines);
  });
}

/** The messages of one field, found by its path in a group ("owner", "common"). */
export function fieldError(errors: GroupErrors | undefined, ...path: string[]): FieldError {
  let found: unknown = errors;
  for (const step of path) {
    found = isObject(found) ? found[step] : undefined;
  }
  if (typeof found === 'string') {
    return found;
  }
  return Array.isArray(found)
    ? found.filter((entry): entry is string => typeof entry === 'string')
    : undefined;
}

/** Whether a group holds a non-empty message under any of the keys. */
export function hasErrorAt(errors: GroupErrors | undefined, keys: readonly string[]): boolean {
  return keys.some((key) => {
    const error = fieldError(errors, key);
    return typeof error === 'string' ? error !== '' : (error?.length ?? 0) > 0;
  });
}
