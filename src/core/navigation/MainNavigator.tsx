import { mainRoutes } from './routeTables';
import { StackNavigator } from './StackNavigator';

/** The main navigator: opens on "Home". */
export function MainNavigator() {
  return <StackNavigator routes={mainRoutes} />;
}
