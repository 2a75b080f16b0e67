import * as Font from 'expo-font';

import type { FontLoading } from './fontLoading.types';

// The splash screen covers the wait on a device, so every face is there before any screen.
export const fontLoading: FontLoading = {
  load: (faces) => Font.loadAsync(faces),
};
