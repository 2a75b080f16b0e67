import { useSyncExternalStore } from 'react';

import { COLORS } from './constants/theme';

// The app draws under the status bar, so the strip behind it is the root layout's top inset:
// its colour follows the frame of the screen drawn last (dark or light).
let color: string = COLORS.background;
const listeners = new Set<() => void>();

export function setStatusBarColor(next: string): void {
  if (next !== color) {
    color = next;
    listeners.forEach((listener) => listener());
  }
}

export function useStatusBarColor(): string {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => color,
  );
}
