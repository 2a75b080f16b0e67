import type { ComponentType } from 'react';

import { preloadScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from './routes';

// The navigators tell this module their screens as they are drawn, so that a screen can have
// the code of the screens it opens next fetched by route name without importing the registry
// that imports it.
const screens = new Map<RouteName, ComponentType<ScreenProps>>();

/** Makes the routes of a navigator known to `preloadRoutes`. */
export function offerPreloading(
  routes: readonly (readonly [RouteName, ComponentType<ScreenProps>])[],
): void {
  for (const [name, screen] of routes) {
    screens.set(name, screen);
  }
}

/** Fetches the code of these routes' screens ahead; a route no navigator holds is skipped. */
export function preloadRoutes(names: readonly RouteName[]): void {
  for (const name of names) {
    const screen = screens.get(name);
    // A failure here is only a screen fetched later, when it is opened.
    if (screen) preloadScreen(screen).catch(() => undefined);
  }
}
