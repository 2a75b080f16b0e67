import type { BrowserHistory } from './browserHistory.types';

// A device has no browser history: its back button goes back through the navigator itself.
export const browserHistory: BrowserHistory = {
  follow: () => ({ stackChanged() {}, stop() {} }),
};
