import type { ComponentType } from 'react';

import { createEventBus } from './eventBus';

export type GlobalModalProps = {
  /** True puts the entry at the head of the queue. */
  skipQueue?: boolean;
  /** Identity used to take the entry out again; the time in milliseconds when none is given. */
  modalKey?: string;
  /** Drawn as it was built when queued: outside the store and the navigators. */
  Component: ComponentType;
};

export type QueuedModal = GlobalModalProps & { modalKey: string };

export const SHOW_GLOBAL_MODAL = 'show_global_modal';
export const HIDE_GLOBAL_MODAL = 'hide_global_modal';

type ModalEvents = {
  [SHOW_GLOBAL_MODAL]: GlobalModalProps;
  [HIDE_GLOBAL_MODAL]: string;
};

export const modalBus = createEventBus<ModalEvents>();

export function showGlobalModal(entry: GlobalModalProps): void {
  modalBus.emit(SHOW_GLOBAL_MODAL, entry);
}

export function hideGlobalModal(modalKey: string): void {
  modalBus.emit(HIDE_GLOBAL_MODAL, modalKey);
}

/** A new entry replaces any pending skip-queue entry, then goes first or last. */
export function enqueueModal(queue: QueuedModal[], entry: GlobalModalProps): QueuedModal[] {
  const queued: QueuedModal = { ...entry, modalKey: entry.modalKey ?? String(Date.now()) };
  const kept = queue.filter((item) => !item.skipQueue);
  return queued.skipQueue ? [queued, ...kept] : [...kept, queued];
}

/** Removes every entry with the key; entries are never de-duplicated. */
export function dequeueModal(queue: QueuedModal[], modalKey: string): QueuedModal[] {
  const kept = queue.filter((item) => item.modalKey !== modalKey);
  return kept.length === queue.length ? queue : kept;
}
