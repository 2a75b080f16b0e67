import { useState } from 'react';

/**
 * The first value given that is not absent, kept afterwards whatever is given: a tab keeps
 * the list it was first drawn with for as long as it stays drawn.
 */
export function useFirstGiven<Value>(given: Value | null | undefined): Value | undefined {
  const [kept, setKept] = useState<Value | undefined>(given ?? undefined);
  if (kept === undefined && given !== undefined && given !== null) {
    setKept(given);
    return given;
  }
  return kept;
}
