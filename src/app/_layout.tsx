/*
 * Gives the router the root layout, wrapped by the crash reporter.
 */
import { wrapRoot } from '@/core/crashReporter';
import { RootLayout } from '@/core/RootLayout';

export default wrapRoot(RootLayout);
