import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { CRASH_REPORT_DSN, IS_PRODUCTION } from './constants/settings';

/** Crash reports leave the device only from production builds. */
export function startCrashReporter(): void {
  if (!IS_PRODUCTION) {
    return;
  }
  Sentry.init({ dsn: CRASH_REPORT_DSN, attachStacktrace: true, debug: false });
}

/** Every build wraps the root, so a production build reports crashes of the whole tree. */
export function wrapRoot(Root: ComponentType<Record<string, unknown>>) {
  return Sentry.wrap(Root);
}
