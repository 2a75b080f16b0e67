/*
 * Checks the status chip: the colours chosen for each variant, the raised first letter of the
 * label, and the layout differences between the normal and the small size.
 */
import { render, screen } from '@testing-library/react-native';

import { State } from './State';

describe('State', () => {
  // Names are matched exactly, so `Success` with a capital falls back to the same colours as
  // `disabled`, just like `foo` and a missing variant.
  it.each([
    ['success', '#E8FFF0', '#005126'],
    ['info', '#E9F2FF', '#09326C'],
    ['warning', '#FFECD9', '#4D3014'],
    ['disabled', '#F9F9F9', '#43507C'],
    ['danger', '#FFEDEB', '#921100'],
    ['archive', '#FFE8FE', '#66004E'],
    ['disable', '#F9F9F9', '#43507C'],
    ['foo', '#F9F9F9', '#43507C'],
    ['Success', '#F9F9F9', '#43507C'],
    [undefined, '#F9F9F9', '#43507C'],
  ])('with the variant %p shows the label in %s on %s', (variant, background, text) => {
    render(
      <State testID="chip" variant={variant}>
        Signé
      </State>,
    );
    expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Signé')).toHaveStyle({ color: text });
  });

  // Only the first character may change: accented letters are raised too, while a digit or an
  // existing capital stays as it is.
  it.each([
    ['en cours', 'En cours'],
    ['été 2024', 'Été 2024'],
    ['12', '12'],
    ['Archivé', 'Archivé'],
  ])('shows %p as %p', (label, shown) => {
    render(<State>{label}</State>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('lets the small chip sit where its parent puts it, without a minimum width', () => {
    render(
      <>
        <State testID="normal">Bail</State>
        <State testID="small" size="small">
          Bail
        </State>
      </>,
    );
    expect(screen.getByTestId('normal')).toHaveStyle({ alignSelf: 'flex-start', minWidth: 100 });
    // The small style sets nothing but padding, so both properties must be absent, not just
    // different.
    expect(screen.getByTestId('small')).not.toHaveStyle({ alignSelf: 'flex-start' });
    expect(screen.getByTestId('small')).not.toHaveStyle({ minWidth: 100 });
  });
});
