/*
 * Drives the rendered sign-in screen by its test IDs and visible texts, with the login call
 * mocked. The table covers the checks made before a request; the tests after it cover how messages
 * clear, the loading state, the failure banner and the two links. A login answer is either settled
 * at once by the default mock or held back by a deferred promise when the state in between
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authApi, type LoginAnswer } from '@/api/services/authApi';
import { deferred } from '@/ui/viewers/testNavigation';

import { drawScreen } from './drawScreen';
import { Signin } from './Signin';

// Only login exists on this mock, so the screen can call no other method of authApi here.
jest.mock('@/api/services/authApi', () => ({ authApi: { login: jest.fn() } }));

const login = jest.mocked(authApi.login);

const EMAIL_INVALID = "Merci d'entrer une adresse mail valide";
const PASSWORD_MISSING = "Merci d'entrer un mot de passe";
const BANNER = 'Authentification impossible. Merci de vérifier vos identifiants';

function open() {
  return drawScreen(Signin, 'Signin', undefined);
}

function type(testID: 'signin-email' | 'signin-password', text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Pressing inside an async act lets a settled login answer reach the screen before the test goes
 * on.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin-submit'));
  });
}

// The cast allows an answer reduced to its success flag. A test that needs a refusal or a pending
// answer sets its own afterwards.
beforeEach(() => {
  login.mockResolvedValue({ success: true } as LoginAnswer);
});

describe('Signin', () => {
  const E = EMAIL_INVALID;
  const P = PASSWORD_MISSING;
  it.each<[string, string, string, string[]]>([
    ['', '', 'both fields empty', [E, P]],
    ['claire.morel@exemple.fr', '', 'no password', [P]],
    ['nom@localhost', '', 'a bad e-mail and no password', [E, P]],
    ['', 'Secret-1', 'no e-mail', [E]],
    ['a@b@c.fr', 'Secret-1', 'a second at sign', [E]],
    ['pre nom@exemple.fr', 'Secret-1', 'a space inside the local part', [E]],
    ['prénom@exemple.fr', 'Secret-1', 'an accented letter', [E]],
    ['pre\\nom@exemple.fr', 'Secret-1', 'a backslash', [E]],
    ['nom@localhost', 'Secret-1', 'no full stop in the domain', [E]],
    ['.nom@exemple.fr', 'Secret-1', 'a full stop first', [E]],
    ['nom.@exemple.fr', 'Secret-1', 'a full stop before the at sign', [E]],
    ['pre..nom@exemple.fr', 'Secret-1', 'two full stops in a row', [E]],
    ['nom@exemple.fr.', 'Secret-1', 'a full stop last', [E]],
    [' nom@exemple.fr', 'Secret-1', 'a leading space', [E]],
    ['claire.morel@exemple.fr', 'Secret-1', 'a dotted local part', []],
    ['nom+alerte@exemple.fr', 'Secret-1', 'a "+" in the local part', []],
    ["o'brien_92@sous.domaine.fr", 'Secret-1', 'signs of the class and a sub-domain', []],
    ['NOM@EXEMPLE.COM', ' ', 'capitals and a password of one space', []],
  ])('checks %j / %j (%s)', async (email, password, _case, messages) => {
    open();
    type('signin-email', email);
    type('signin-password', password);
    await press();

    // Both messages are checked in every case, so a superfluous one fails as surely as a missing
    // one. For "nom@localhost" with a password, the e-mail message must be there and the password
    // message must not.
    for (const message of [E, P]) {
      expect(screen.queryByText(message) !== null).toBe(messages.includes(message));
    }
    if (messages.length === 0) {
      expect(login).toHaveBeenCalledWith(email, password);
    } else {
      expect(login).not.toHaveBeenCalled();
    }
  });

  it('clears only the message of the input that changes', async () => {
    open();
    // Pressing with both inputs untouched brings up the two messages at once, which gives the next
    // step one to clear and one to keep.
    await press();
    expect(screen.getByText(EMAIL_INVALID)).toBeTruthy();
    expect(screen.getByText(PASSWORD_MISSING)).toBeTruthy();

    type('signin-password', 'S');
    expect(screen.queryByText(PASSWORD_MISSING)).toBeNull();
    expect(screen.getByText(EMAIL_INVALID)).toBeTruthy();
  });

  it('shows the spinner while the server answers, then the banner until an input changes', async () => {
    // A promise settled by hand keeps the request pending, so the loading state lasts long enough
    // to be read.
    const answer = deferred<LoginAnswer>();
    login.mockReturnValue(answer.promise);
    open();
    type('signin-email', 'claire.morel@exemple.fr');
    type('signin-password', 'mauvais');
    await press();
    // The button's title is gone while it loads, so its absence stands for the spinner.
    expect(screen.queryByText('Se connecter')).toBeNull();
    expect(screen.queryByText(BANNER)).toBeNull();

    // The rejection runs inside act so that the end of loading and the banner are both drawn
    // before the next lines. The banner has its own text, not the server's "Identifiants
    // invalides".
    await act(async () => answer.reject({ success: false, message: 'Identifiants invalides' }));
    expect(screen.getByText('Se connecter')).toBeTruthy();
    expect(screen.getByText(BANNER)).toBeTruthy();

    type('signin-password', 'mauvais2');
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('shows no banner after a sign-in the server accepted', async () => {
    open();
    type('signin-email', 'claire.morel@exemple.fr');
    type('signin-password', 'Bailleur-2024');
    await press();
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(BANNER)).toBeNull();
    // The title being back shows that loading also ends after a success, not just after a refusal.
    expect(screen.getByText('Se connecter')).toBeTruthy();
  });

  it.each([
    ['Mot de passe oublié ?', 'ForgotPassword'],
    ['Créer un compte', 'Signup'],
  ])('opens "%s" on %s', (link, route) => {
    const { navigate } = open();
    fireEvent.press(screen.getByText(link));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('names the app in its invitation to create an account', () => {
    open();
    // The question mark is escaped to match literally, and the pattern has no end anchor, so
    // whatever follows it in the sentence is left open.
    expect(screen.getByText(/^Nouveau sur Kalum Brino \?/)).toBeTruthy();
  });
});
