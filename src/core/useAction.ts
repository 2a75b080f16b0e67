import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

export type Action = {
  /**
   * Runs the task unless one of this action's tasks is still running, in which case the call
   * does nothing and resolves with undefined. Resolves with the task's result; a task that
   * fails releases the action and passes its failure on.
   */
  run<Result>(task: () => Promise<Result> | Result): Promise<Result | undefined>;
  /** True from a task's start to its end: the control shows its spinner or is disabled. */
  running: boolean;
  /**
   * True while the screen that holds the action is mounted, covered or not: a late answer may
   * then write the screen's state, which a covered screen shows when the user comes back to it.
   */
  mounted(): boolean;
  /**
   * True while the screen is mounted and on show, the top of its stack: only then may a late
   * answer navigate, open a dialog or show a toast. A screen left mounted under another one
   * would otherwise act on the screen the user is working in.
   */
  shown(): boolean;
  /**
   * Runs `then` (a toast or dialog above every screen, a move) now while the screen is on show,
   * or when the user comes back to it while another screen covers it; never once it has gone.
   */
  whenShown(then: () => void): void;
  /**
   * Takes the way out of the screen once: the screen stays drawn while it slides away, and a
   * tap or an answer that lands then must neither start the action again nor leave the screen
   * below. Asked while another screen covers this one, the way is taken when the user comes
   * back: the action is done, and the screen must not stay to run it a second time. After it,
   * `run` starts nothing; once the screen has gone, it does nothing.
   */
  leave(way: () => void): void;
};

/**
 * What a user starts with a tap (create, save, send, delete, validate, sign, resend) runs once
 * at a time: a second tap that lands before the first answer would otherwise create a second
 * record, send the same save again or leave one screen too many. The running flag is read
 * synchronously, so two taps in the same frame still start one task.
 */
export function useAction(): Action {
  const busy = useRef(false);
  const isMounted = useRef(true);
  const left = useRef(false);
  const [running, setRunning] = useState(false);
  // Outside a navigator (a development page, a component test) the screen is always on show.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const mounted = useCallback(() => isMounted.current, []);
  const shown = useCallback(
    () => isMounted.current && (navigation?.isFocused() ?? true),
    [navigation],
  );

  const run = useCallback(async <Result>(task: () => Promise<Result> | Result) => {
    if (busy.current || left.current) {
      return undefined;
    }
    busy.current = true;
    setRunning(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      if (isMounted.current) {
        setRunning(false);
      }
    }
  }, []);

  const onReturn = useRef<(() => void)[]>([]);
  const whenShown = useCallback(
    (then: () => void) => {
      if (shown()) {
        then();
      } else if (isMounted.current) {
        onReturn.current.push(then);
      }
    },
    [shown],
  );

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const waiting = onReturn.current;
        onReturn.current = [];
        waiting.forEach((then) => then());
      }),
    [navigation],
  );

  const leave = useCallback(
    (way: () => void) => {
      if (left.current || !isMounted.current) {
        return;
      }
      left.current = true;
      whenShown(way);
    },
    [whenShown],
  );

  return useMemo(
    () => ({ run, running, mounted, shown, whenShown, leave }),
    [run, running, mounted, shown, whenShown, leave],
  );
}
