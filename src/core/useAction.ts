import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
   * False once the screen that holds the action has gone: a late answer then leaves the screens
   * that remain as they are (no toast, no navigation, no state write).
   */
  live(): boolean;
  /**
   * Takes the way out of the screen once, and only while the screen is there: the screen stays
   * drawn while it slides away, and a tap or an answer that lands then must neither start the
   * action again nor leave the screen below. After it, `run` starts nothing.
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
  const mounted = useRef(true);
  const left = useRef(false);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const live = useCallback(() => mounted.current, []);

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
      if (mounted.current) {
        setRunning(false);
      }
    }
  }, []);

  const leave = useCallback((way: () => void) => {
    if (left.current || !mounted.current) {
      return;
    }
    left.current = true;
    way();
  }, []);

  return useMemo(() => ({ run, running, live, leave }), [run, running, live, leave]);
}
