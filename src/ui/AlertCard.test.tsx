/*
 * Renders the card once per variant and checks the background on its container and the colour on
 * its text. The first row passes no variant and so pins the default.
 */
import { render, screen } from '@testing-library/react-native';

import { AlertCard } from './AlertCard';

describe('AlertCard', () => {
  it.each([
    [undefined, '#E9F2FF', '#09326C'],
    ['archive', '#FFE8FE', '#66004E'],
    ['danger', '#FFEDEB', '#921100'],
    ['disable', '#F9F9F9', '#43507C'],
  ])('with the variant %p shows its message in %s on %s', (variant, background, text) => {
    render(<AlertCard testID="card" text="Aucun bail signé" variant={variant} />);
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Aucun bail signé')).toHaveStyle({ color: text });
  });
});
