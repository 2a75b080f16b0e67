import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/routes';
import { setToken, setUser, setViewType } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import type { UserData, ViewType } from '@/core/types';
import { fakeNavigation } from '@/ui/viewers/testNavigation';

// For the dashboard's tests: the signed-in state and a screen drawn as the main navigator would.

export const MANAGER: UserData = {
  id: 1,
  accountType: 'manager',
  isAgency: false,
  email: 'claire.morel@double.test',
  firstname: 'Claire',
  lastname: 'Morel',
  avatar_url: null,
  company: [],
};

export const TOKEN = {
  plainTextToken: '1|seed-manager-claire-morel',
  accessToken: { expires_at: '2099-01-01T00:00:00.000000Z' },
};

export function signInAs(user: UserData, viewType: ViewType | null = user.accountType): void {
  store.dispatch(setToken(TOKEN));
  store.dispatch(setUser(user));
  store.dispatch(setViewType(viewType));
}

/** Draws the screen (or a component in its place) on "Home"; records where it navigates. */
export function drawHomeScreen(Screen: (props: ScreenProps<'Home'>) => ReactElement) {
  const handle = fakeNavigation();
  const navigate = jest.fn();
  Object.assign(handle.navigation, { navigate });
  render(<Provider store={store}>{handle.draw(Screen, 'Home', undefined)}</Provider>);
  return { navigate, refocus: handle.refocus, cover: handle.cover, uncover: handle.uncover };
}
