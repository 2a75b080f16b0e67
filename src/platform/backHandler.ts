/*
 * Hands each listener to React Native, whose returned subscription removes it.
 */
import { BackHandler as DeviceBack } from 'react-native';

import type { BackHandler } from './backHandler.types';

export const backHandler: BackHandler = {
  onBack: (listener) => DeviceBack.addEventListener('hardwareBackPress', listener),
};
