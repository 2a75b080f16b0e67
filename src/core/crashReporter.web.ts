import type { ComponentType } from 'react';

import { CRASH_REPORT_DSN, IS_PRODUCTION } from './constants/settings';
import { afterFirstScreen } from './firstScreen';

/**
 * In the browser the reporter never holds back the first screen: a production build fetches its
 * code once the first screen is drawn, with the browser's default integrations only (no session
 * replay, no feedback widget). What fails before it has come is kept and reported when it starts.
 */
export function startCrashReporter(): void {
  if (!IS_PRODUCTION || typeof window === 'undefined') {
    return;
  }
  const early: unknown[] = [];
  const keepError = (event: ErrorEvent) => early.push(event.error ?? event.message);
  const keepRejection = (event: PromiseRejectionEvent) => early.push(event.reason);
  window.addEventListener('error', keepError);
  window.addEventListener('unhandledrejection', keepRejection);
  afterFirstScreen(() => {
    import('@sentry/browser')
      .then((Sentry) => {
        Sentry.init({ dsn: CRASH_REPORT_DSN, attachStacktrace: true, debug: false });
        window.removeEventListener('error', keepError);
        window.removeEventListener('unhandledrejection', keepRejection);
        for (const failure of early.splice(0)) {
          Sentry.captureException(failure);
        }
      })
      .catch((failure: unknown) => console.warn(failure));
  });
}

/** The reporter's own handlers catch the crashes of the tree in the browser: the root is kept. */
export function wrapRoot<Props extends object>(Root: ComponentType<Props>): ComponentType<Props> {
  return Root;
}
