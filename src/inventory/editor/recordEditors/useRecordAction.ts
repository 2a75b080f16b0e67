import { useCallback, useMemo } from 'react';

import { type Action, useAction } from '@/core/useAction';
import { type CommonEvents, untilFinished } from '@/inventory/store/networkUtils';

export type RecordAction = Action & {
  /**
   * Starts a data layer's operation as the user's action: refused while another of this screen's
   * operations runs, released once the operation has reported its outcome.
   */
  start<Result>(
    events: CommonEvents<Result>,
    begin: (events: CommonEvents<Result>) => unknown,
  ): Promise<void>;
  /**
   * The callback, run only while the screen is on show: an answer that comes once the user has
   * left, or has opened another screen over this one, must neither navigate nor show a toast.
   */
  whileShown<Args extends unknown[]>(then: (...args: Args) => void): (...args: Args) => void;
  /**
   * The callback, run only while the screen is mounted, covered or not: an answer's data is kept
   * for the user's return, but never written into a screen that has gone.
   */
  whileMounted<Args extends unknown[]>(then: (...args: Args) => void): (...args: Args) => void;
  /**
   * The way out after a success, taken once: the screen is on its way out, so a tap that still
   * lands on it starts nothing, and no later answer leaves the screen below it.
   */
  leaveOnce<Args extends unknown[]>(way: (...args: Args) => void): (...args: Args) => void;
};

/** The save, delete and creation of a record editor, which report through the data layers. */
export function useRecordAction(): RecordAction {
  const action = useAction();
  const { run, mounted, shown, leave } = action;

  const start = useCallback(
    async <Result>(
      events: CommonEvents<Result>,
      begin: (events: CommonEvents<Result>) => unknown,
    ) => {
      await run(() => untilFinished(events, begin));
    },
    [run],
  );

  const whileShown = useCallback(
    <Args extends unknown[]>(then: (...args: Args) => void) =>
      (...args: Args) => {
        if (shown()) {
          then(...args);
        }
      },
    [shown],
  );

  const whileMounted = useCallback(
    <Args extends unknown[]>(then: (...args: Args) => void) =>
      (...args: Args) => {
        if (mounted()) {
          then(...args);
        }
      },
    [mounted],
  );

  const leaveOnce = useCallback(
    <Args extends unknown[]>(way: (...args: Args) => void) =>
      (...args: Args) =>
        leave(() => way(...args)),
    [leave],
  );

  return useMemo(
    () => ({ ...action, start, whileShown, whileMounted, leaveOnce }),
    [action, start, whileShown, whileMounted, leaveOnce],
  );
}
