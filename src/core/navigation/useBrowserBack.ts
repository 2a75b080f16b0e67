import { StackActions, type NavigationContainerRefWithCurrent } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef } from 'react';

import { browserHistory } from '@/platform/browserHistory';
import type { StackFollower } from '@/platform/browserHistory.types';

import type { RouteParams } from './routes';

/**
 * Lets the browser's Back button close the top screen of the shown navigator. Returns what the
 * navigation container calls on every change of its state.
 */
export function useBrowserBack(
  navigation: NavigationContainerRefWithCurrent<RouteParams>,
): () => void {
  const follower = useRef<StackFollower | null>(null);

  useEffect(() => {
    const depth = () => navigation.getRootState()?.routes.length ?? 0;
    const following = browserHistory.follow({
      depth,
      backTo: (kept) => {
        if (depth() > kept) {
          navigation.dispatch(StackActions.pop(depth() - kept));
        }
      },
    });
    follower.current = following;
    // Screens opened before this effect ran (a page asked for by the address) count as well.
    following.stackChanged();
    return () => {
      following.stop();
      follower.current = null;
    };
  }, [navigation]);

  return useCallback(() => follower.current?.stackChanged(), []);
}
