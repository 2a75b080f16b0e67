import { useEffect } from 'react';

import { type GlobalModalProps, hideGlobalModal, showGlobalModal } from '@/core/modal/globalModal';

export type KeyedModal = GlobalModalProps & { modalKey: string };

/**
 * Queues the entry `delayMs` after `open` turns true and takes it out `delayMs` after it turns
 * false; a change within the wait cancels the step still pending, so a load shorter than the wait
 * shows nothing. The entry goes when the screen does. The entry is a constant of its screen.
 */
export function useDelayedGlobalModal(open: boolean, entry: KeyedModal, delayMs: number): void {
  useEffect(() => {
    const step = setTimeout(() => {
      if (open) {
        showGlobalModal(entry);
      } else {
        hideGlobalModal(entry.modalKey);
      }
    }, delayMs);
    return () => clearTimeout(step);
  }, [open, entry, delayMs]);

  useEffect(() => () => hideGlobalModal(entry.modalKey), [entry.modalKey]);
}
