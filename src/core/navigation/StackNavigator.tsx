import { useEffect, useState } from 'react';

import { signInKeys } from '../session/signInKeys';
import { JsStack } from './JsStack';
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

export function StackNavigator({ routes }: { routes: readonly RouteEntry[] }) {
  const checked = useFirstLaunchMark();
  if (!checked) {
    return null;
  }
  return (
    <JsStack.Navigator initialRouteName={routes[0]?.[0]} screenOptions={{ headerShown: false }}>
      {routes.map(([name, component]) => (
        <JsStack.Screen key={name} name={name} component={component} />
      ))}
    </JsStack.Navigator>
  );
}
