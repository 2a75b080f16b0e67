import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Loader } from '@/ui/dialogs/Loader';

import { COLORS, FONTS } from '../constants/theme';
import { markScreenDrawn } from '../firstScreen';
import type { SavedSignIn } from '../session/restoreSignIn';
import type { ScreenProps } from './routes';

type Screen = ComponentType<ScreenProps>;

// A screen whose code comes sooner shows without the loader flashing up before it (on a device,
// where the code is in the app, it always does).
const LOADER_DELAY_MS = 150;

/**
 * Fetches a screen's code before it is drawn; settles once it has come or failed (a screen not
 * loaded lazily has it already).
 */
export async function preloadScreen(screen: Screen): Promise<void> {
  if ('preload' in screen && typeof screen.preload === 'function') {
    await screen.preload();
  }
}

/** Whether a screen's code is there already (always, for a screen not loaded lazily). */
export function isScreenLoaded(screen: Screen): boolean {
  return !('isLoaded' in screen && typeof screen.isLoaded === 'function') || screen.isLoaded();
}

/** Starts a screen's first request ahead, with a saved sign-in the store does not hold yet. */
type Ahead = (signIn?: SavedSignIn) => void;

/**
 * Asks for what a screen shows first, when it names a request to ask ahead: done for the first
 * screen while its code comes, as soon as the saved sign-in is read (`signIn`) when it has one.
 */
export function askAhead(screen: Screen, signIn?: SavedSignIn): void {
  if ('askAhead' in screen && typeof screen.askAhead === 'function') {
    (screen.askAhead as Ahead)(signIn);
  }
}

/**
 * A screen whose code is fetched the first time it is opened: `load` is a dynamic `import()`
 * of the screen's module (the web build puts each one in a file of its own) and `name` the
 * export that holds the screen. The kit's loader shows while the code comes, unless it comes at
 * once; a fetch that fails (the browser offline) says so and can be tried again. `ahead`, when
 * given, starts the screen's first request (see `askAhead`).
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType<never>>>,
  name: Name,
  ahead?: Ahead,
): Screen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const fetchScreen = () => {
    // A screen is typed for its own route's parameters; the navigator only ever hands it that
    // route, so it is widened here.
    pending ??= load().then(
      (module) => (loaded = module[name] as Screen),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };

  function LazyScreen(props: ScreenProps) {
    const [Shown, setShown] = useState<Screen | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [slow, setSlow] = useState(false);

    useEffect(() => {
      if (Shown || failed) {
        return undefined;
      }
      const timer = setTimeout(() => setSlow(true), LOADER_DELAY_MS);
      return () => clearTimeout(timer);
    }, [Shown, failed]);

    useEffect(() => {
      if (Shown || failed) {
        return undefined;
      }
      let mounted = true;
      fetchScreen().then(
        (screen) => mounted && setShown(() => screen),
        (failure: unknown) => {
          console.warn(failure);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Shown, failed]);

    useEffect(() => {
      if (Shown) markScreenDrawn();
    }, [Shown]);

    if (failed) {
      return (
        <View style={styles.failure} testID="screen-load-failure">
          <Text style={styles.message}>Une erreur est survenue</Text>
          <Button title="Réessayer" filled position="center" onPress={() => setFailed(false)} />
        </View>
      );
    }
    if (!Shown) {
      return slow ? <Loader open title="Chargement..." /> : null;
    }
    return <Shown {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreen, {
    askAhead: ahead,
    isLoaded: () => loaded !== null,
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
    gap: 20,
    padding: 20,
    backgroundColor: COLORS.background,
  },
  message: { ...FONTS.title, textAlign: 'center' },
});
