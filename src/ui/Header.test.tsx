/*
 * Checks the header through its test ids: where the back chevron leads, when each action icon is
 * drawn and touchable, how readable the icons are on both bars, and the order of the items. The
 * five icons share one table of prop names, so the same three tests run for each. Readability is
 * computed from the rendered colours with the contrast helper instead of being compared with fixed
 * values.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Header, type HeaderProps } from './Header';

// The glyph font loads asynchronously; its name is all these tests need to see.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // The factory is hoisted above the imports, so it takes Text from requireActual rather than from
  // the import above.
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(first: string, second: string): number {
  // Only the six-digit form works: the pairs are read at 1, 3 and 5, after the "#", so "#FF0000"
  // gives 1, 0 and 0 and a luminance of 0.2126. A three-digit colour would yield NaN.
  const luminance = (hex: string) => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. White on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

type EnclosingNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

describe('Header', () => {
  describe('back chevron', () => {
    it('runs the screen’s own back action instead of going back', () => {
      const navigation = { goBack: jest.fn() };
      const goBackAction = jest.fn();
      render(<Header title="Bail" goBack navigation={navigation} goBackAction={goBackAction} />);
      fireEvent.press(screen.getByTestId('header-back'));
      expect(goBackAction).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('goes back one screen in the given navigator without a back action', () => {
      const navigation = { goBack: jest.fn() };
      render(<Header title="Bail" goBack navigation={navigation} />);
      fireEvent.press(screen.getByTestId('header-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('goes back in the navigator it sits in when the screen hands none', () => {
      const goBack = jest.fn();
      render(
        <NavigationContext.Provider value={{ goBack } as unknown as EnclosingNavigation}>
          <Header title="Bail" goBack />
        </NavigationContext.Provider>,
      );
      fireEvent.press(screen.getByTestId('header-back'));
      expect(goBack).toHaveBeenCalledTimes(1);
    });

    it('is absent unless asked for', () => {
      render(<Header title="Bail" />);
      expect(screen.queryByTestId('header-back')).toBeNull();
      expect(screen.getByText('Bail')).toBeTruthy();
    });
  });

  // Each row holds the id used in the test id, then the names of the props that draw, disable and
  // run the icon. Computed keys such as [can]: true turn those names into props.
  describe.each<[string, keyof HeaderProps, keyof HeaderProps, keyof HeaderProps]>([
    ['message', 'canMessage', 'disableMessage', 'onMessage'],
    ['download', 'canDownload', 'disableDownload', 'onDownload'],
    ['delete', 'canDelete', 'disableDelete', 'onDelete'],
    ['update', 'canUpdate', 'disableUpdate', 'onUpdate'],
    ['burger', 'canBurger', 'disableBurger', 'onBurger'],
  ])('%s icon', (id, can, disable, on) => {
    it('is drawn only when asked for and runs its action', () => {
      const action = jest.fn();
      const { rerender } = render(<Header title="Bail" {...{ [on]: action }} />);
      expect(screen.queryByTestId(`header-${id}`)).toBeNull();

      rerender(<Header title="Bail" {...{ [can]: true, [on]: action }} />);
      fireEvent.press(screen.getByTestId(`header-${id}`));
      expect(action).toHaveBeenCalledTimes(1);
    });

    it('is faded and ignores touches when disabled', () => {
      const action = jest.fn();
      render(<Header title="Bail" {...{ [can]: true, [disable]: true, [on]: action }} />);
      const icon = screen.getByTestId(`header-${id}`);
      expect(icon).toHaveStyle({ opacity: 0.4 });
      fireEvent.press(icon);
      expect(action).not.toHaveBeenCalled();
    });

    it('does nothing without an action', () => {
      render(<Header title="Bail" {...{ [can]: true }} />);
      expect(() => fireEvent.press(screen.getByTestId(`header-${id}`))).not.toThrow();
    });
  });

  it.each([
    ['dark', true],
    ['light', false],
  ])(
    'draws every action icon readable on the %s bar, and a disabled one plainly dimmer',
    (_bar, darkMode) => {
      render(
        <Header
          title="Bail"
          darkMode={darkMode}
          canMessage
          canDownload
          canDelete
          disableDelete
          canUpdate
          canBurger
        />,
      );
      const bar = StyleSheet.flatten(screen.getByTestId('header').props.style);
      for (const id of ['message', 'download', 'delete', 'update', 'burger']) {
        const action = screen.getByTestId(`header-${id}`);
        // The tint is set on the Image inside the touchable, while the fade is an opacity on the
        // touchable itself, so the two are read from different elements.
        const glyph = StyleSheet.flatten(within(action).UNSAFE_getByType(Image).props.style);
        // 4.5 is the WCAG AA minimum for normal text. Opacity plays no part in this ratio, so the
        // disabled delete icon has to pass on its tint too.
        expect(
          contrast(String(glyph.tintColor), String(bar.backgroundColor)),
        ).toBeGreaterThanOrEqual(4.5);
        expect(StyleSheet.flatten(action.props.style)?.opacity ?? 1).toBe(
          id === 'delete' ? 0.4 : 1,
        );
      }
    },
  );

  it('puts the screen’s own items first, then the icons in a fixed order, then the menu', () => {
    // The flags are listed in the reverse of the expected order, so the result cannot come from
    // the order they are written in.
    render(
      <Header
        title="Bail"
        canBurger
        canUpdate
        canDelete
        canDownload
        canMessage
        burgerOptions={<Text testID="menu">menu</Text>}
      >
        <Text testID="own">à moi</Text>
      </Header>,
    );
    // The matches come back in tree order, and the anchored pattern leaves out other ids in the
    // bar, so the list is the drawing order.
    const order = within(screen.getByTestId('header-actions'))
      .getAllByTestId(/^(own|menu|header-(message|download|delete|update|burger))$/)
      .map((element) => element.props.testID);
    expect(order).toEqual([
      'own',
      'header-message',
      'header-download',
      'header-delete',
      'header-update',
      'header-burger',
      'menu',
    ]);
  });
});
