import { useCallback, useRef } from 'react';

/**
 * A key per list entry that follows the entry itself, not its place: a card keeps its own copy of
 * its entry, which must not pass to the next entry when one above it is removed. An entry edited
 * through the form is a new object and gets a new card, with a fresh copy.
 */
export function useEntryKeys(): (entry: object) => number {
  const keys = useRef(new WeakMap<object, number>());
  const last = useRef(0);
  return useCallback((entry: object) => {
    let key = keys.current.get(entry);
    if (key === undefined) {
      last.current += 1;
      key = last.current;
      keys.current.set(entry, key);
    }
    return key;
  }, []);
}
