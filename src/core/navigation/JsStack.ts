// The one place that names expo-router's vendored JS stack navigator: an upgrade touches this file.
import { createStackNavigator } from 'expo-router/build/react-navigation/stack';

import type { RouteParams } from './routes';

export type {
  StackNavigationProp,
  StackScreenProps,
} from 'expo-router/build/react-navigation/stack';

/** The stack both navigators are built on; route parameters may hold functions. */
export const JsStack = createStackNavigator<RouteParams>();
