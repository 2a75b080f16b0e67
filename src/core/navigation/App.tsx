import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
} from 'expo-router/react-navigation';

import { COLORS } from '../constants/theme';

import { AppNavigator } from './AppNavigator';

/**
 * The navigators live in a tree of their own, not linked to the page address: screens move by
 * route name with parameters that may hold functions, and a reload of the web build must start
 * the app afresh rather than look for a page named after the last screen.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.background, primary: COLORS.primary },
};

export function App() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer theme={theme}>
        <AppNavigator />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
