import { useCallback, useMemo, useRef } from 'react';

import type { AppNavigation } from '@/core/navigation/routes';
import { type Action, useAction } from '@/core/useAction';

export type EditorAction = Action & {
  /**
   * Goes back once, and only while the screen is there: the editor stays drawn while its card
   * slides away, and a tap that lands then must neither send again nor leave a second screen.
   */
  leave(): void;
};

/** The action of an editor whose save or delete ends by going back to the screen below. */
export function useEditorAction(navigation: Pick<AppNavigation, 'goBack'>): EditorAction {
  const action = useAction();
  const left = useRef(false);
  const { run: runAction, live } = action;

  const run = useCallback<Action['run']>(
    (task) => (left.current ? Promise.resolve(undefined) : runAction(task)),
    [runAction],
  );

  const leave = useCallback(() => {
    if (left.current || !live()) {
      return;
    }
    left.current = true;
    navigation.goBack();
  }, [live, navigation]);

  return useMemo(() => ({ ...action, run, leave }), [action, run, leave]);
}
