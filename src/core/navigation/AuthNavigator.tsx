import { authRoutes } from './routeTables';
import { StackNavigator } from './StackNavigator';

/** The sign-in navigator: opens on "Signin". */
export function AuthNavigator() {
  return <StackNavigator routes={authRoutes} />;
}
