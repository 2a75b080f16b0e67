import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef } from 'react';

import { backHandler } from '@/platform/backHandler';

/**
 * The device's back button and the browser's Back run `onBack` instead of their own step, while
 * the screen is the one shown: a screen further down the stack must not answer for the one on top.
 */
export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = backHandler.onBack(() => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
