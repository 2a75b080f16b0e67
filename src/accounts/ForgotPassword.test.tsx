/*
 * Drives the rendered forgotten-password screen by its test IDs, with the API service mocked so
 * that no request goes out. A test opens the screen with an address, presses what it needs, then
 * reads the messages on screen and the calls recorded by the mock and by the navigation functions
 * that drawScreen returns. Navigation is checked through those calls, not through another screen
 * appearing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authApi } from '@/api/services/authApi';

import { drawScreen } from './drawScreen';
import { ForgotPassword } from './ForgotPassword';

// The factory provides forgotPassword alone, so any other method of authApi would be undefined in
// these tests.
jest.mock('@/api/services/authApi', () => ({ authApi: { forgotPassword: jest.fn() } }));

const forgotPassword = jest.mocked(authApi.forgotPassword);

const EMAIL_INVALID = "Merci d'entrer une adresse mail valide";
const REQUEST_FAILED = 'Une erreur est survenu. Merci de bien vérifié votre adresse mail.';
const SENT = 'Action effectuée avec succès';

function open(email: string) {
  const moves = drawScreen(ForgotPassword, 'ForgotPassword', undefined);
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  return moves;
}

/**
 * The async act waits for the mocked promise and the state updates that follow it, so a test can
 * read the outcome on its next line.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot-password-send'));
  });
}

beforeEach(() => {
  forgotPassword.mockResolvedValue({ success: true });
});

describe('ForgotPassword', () => {
  it.each<[string, string, boolean]>([
    ['', 'an empty address', false],
    ['nom+alerte@exemple.fr', 'a "+" before the at sign', false],
    ['nom@exemple.info2', 'a digit in the last domain part', false],
    ['nom@exemple.paris', 'a last domain part of five letters', false],
    ['nom@exemple.f', 'a last domain part of one letter', false],
    ['nom@localhost', 'no full stop after the at sign', false],
    ['a@b@c.fr', 'a second at sign', false],
    ['claire.morel@exemple.fr', 'a dotted local part', true],
    ['.nom..x@exemple.fr', 'full stops first and in a row', true],
    ['jean-paul_92@sous-domaine.exemple.info', 'hyphens, underscores and sub-domains', true],
  ])('checks %j (%s)', async (email, _case, sent) => {
    open(email);
    await send();
    if (sent) {
      expect(forgotPassword).toHaveBeenCalledWith(email);
      expect(screen.queryByText(EMAIL_INVALID)).toBeNull();
    } else {
      expect(forgotPassword).not.toHaveBeenCalled();
      expect(screen.getByText(EMAIL_INVALID)).toBeTruthy();
    }
  });

  it('clears the message as soon as the address changes', async () => {
    open('nom');
    await send();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'nom@');
    expect(screen.queryByText(EMAIL_INVALID)).toBeNull();
  });

  it('shows its own message under the input when the server refuses', async () => {
    // Replaces the accepted answer set in beforeEach. The text "Aucun compte" is not what the
    // screen must show: the fixed message is expected instead.
    forgotPassword.mockRejectedValue({ success: false, error: { email: ['Aucun compte'] } });
    open('inconnu@exemple.fr');
    await send();
    expect(screen.getByText(REQUEST_FAILED)).toBeTruthy();
    expect(screen.queryByText(SENT)).toBeNull();
  });

  it('confirms an accepted request and goes back to "Signin" when the toast is closed', async () => {
    const { goBack } = open('claire.morel@exemple.fr');
    await send();
    expect(screen.getByText(SENT)).toBeTruthy();
    // Acceptance alone must not leave the screen, or the user would miss the confirmation.
    expect(goBack).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByTestId('toast-close'));
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SENT)).toBeNull();
  });

  it('goes back by its arrow', () => {
    const { goBack } = open('');
    fireEvent.press(screen.getByTestId('forgot-password-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
