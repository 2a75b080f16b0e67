/*
 * Renders the button with partial props and reads the styles and calls that result. The tables
 * cover the colours chosen from filled, color and textColor, the touches let through while loading
 * or disabled, and the place across the parent. A separate test checks that the title gives way to
 * the spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

import { Button, type ButtonProps } from './Button';

type Look = { background: string | undefined; border: string; title: string };

describe('Button', () => {
  // color sets the border, and the fill when filled, but never the title. With color secondary and
  // no textColor the title falls back to primary, since the outline default does not look at
  // color.
  it.each<[string, Partial<ButtonProps>, Look]>([
    [
      'a filled',
      { filled: true },
      { background: COLORS.primary, border: COLORS.primary, title: COLORS.white },
    ],
    ['an outline', {}, { background: undefined, border: COLORS.primary, title: COLORS.primary }],
    [
      'an outline in another colour without a title colour',
      { color: COLORS.secondary },
      { background: undefined, border: COLORS.secondary, title: COLORS.primary },
    ],
    [
      'a secondary outline',
      { color: COLORS.secondary, textColor: COLORS.secondary },
      { background: undefined, border: COLORS.secondary, title: COLORS.secondary },
    ],
    [
      'a red filled with a dark title',
      { filled: true, color: COLORS.redAlert, textColor: COLORS.black },
      { background: COLORS.redAlert, border: COLORS.redAlert, title: COLORS.black },
    ],
  ])('draws %s button', (_kind, props, look) => {
    render(<Button testID="button" title="Valider" {...props} />);
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ borderColor: look.border, borderWidth: 2, borderRadius: 25 });
    if (look.background) {
      expect(button).toHaveStyle({ backgroundColor: look.background });
    } else {
      // expect.anything() matches neither undefined nor null, so this passes only when an outline
      // button has no background of its own.
      expect(button).not.toHaveStyle({ backgroundColor: expect.anything() });
    }
    expect(screen.getByText('Valider')).toHaveStyle({ color: look.title });
  });

  // Loading alone does not block touches: a caller that must not send twice has to pass disabled
  // as well.
  it.each<[string, number, Partial<ButtonProps>]>([
    ['an enabled button', 1, {}],
    ['a loading button', 1, { isLoading: true }],
    ['a disabled button', 0, { disabled: true }],
    ['a disabled loading button', 0, { disabled: true, isLoading: true }],
  ])('a touch on %s runs onPress %i time(s)', (_kind, calls, props) => {
    const onPress = jest.fn();
    render(<Button testID="button" title="Valider" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows only the spinner while loading', () => {
    render(<Button title="Valider" isLoading />);
    // The title remains as the accessibility label, but queryByText looks at drawn text only, so
    // null means the Text is gone.
    expect(screen.queryByText('Valider')).toBeNull();
  });

  it.each<[ButtonProps['position'], ViewStyle['alignSelf']]>([
    [undefined, 'stretch'],
    ['left', 'flex-start'],
    ['right', 'flex-end'],
    ['center', 'center'],
  ])('with the position %p sits at %p across its parent', (position, alignSelf) => {
    render(<Button testID="button" title="Valider" position={position} />);
    expect(screen.getByTestId('button')).toHaveStyle({ alignSelf });
  });
});
