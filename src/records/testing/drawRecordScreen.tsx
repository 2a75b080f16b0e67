/*
 * Renders a screen inside the app's real store with a fake navigation, and returns the rendered
 * view together with the means to cover, uncover and refocus it. The tenant is the manager with
 * some members replaced, so both share the rest.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RouteName, RouteParams, ScreenProps } from '@/core/navigation/routes';
import { store } from '@/core/store/store';
import type { UserData } from '@/core/types';
import { MANAGER } from '@/properties/drawHomeScreen';
import { fakeNavigation } from '@/ui/viewers/testNavigation';

// For the records screens' tests: a signed-in user and a screen drawn as the main navigator
// would, recording where it goes.

export { MANAGER, signInAs } from '@/properties/drawHomeScreen';

export const TENANT: UserData = {
  ...MANAGER,
  id: 3,
  accountType: 'tenant',
  email: 'sophie.lambert@double.test',
  firstname: 'Sophie',
  lastname: 'Lambert',
};

export function drawRecordScreen<Name extends RouteName>(
  Screen: (props: ScreenProps<Name>) => ReactElement,
  name: Name,
  params: RouteParams[Name],
) {
  const handle = fakeNavigation();
  const navigate = jest.fn();
  // Set before the render, so that effects of the first drawing already reach this mock.
  Object.assign(handle.navigation, { navigate });
  const view = render(<Provider store={store}>{handle.draw(Screen, name, params)}</Provider>);
  /** Another screen covers this one and stays. */
  const blur = () => {
    // Turned first, so a blur listener that asks isFocused already gets false.
    handle.navigation.isFocused.mockReturnValue(false);
    // The recorded calls also hold listeners the screen has since removed, and those run too.
    for (const [event, listener] of handle.navigation.addListener.mock.calls) {
      if (event === 'blur') {
        listener();
      }
    }
  };
  return {
    ...view,
    navigate,
    goBack: handle.navigation.goBack,
    refocus: handle.refocus,
    blur,
    cover: handle.cover,
    uncover: handle.uncover,
  };
}
