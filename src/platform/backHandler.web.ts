import type { BackHandler, BackListener } from './backHandler.types';

// react-native-web's BackHandler never calls its listeners: the browser's Back reaches the app
// through its history instead (browserHistory.web.ts), which asks the listeners kept here first.
const listeners: BackListener[] = [];

export const backHandler: BackHandler = {
  onBack(listener) {
    listeners.push(listener);
    return {
      remove() {
        const at = listeners.lastIndexOf(listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  },
};

/** Runs the listeners as a device runs them on its back button: the latest first, until one answers. */
export function answerBack(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}
