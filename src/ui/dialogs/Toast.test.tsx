/*
 * Checks what a toast draws and which handler a tap reaches. The tests share one render helper
 * that opens an error toast and returns the spy behind "Fermer". None of the handlers changes
 * `open`, so a toast that stays visible after a press shows that it doesn't hide itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/core/constants/appConstants';

import { Toast, type ToastProps } from './Toast';

/**
 * `props` is spread last, so a test can override any default, `open` included.
 */
function renderToast(props: Partial<ToastProps> = {}) {
  const handleOnPress = jest.fn();
  render(<Toast open title="Une erreur est survenue" handleOnPress={handleOnPress} {...props} />);
  return handleOnPress;
}

describe('Toast', () => {
  it.each<[string, ToastProps['details'], string[]]>([
    [
      'a list as one line per entry, in order',
      ['Champ requis', 'Date invalide'],
      ['Champ requis', 'Date invalide'],
    ],
    ['a text as one line', 'Veuillez réessayer.', ['Veuillez réessayer.']],
    ['no details as an empty line', undefined, ['']],
  ])('shows %s', (_case, details, lines) => {
    renderToast({ details });
    // Matching the type name 'Text' picks host elements only, so each text counts once, in tree
    // order: title, detail lines, button label.
    const shown = screen
      .getByTestId('toast')
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.props.children);
    expect(shown).toEqual(['Une erreur est survenue', ...lines, 'Fermer']);
  });

  // The undefined row covers an omitted `success`, which must look the same as false.
  it.each([
    [undefined, COLORS.redAlert],
    [false, COLORS.redAlert],
    [true, COLORS.greenAlert],
  ])('with success %p draws its title and its button in %s', (success, colour) => {
    renderToast({ success });
    expect(screen.getByText('Une erreur est survenue')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('toast-close')).toHaveStyle({ backgroundColor: colour });
  });

  it('runs the screen’s handler on "Fermer" and stays until the screen closes it', () => {
    const onClose = jest.fn();
    const handleOnPress = renderToast({ onClose });

    fireEvent.press(screen.getByText('Fermer'));

    expect(handleOnPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
  });

  // Both the panel and the area behind it must lead to `onClose`, while the button's handler stays
  // untouched.
  it.each(['toast', 'toast-backdrop'])('runs onClose on a tap on %s outside "Fermer"', (target) => {
    const onClose = jest.fn();
    const handleOnPress = renderToast({ onClose });

    fireEvent.press(screen.getByTestId(target));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(handleOnPress).not.toHaveBeenCalled();
  });

  // With no `onClose` the toast passes the panel no press handler, so these taps must neither
  // throw nor fall through to "Fermer".
  it('ignores taps outside "Fermer" without onClose', () => {
    const handleOnPress = renderToast();
    fireEvent.press(screen.getByTestId('toast'));
    fireEvent.press(screen.getByTestId('toast-backdrop'));
    expect(handleOnPress).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    renderToast({ open: false });
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
  });
});
