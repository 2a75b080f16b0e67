import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen that draws the caller is on show, the top of its stack; true outside a
 * navigator. A dialog drawn in a window of its own floats above every screen, so a screen left
 * mounted under another one keeps its toast or question for the user's return instead.
 */
export function useOnShow(): boolean {
  const navigation = useContext(NavigationContext);

  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) {
        return () => undefined;
      }
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const onShow = useCallback(() => navigation?.isFocused() ?? true, [navigation]);

  return useSyncExternalStore(subscribe, onShow, onShow);
}
