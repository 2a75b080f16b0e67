/*
 * Checks the single-file field through its rendered output: the change event sent after a pick,
 * the card of the held file, and the error lines with the label's colour. The real picker tile is
 * rendered, and only the platform's file chooser and alert are replaced by mocks, so a press runs
 * the whole path from tile to `changeHandler`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/core/constants/appConstants';
import { pickDocuments } from '@/platform/documentPicker';

import { DocumentInput, type DocumentInputProps } from './DocumentInput';

// Jest hoists these mocks above the imports, so the field loads with them in place.
jest.mock('@/platform/documentPicker', () => ({ pickDocuments: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const LEASE = { uri: 'file:///cache/bail.pdf', name: 'bail.pdf', type: 'application/pdf' };

/**
 * `props` is spread last, so a test can override the defaults, but the returned `changeHandler` is
 * then no longer the one in use if that is overridden.
 */
function renderInput(props: Partial<DocumentInputProps> = {}) {
  const changeHandler = jest.fn();
  render(<DocumentInput testID="file" changeHandler={changeHandler} {...props} />);
  return { changeHandler };
}

describe('DocumentInput', () => {
  it('hands the chosen file as a change of the unnamed field', async () => {
    jest
      .mocked(pickDocuments)
      .mockResolvedValue([
        { uri: 'file:///cache/quittance.png', name: 'quittance.png', mimeType: 'image/png' },
      ]);
    // A file is already held, so the single value expected below shows that a pick replaces it
    // instead of adding to it.
    const { changeHandler } = renderInput({ document: LEASE });
    fireEvent.press(screen.getByTestId('file-picker'));
    // The press handler awaits the picker's promise; one timer turn inside `act` lets it finish
    // before the assertions.
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    expect(pickDocuments).toHaveBeenCalledWith({ multiple: false });
    expect(changeHandler.mock.calls).toEqual([
      [
        {
          name: '',
          type: 'DocumentPicker',
          value: { uri: 'file:///cache/quittance.png', name: 'quittance.png', type: 'image/png' },
        },
      ],
    ]);
  });

  it('shows the held file by its name', () => {
    renderInput({ document: LEASE });
    expect(screen.getByTestId('file-card')).toHaveTextContent('bail.pdf');
  });

  it('shows no card while no file is held', () => {
    renderInput({ document: null });
    expect(screen.queryByTestId('file-card')).toBeNull();
  });

  it('shows every error line and reddens its label', () => {
    renderInput({ errors: ['Le fichier est requis.', 'Fichier trop lourd.'] });
    expect(screen.getByText('Le fichier est requis.')).toHaveStyle({ color: COLORS.redAlertText });
    expect(screen.getByText('Fichier trop lourd.')).toBeTruthy();
    expect(screen.getByText('Document *')).toHaveStyle({ color: COLORS.redAlertText });
  });

  // An empty string counts as no error at all, so neither a message line nor the red label may
  // appear.
  it('given an empty error shows none and keeps its label colour', () => {
    renderInput({ errors: '' });
    expect(screen.getByText('Document *')).toHaveStyle({ color: COLORS.label });
    // With no file held, the label is followed directly by the tile's caption.
    expect(screen.getByTestId('file')).toHaveTextContent('Document *Ajouter un document');
  });
});
