import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { Header, type HeaderProps } from './Header';

// The glyph font loads asynchronously; its name is all these tests need to see.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <MockText>{name}</MockText> };
});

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

  it('puts the screen’s own items first, then the icons in a fixed order, then the menu', () => {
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
