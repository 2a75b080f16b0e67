import { useEffect, useState } from 'react';

import {
  dequeueModal,
  enqueueModal,
  HIDE_GLOBAL_MODAL,
  modalBus,
  type QueuedModal,
  SHOW_GLOBAL_MODAL,
} from './globalModal';

/** The queue held by the root layout for the life of the app; only its head is drawn. */
export function useGlobalModalQueue(): QueuedModal | undefined {
  const [queue, setQueue] = useState<QueuedModal[]>([]);

  useEffect(() => {
    const stopShow = modalBus.on(SHOW_GLOBAL_MODAL, (entry) =>
      setQueue((current) => enqueueModal(current, entry)),
    );
    const stopHide = modalBus.on(HIDE_GLOBAL_MODAL, (modalKey) =>
      setQueue((current) => dequeueModal(current, modalKey)),
    );
    return () => {
      stopShow();
      stopHide();
    };
  }, []);

  return queue[0];
}
