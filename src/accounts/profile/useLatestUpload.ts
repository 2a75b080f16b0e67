import { useCallback, useMemo, useRef } from 'react';

import { type Action, useAction } from '@/core/useAction';

export type LatestUpload = Action & {
  /**
   * Sends the picked picture through `upload`, which writes the answer's data and tells whether
   * it went through. While another upload is on its way the picture waits for it, and resolves
   * undefined; the call that started the uploads resolves with how the last one went.
   */
  send(uri: string, upload: (uri: string) => Promise<boolean>): Promise<boolean | undefined>;
};

/**
 * The upload of a picture the user may pick again before the server has answered: the one
 * under way is left to finish, then only the latest picture picked meanwhile is sent, so that
 * the picture kept is the one the user ended on.
 */
export function useLatestUpload(): LatestUpload {
  const action = useAction();
  const { run } = action;
  const next = useRef<string | null>(null);

  const send = useCallback(
    (uri: string, upload: (uri: string) => Promise<boolean>) => {
      next.current = uri;
      return run(async () => {
        let succeeded = false;
        for (let picked = next.current; picked !== null; picked = next.current) {
          next.current = null;
          succeeded = await upload(picked);
        }
        return succeeded;
      });
    },
    [run],
  );

  return useMemo(() => ({ ...action, send }), [action, send]);
}
