import { useEffect, useState } from 'react';

import { markFirstLaunch } from '../session/firstLaunch';
import { JsStack } from './JsStack';
import { developmentScreenAsked } from './developmentRoutes';
import { askAhead, isScreenLoaded, preloadScreen } from './lazyScreen';
import { takeLaunchCheckedAhead } from './openFirstScreen';
import { offerPreloading } from './preloadRoutes';
import type { RouteEntry } from './routeTables';

/**
 * Draws nothing until the launch mark is checked (a failure is ignored) and, meanwhile, the
 * first screen's code has come, so that the first screen shows without a loader before it. The
 * app's first navigator finds both done as the app loaded, and draws at once.
 */
function useNavigatorReady(firstScreen: RouteEntry[1] | undefined): boolean {
  const [ready, setReady] = useState(() => {
    // Taken by the first navigator whatever its screen's state, so that later ones check again.
    const launchChecked = takeLaunchCheckedAhead();
    return launchChecked && (!firstScreen || isScreenLoaded(firstScreen));
  });
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    if (firstScreen) askAhead(firstScreen);
    Promise.all([
      markFirstLaunch().catch(() => undefined),
      firstScreen ? preloadScreen(firstScreen) : undefined,
    ]).finally(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [firstScreen, ready]);
  return ready;
}

// Each navigator opens an asked-for development page once, over its first screen.
const opened = new WeakSet<object>();

export function StackNavigator({ routes }: { routes: readonly RouteEntry[] }) {
  offerPreloading(routes);
  const ready = useNavigatorReady(routes[0]?.[1]);
  if (!ready) {
    return null;
  }
  const first = routes[0]?.[0];
  const developmentScreen = developmentScreenAsked();
  return (
    <JsStack.Navigator
      initialRouteName={first}
      screenOptions={{ headerShown: false }}
      screenListeners={
        developmentScreen
          ? ({ navigation, route }) => ({
              focus: () => {
                if (route.name === first && !opened.has(navigation)) {
                  opened.add(navigation);
                  navigation.navigate(developmentScreen);
                }
              },
            })
          : undefined
      }
    >
      {routes.map(([name, component]) => (
        <JsStack.Screen key={name} name={name} component={component} />
      ))}
    </JsStack.Navigator>
  );
}
