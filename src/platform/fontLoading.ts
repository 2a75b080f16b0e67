import * as Font from 'expo-font';

import type { FontLoading } from './fontLoading.types';

// The splash screen covers the wait on a device, so every face is there before any screen, and
// the faces are loaded when the root layout asks for them.
export const fontLoading: FontLoading = {
  prefetch() {},
  // The splash screen is held until the root layout has loaded them itself.
  firstScreenReady: () => false,
  load: (faces) => Font.loadAsync(faces),
};
