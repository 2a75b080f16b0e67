/*
 * Checks that the loader's title and ring appear and vanish together, driven by `open` alone.
 */
import { render, screen } from '@testing-library/react-native';

import { Loader } from './Loader';

describe('Loader', () => {
  it('shows its title over the turning ring until the caller closes it', () => {
    const { rerender } = render(<Loader open title="Envoi du code en cours..." />);
    expect(screen.getByText('Envoi du code en cours...')).toBeTruthy();
    expect(screen.getByTestId('loader-ring')).toBeTruthy();

    // Rerendering keeps the same mounted loader, so this covers hiding it rather than never
    // showing it.
    rerender(<Loader open={false} title="Envoi du code en cours..." />);
    expect(screen.queryByText('Envoi du code en cours...')).toBeNull();
    expect(screen.queryByTestId('loader-ring')).toBeNull();
  });
});
