import { restoreSignIn } from '../session/restoreSignIn';
import { persistor, store } from '../store/store';
import { askAhead, preloadScreen } from './lazyScreen';
import { authRoutes, mainRoutes } from './routeTables';

function storeFileRead(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

let opening: Promise<void> | null = null;

/**
 * Restores the saved sign-in once the store's file is read back, then fetches the code of the
 * screen the app opens on and asks for what it shows first. Started as the app loads, so that
 * all of it runs while the root layout waits for its fonts; the sign-in gate waits for the same
 * restore. Settles once the restore has ended.
 */
export function openFirstScreen(): Promise<void> {
  opening ??= storeFileRead()
    .then(restoreSignIn)
    .then(() => {
      const routes = store.getState().persisted.user ? mainRoutes : authRoutes;
      const first = routes[0]?.[1];
      if (first) {
        askAhead(first);
        void preloadScreen(first);
      }
    });
  return opening;
}
