import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactElement } from 'react';

import type { RouteName, RouteParams, ScreenProps } from '@/core/navigation/routes';

type ScreenNavigation<Name extends RouteName> = ScreenProps<Name>['navigation'];
type ContextNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The navigation handle a viewer screen receives, for screen tests: it records going back and
 * tells the screen it gains focus when the test says so.
 */
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  const navigation = {
    goBack: jest.fn(() => {
      focused = false;
    }),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
  };
  return {
    navigation,
    /** Another screen is opened over this one, which stays mounted under it. */
    cover() {
      focused = false;
      emit('blur');
    },
    /** The screen opened over this one goes back, and this one is on show again. */
    uncover() {
      focused = true;
      emit('focus');
    },
    /** Another screen covers this one, then goes away again. */
    refocus() {
      focused = false;
      emit('blur');
      focused = true;
      emit('focus');
    },
    /** Draws the screen as its navigator would, with the parameter object it was opened with. */
    draw<Name extends RouteName>(
      Screen: (props: ScreenProps<Name>) => ReactElement,
      name: Name,
      params: RouteParams[Name],
    ): ReactElement {
      const handle = navigation as unknown as ScreenNavigation<Name>;
      const route = { key: `${name}-1`, name, params } as unknown as ScreenProps<Name>['route'];
      return (
        <NavigationContext.Provider value={navigation as unknown as ContextNavigation}>
          <Screen navigation={handle} route={route} />
        </NavigationContext.Provider>
      );
    },
  };
}

/** A promise the test settles when it chooses. */
export function deferred<Value>() {
  let resolve: (value: Value) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<Value>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}
