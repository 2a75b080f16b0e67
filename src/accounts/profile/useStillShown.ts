import { useEffect, useRef } from 'react';

/** Whether the section is still shown: an answer that comes after it has gone changes nothing. */
export function useStillShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
