import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RouteName, RouteParams, ScreenProps } from '@/core/navigation/routes';
import { fakeNavigation } from '@/ui/viewers/testNavigation';

/** For screen tests: draws a screen as its navigator would and records where it moves to. */
export function drawScreen<Name extends RouteName>(
  Screen: (props: ScreenProps<Name>) => ReactElement,
  name: Name,
  params: RouteParams[Name],
) {
  const handle = fakeNavigation();
  const moves = { navigate: jest.fn(), popTo: jest.fn() };
  Object.assign(handle.navigation, moves);
  render(handle.draw(Screen, name, params));
  return {
    ...moves,
    goBack: handle.navigation.goBack,
    cover: handle.cover,
    uncover: handle.uncover,
  };
}
