import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
  useNavigationContainerRef,
} from 'expo-router/react-navigation';

import { COLORS } from '../constants/theme';

import { AppNavigator } from './AppNavigator';
import type { RouteParams } from './routes';
import { useBrowserBack } from './useBrowserBack';

/**
 * The navigators live in a tree of their own, not linked to the page address: screens move by
 * route name with parameters that may hold functions, and a reload of the web build must start
 * the app afresh rather than look for a page named after the last screen. The browser's history
 * still follows the screens, for its Back button.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.background, primary: COLORS.primary },
};

export function App() {
  const navigation = useNavigationContainerRef<RouteParams>();
  const stackChanged = useBrowserBack(navigation);

  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={navigation} theme={theme} onStateChange={stackChanged}>
        <AppNavigator />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
