import type { AppNavigation, RouteName } from '@/core/navigation/routes';

type RouteOpener = (name: RouteName, params?: object) => void;

/**
 * Opens a route chosen at run time from a table (a filter card's target, a menu entry), whose
 * name and parameters the navigator's per-route typing cannot pair up.
 */
export function openRoute(
  navigation: Pick<AppNavigation, 'navigate'>,
  name: RouteName,
  params?: object,
): void {
  (navigation.navigate as unknown as RouteOpener)(name, params);
}
