/*
 * Renders a property screen inside the real store with a fake navigation, and returns the mocks
 * and focus controls a test needs.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RouteName, RouteParams, ScreenProps } from '@/core/navigation/routes';
import { store } from '@/core/store/store';
import { fakeNavigation } from '@/ui/viewers/testNavigation';

// For the property screens' tests: a screen drawn as the main navigator would, recording where
// it goes.

export function drawPropertyScreen<Name extends RouteName>(
  Screen: (props: ScreenProps<Name>) => ReactElement,
  name: Name,
  params: RouteParams[Name],
) {
  const handle = fakeNavigation();
  const moves = { navigate: jest.fn(), popTo: jest.fn() };
  // The mocks must be in place before the draw, so that the screen finds them from its first
  // render.
  Object.assign(handle.navigation, moves);
  render(<Provider store={store}>{handle.draw(Screen, name, params)}</Provider>);
  return {
    ...moves,
    goBack: handle.navigation.goBack,
    refocus: handle.refocus,
    cover: handle.cover,
    uncover: handle.uncover,
  };
}
