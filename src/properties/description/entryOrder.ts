import type { EntryId } from './descriptionTypes';

/**
 * The entries by id, ascending; an entry added since the last load (id null) counts as 0, so the
 * new ones come first, in the order they were added. The list given is left as it is.
 */
export function byId<Entry extends { id: EntryId }>(entries: readonly Entry[]): Entry[] {
  return [...entries].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}
