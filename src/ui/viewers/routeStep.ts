import type { AppNavigation } from '@/core/navigation/routes';

type RouteStep = (...args: never[]) => unknown;

/** What the viewer screens do with their navigation handle. */
export type ViewerNavigation = Pick<AppNavigation, 'goBack' | 'isFocused'>;

/** Runs an operation a caller put in the route, with the argument list it put beside it. */
export async function runRouteStep(
  step: RouteStep | null | undefined,
  args: readonly unknown[] = [],
): Promise<void> {
  if (!step) {
    throw new Error('No operation was given to this screen');
  }
  // The screen does not know the operation's arguments: the caller pairs the two.
  await step(...(args as never[]));
}

/**
 * Goes back once an operation has ended, unless the screen has already gone: a late answer
 * must not close the screen the user has moved on to.
 */
export function goBackIfShown(navigation: ViewerNavigation): void {
  if (navigation.isFocused()) {
    navigation.goBack();
  }
}
