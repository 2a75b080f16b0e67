import { useCallback, useRef } from 'react';

/**
 * Orders the answers of requests that may overlap: each request takes a ticket when it starts,
 * and its answer counts only when no request started after it has already answered. So a slow
 * answer that arrives late never replaces what a newer one showed.
 */
export function useNewestAnswer() {
  const issued = useRef(0);
  const shown = useRef(0);

  const ticket = useCallback(() => ++issued.current, []);
  const isNewest = useCallback((held: number) => {
    if (held <= shown.current) {
      return false;
    }
    shown.current = held;
    return true;
  }, []);

  return { ticket, isNewest };
}
