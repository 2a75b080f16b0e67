import { useEffect, useState } from 'react';

import { signInKeys } from '../session/signInKeys';
import { JsStack } from './JsStack';
import { developmentScreenAsked } from './developmentRoutes';
import type { RouteEntry } from './routeTables';

/** Writes "alreadyLaunched" on the first mount after installation or sign-out. */
function useFirstLaunchMark(): boolean {
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    let mounted = true;
    (async () => {
      if ((await signInKeys.readAlreadyLaunched()) === null) {
        await signInKeys.markLaunched();
      }
    })()
      .catch(() => undefined)
      .finally(() => mounted && setChecked(true));
    return () => {
      mounted = false;
    };
  }, []);
  return checked;
}

// Each navigator opens an asked-for development page once, over its first screen.
const opened = new WeakSet<object>();

export function StackNavigator({ routes }: { routes: readonly RouteEntry[] }) {
  const checked = useFirstLaunchMark();
  if (!checked) {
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
