import { markFirstLaunch } from '../session/firstLaunch';
import { restoreSignIn, type SavedSignIn } from '../session/restoreSignIn';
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
let restoreEnded = false;
// What the restore read of the launch mark, so that marking the first launch need not read it again.
let launchMarkPresent: boolean | undefined;
// The launch mark checked ahead for the first navigator to mount; later mounts check again.
let launchCheckedAhead = false;
let launchCheckTaken = false;

/** Whether the restore begun by `openFirstScreen` has ended. */
export function signInRestoreEnded(): boolean {
  return restoreEnded;
}

/** True once, for the first navigator to mount, when the launch mark was checked ahead. */
export function takeLaunchCheckedAhead(): boolean {
  if (!launchCheckedAhead || launchCheckTaken) return false;
  launchCheckTaken = true;
  return true;
}

/** The first screen of `routes`: its code fetched, what it shows first asked for. */
function startFirstScreen(routes: typeof mainRoutes, signIn?: SavedSignIn): void {
  const first = routes[0]?.[1];
  if (first) {
    askAhead(first, signIn);
    void preloadScreen(first);
  }
}

/**
 * Restores the saved sign-in (its keys read beside the store's file), then checks the launch mark
 * for the first navigator, fetches the code of the screen the app opens on and asks for what it
 * shows first: as soon as the keys tell which screen it is, or once the restore has ended. Started
 * as the app's code runs, so that all of it comes while the router's code runs and the fonts
 * load; the sign-in gate waits for the same restore. Settles once the restore has ended.
 */
export function openFirstScreen(): Promise<void> {
  opening ??= restoreSignIn(
    storeFileRead(),
    (signIn) => startFirstScreen(mainRoutes, signIn),
    (present) => {
      launchMarkPresent = present;
      // Nobody is signed in (a first start, or a sign-out): the sign-in screen is the one to come.
      const signIn = authRoutes[0]?.[1];
      if (!present && signIn) void preloadScreen(signIn);
    },
  ).then(() => {
    restoreEnded = true;
    markFirstLaunch(launchMarkPresent)
      .catch(() => undefined)
      .finally(() => (launchCheckedAhead = true));
    startFirstScreen(store.getState().persisted.user ? mainRoutes : authRoutes);
  });
  return opening;
}
