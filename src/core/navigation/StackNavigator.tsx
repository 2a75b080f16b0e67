import { useEffect, useState } from 'react';

import { signInKeys } from '../session/signInKeys';
import { JsStack } from './JsStack';
import { developmentScreenAsked } from './developmentRoutes';
import { askAhead, preloadScreen } from './lazyScreen';
import type { RouteEntry } from './routeTables';

/** Writes "alreadyLaunched" on the first mount after installation or sign-out. */
async function markFirstLaunch(): Promise<void> {
  if ((await signInKeys.readAlreadyLaunched()) === null) {
    await signInKeys.markLaunched();
  }
}

/**
 * Draws nothing until the launch mark is checked (a failure is ignored) and, meanwhile, the
 * first screen's code has come, so that the first screen shows without a loader before it.
 */
function useNavigatorReady(firstScreen: RouteEntry[1] | undefined): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    if (firstScreen) askAhead(firstScreen);
    Promise.all([
      markFirstLaunch().catch(() => undefined),
      firstScreen ? preloadScreen(firstScreen) : undefined,
    ]).finally(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [firstScreen]);
  return ready;
}

// Each navigator opens an asked-for development page once, over its first screen.
const opened = new WeakSet<object>();

export function StackNavigator({ routes }: { routes: readonly RouteEntry[] }) {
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
