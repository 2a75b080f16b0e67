import { useCallback, useMemo } from 'react';

import type { AppNavigation } from '@/core/navigation/routes';
import { type Action, useAction } from '@/core/useAction';

export type EditorAction = Omit<Action, 'leave'> & {
  /**
   * Goes back once (see `Action.leave`: a covered editor goes back on the user's return),
   * first running `alongside` (a toast over the screen below).
   */
  leave(alongside?: () => void): void;
};

/** The action of an editor whose save or delete ends by going back to the screen below. */
export function useEditorAction(navigation: Pick<AppNavigation, 'goBack'>): EditorAction {
  const action = useAction();
  const { leave: leaveOnce } = action;
  const leave = useCallback(
    (alongside: () => void = () => undefined) =>
      leaveOnce(() => {
        alongside();
        navigation.goBack();
      }),
    [leaveOnce, navigation],
  );
  return useMemo(() => ({ ...action, leave }), [action, leave]);
}
