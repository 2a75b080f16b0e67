/*
 * Draws the root of the app: the router's slot inside the safe area, the store and the persistence
 * gate, with the current global modal laid over them. The two bare imports come first so that
 * their side effects run before the modules below are evaluated. The splash screen is held at
 * mount and hidden from the layout of `GestureRoot`, which is mounted only once the fonts count as
 * loaded and the gate lets its children through.
 */
import './startup';
import './startEarly';

import { Slot } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { fontLoading } from '@/platform/fontLoading';
import { GestureRoot } from '@/platform/gestureRoot';
import { pushNotifications } from '@/platform/pushNotifications';

import { firstScreenFamilies, fontFaceMap } from './constants/fontFiles';
import { COLORS } from './constants/theme';
import { useGlobalModalQueue } from './modal/useGlobalModalQueue';
import { afterFirstScreen } from './firstScreen';
import { registerForPushNotifications } from './push/pushRegistration';
import { useStatusBarColor } from './statusBarColor';
import { persistor, store } from './store/store';

function hideSplash() {
  SplashScreen.hideAsync().catch((failure: unknown) => console.warn(failure));
}

/**
 * Draws nothing until the fonts the first screen needs are loaded, so the splash screen stays up
 * until then (on a device that is every face).
 */
function useFontsLoaded(): boolean {
  // An effect runs only once the frame is painted: faces already there are not waited for.
  const [loaded, setLoaded] = useState(() => fontLoading.firstScreenReady());
  // Loading starts at mount even when `loaded` is already true. The `finally` comes after the
  // `catch`, so a failed font is logged and the tree is still drawn; without that, one missing
  // file would keep the splash screen up.
  useEffect(() => {
    SplashScreen.preventAutoHideAsync().catch((failure: unknown) => console.warn(failure));
    fontLoading
      .load(fontFaceMap(), firstScreenFamilies(), afterFirstScreen)
      .catch((failure: unknown) => console.warn(failure))
      .finally(() => setLoaded(true));
  }, []);
  return loaded;
}

function usePushRegistration() {
  // Runs on each render, whereas the registration below runs once per mount.
  pushNotifications.presentWhileOpen();
  useEffect(() => {
    registerForPushNotifications();
  }, []);
}

export function RootLayout() {
  // In this order at mount: the queue's listeners, the push registration, then the fonts.
  const modal = useGlobalModalQueue();
  usePushRegistration();
  const ready = useFontsLoaded();
  const statusBarColor = useStatusBarColor();

  // Every hook must stay above this return, since React needs the same hooks in the same order on
  // each render.
  if (!ready) {
    return null;
  }
  const ModalComponent = modal?.Component;
  // The modal sits outside `Provider` and the safe area, so it gets no store through context here
  // and can cover the screen edges. With `box-none`, touches that miss the modal's own views reach
  // the screens beneath.
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <SafeAreaView
          style={[styles.fill, { backgroundColor: statusBarColor }]}
          edges={['left', 'right', 'top']}
        >
          <Provider store={store}>
            <PersistGate persistor={persistor}>
              <GestureRoot style={styles.fill} onLayout={hideSplash}>
                <Slot />
              </GestureRoot>
            </PersistGate>
          </Provider>
        </SafeAreaView>
      </SafeAreaProvider>
      {ModalComponent ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="global-modal">
          <ModalComponent />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
});
