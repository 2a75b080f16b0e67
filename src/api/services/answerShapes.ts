// Answer shapes that the lease and inventory services share.

import type { NamedOption } from './incidentTypeApi';
import type { PhotoIdsAnswer } from './propertiesApi';

/** A record the server has just created, answered with its new id. */
export type CreatedRecord = { id: number; [member: string]: unknown };

/** What an OPTIONS request on a record collection answers; each `name` is label and value. */
export type TypeList = { types: NamedOption[] };

/** An entry of an "options" list, shown by `name` and chosen by `id`. */
export type IdNameOption = { id: number; name: string; [member: string]: unknown };

export type OptionList = { options: IdNameOption[] };

/** A photo as a photo list names it. */
export type PhotoListEntry = { id: number; [member: string]: unknown };

/**
 * An upload resolves with the server's `error` when the answer carried no `success`, so what a
 * photo upload gives must be checked before its ids are used.
 */
export function hasPhotoIds(result: unknown): result is PhotoIdsAnswer<number> {
  return (
    typeof result === 'object' &&
    result !== null &&
    Array.isArray((result as { ids?: unknown }).ids)
  );
}

/**
 * A list member of an answer. The server leaves a list out, or sends null, when it has nothing
 * to list: both read as an empty list.
 */
export function listOf<Entry>(list: readonly Entry[] | null | undefined): Entry[] {
  return Array.isArray(list) ? [...list] : [];
}
