import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import type { AppNavigation } from '@/core/navigation/routes';
import { type Action, useAction } from '@/core/useAction';

export type EditorAction = Omit<Action, 'leave'> & {
  /**
   * Goes back once (see `Action.leave`), first running `alongside` (a toast over the screen
   * below). Asked while another screen covers this one, it waits for the user's return: the
   * save is done, and the editor must not stay to send it a second time.
   */
  leave(alongside?: () => void): void;
};

/** The action of an editor whose save or delete ends by going back to the screen below. */
export function useEditorAction(navigation: Pick<AppNavigation, 'goBack'>): EditorAction {
  const action = useAction();
  const { mounted, shown, leave: leaveOnce } = action;
  // Outside a navigator the screen is never covered, so no way out has to wait.
  const screen = useContext(NavigationContext);
  const waiting = useRef<(() => void) | null>(null);

  const goBack = useCallback(
    (alongside: () => void) =>
      leaveOnce(() => {
        alongside();
        navigation.goBack();
      }),
    [leaveOnce, navigation],
  );

  const leave = useCallback(
    (alongside: () => void = () => undefined) => {
      if (shown()) {
        goBack(alongside);
      } else if (mounted()) {
        waiting.current = alongside;
      }
    },
    [goBack, mounted, shown],
  );

  useEffect(
    () =>
      screen?.addListener('focus', () => {
        if (waiting.current !== null) {
          goBack(waiting.current);
        }
      }),
    [screen, goBack],
  );

  return useMemo(() => ({ ...action, leave }), [action, leave]);
}
