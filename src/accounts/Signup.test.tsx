/*
 * Runs the sign-up screen against the real store and API code, with only fetch replaced by a mock
 * server. A test queues its replies in the order the requests will come, opens the screen, types,
 * toggles and taps, then checks the requests sent, the texts shown, the store or the navigation
 * calls. Creating an account takes two requests, the creation and then the sign-in, so a full
 * success needs two replies queued beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appSettings } from '@/core/constants/settings';
import { setToken, setUser, setViewType } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import type { UserData } from '@/core/types';

import { installFetchMock } from '../../jest/fetchMock';
import { drawScreen } from './drawScreen';
import { Signup } from './Signup';

/**
 * Both types are derived from the mock, so they follow its signature without being exported by it.
 */
type Server = ReturnType<typeof installFetchMock>;
type Reply = Parameters<Server['reply']>[0];

const CREATION_FAILED = 'Erreur(s) lors de la création du compte';
const TERMS_FAILED = "Erreur(s) lors de l'enregistrement";

/**
 * The user the mocked sign-in returns; the store must hold an equal one afterwards.
 */
const newUser: UserData = {
  id: 31,
  accountType: 'manager',
  isAgency: true,
  email: 'lea.roux@agence.fr',
  firstname: 'Léa',
  lastname: 'Roux',
  avatar_url: null,
  company: [],
};
const created: Reply = { body: { success: true, message: 'Compte créé.', data: { userId: 31 } } };
/**
 * The sign-in answer has its token and user at the top level, unlike the creation answer, which
 * nests its content under data. The expiry date is far ahead so that the token counts as current.
 */
const signedIn: Reply = {
  body: {
    success: true,
    token: { plainTextToken: '40|nouveau', accessToken: { expires_at: '2099-01-01' } },
    userData: newUser,
  },
};
/**
 * Takes an error of any shape, because the tests need refusals that carry a text, a list, an
 * object or field errors.
 */
const refused = (error: unknown): Reply => ({
  status: 422,
  body: { success: false, message: 'Les données fournies sont invalides.', error },
});

/** What a user types, field by field, in the order the screen shows the inputs. */
const typed = {
  lastname: 'Roux',
  firstname: 'Léa',
  email: 'lea.roux@agence.fr',
  phoneNumber: '06 12 34 56 78',
  password: 'Agence-2024',
  password_confirmation: 'Agence-2024',
  firmName: 'Roux Immobilier',
  firmSiret: '12345678901234',
  firmAddress: '3 rue des Lilas',
  firmZipCode: '69003',
  firmCity: 'Lyon',
};

let server: Server;

function open() {
  return drawScreen(Signup, 'Signup', undefined);
}

/**
 * Builds the test ID from the field name: "firmCity" becomes "signup-firmCity". The keys of typed
 * must therefore match the names used by the inputs.
 */
function type(name: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`signup-${name}`), text);
}

/**
 * Needs the firm inputs on screen, since getByTestId throws for a missing one. They are there at
 * opening because the account starts as professional.
 */
function fillAll() {
  for (const [name, text] of Object.entries(typed)) type(name, text);
}

/**
 * Waits in an async act so that the requests a tap starts are answered and drawn before the test
 * continues.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Passes the new value straight to the switch's change handler, so the caller states the position
 * wanted and nothing is inverted.
 */
async function toggle(testID: string, value: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
  });
}

/** The requests sent, as path and body. */
function sentRequests() {
  // Removes the API base address, so the expected paths hold whatever address the settings
  // contain.
  return server.sent.map(({ url, body }) => ({ path: url.replace(appSettings.API_URL, ''), body }));
}

// The store is one module-level object and keeps a signed-in user from one test to the next.
// Without this reset, the tests that expect a null user would depend on the order in which they
// run.
beforeEach(async () => {
  server = installFetchMock();
  await AsyncStorage.clear();
  store.dispatch(setUser(null));
  store.dispatch(setToken(null));
  store.dispatch(setViewType(null));
  // Keeps console errors out of the test output; the mock does nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('Signup', () => {
  it('sends the 13 values in order, then signs the new account in', async () => {
    // The order matters: the first reply answers the creation and the second the sign-in that
    // follows it.
    server.reply(created);
    server.reply(signedIn);
    open();
    fillAll();
    await toggle('signup-gtcu', true);
    await tap('signup-submit');

    const [creation, login] = sentRequests();
    expect(creation?.path).toBe('auth/createAccount');
    // Compares entries rather than objects because toEqual ignores the order of keys in an object,
    // but not the order of items in an array.
    expect(Object.entries(creation?.body as object)).toEqual([
      ['firstname', 'Léa'],
      ['lastname', 'Roux'],
      ['email', 'lea.roux@agence.fr'],
      ['phoneNumber', '06 12 34 56 78'],
      ['password', 'Agence-2024'],
      ['password_confirmation', 'Agence-2024'],
      ['isProfessional', true],
      ['firmName', 'Roux Immobilier'],
      ['firmSiret', '12345678901234'],
      ['firmAddress', '3 rue des Lilas'],
      ['firmZipCode', '69003'],
      ['firmCity', 'Lyon'],
      ['gtcu', true],
    ]);
    // The sign-in reuses the address and password just typed, so the user does not enter them
    // again.
    expect(login).toEqual({
      path: 'auth/checkEmailPwdBeforeLogin',
      body: { email: 'lea.roux@agence.fr', password: 'Agence-2024' },
    });
    expect(store.getState().persisted.user).toEqual(newUser);
    expect(screen.queryByText(CREATION_FAILED)).toBeNull();
  });

  // Shows two things at once: the starting values of the record, professional with the terms not
  // accepted, and that the screen sends an empty form instead of stopping it, leaving the checks
  // to the server.
  it('sends the empty record when nothing was typed', async () => {
    server.reply(refused({ errors: {} }));
    open();
    await tap('signup-submit');
    expect(sentRequests()[0]?.body).toEqual({
      firstname: '',
      lastname: '',
      email: '',
      phoneNumber: '',
      password: '',
      password_confirmation: '',
      isProfessional: true,
      firmName: '',
      firmSiret: '',
      firmAddress: '',
      firmZipCode: '',
      firmCity: '',
      gtcu: false,
    });
  });

  it('sends no firm value for a private account, and shows them again as they were', async () => {
    const siretMessage = 'Le numéro SIRET doit comporter 14 chiffres.';
    // Three replies for two submissions: the first submission is refused, and the second uses one
    // reply for the creation and one for the sign-in.
    server.reply(refused({ errors: { firmSiret: [siretMessage] } }));
    server.reply(created);
    server.reply(signedIn);
    open();
    fillAll();
    await tap('signup-submit');
    expect(screen.getByText(siretMessage)).toBeTruthy();

    // Switching to private hides the firm inputs with their messages but does not erase them.
    // Switching back must bring both the values and the SIRET message into view.
    await toggle('signup-professional', false);
    expect(screen.queryByTestId('signup-firmName')).toBeNull();
    expect(screen.queryByText(siretMessage)).toBeNull();
    await toggle('signup-professional', true);
    expect(screen.getByTestId('signup-firmName').props.value).toBe('Roux Immobilier');
    expect(screen.getByTestId('signup-firmCity').props.value).toBe('Lyon');
    expect(screen.getByText(siretMessage)).toBeTruthy();

    await toggle('signup-professional', false);
    // The toast opened by the refused first submission is still showing up to this point.
    await tap('toast-close');
    await tap('signup-submit');
    // Index 1 is the second creation request; index 0 is the one that was refused.
    const body = sentRequests()[1]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ lastname: 'Roux', isProfessional: false, gtcu: false });
    // The firm keys must be absent altogether, not sent as empty strings, although the values
    // typed are still held by the screen.
    expect(Object.keys(body).filter((key) => key.startsWith('firm'))).toEqual([]);
  });

  it('shows the server messages under their inputs and keeps earlier ones it does not renew', async () => {
    // Field messages come as lists or, for gtcu, as a plain string, and both forms must be shown.
    // The SIRET list has two messages: the second is looked for after this submission, the first
    // after the next one.
    server.reply(
      refused({
        errors: {
          email: ['Cette adresse e-mail est déjà utilisée.'],
          firmSiret: [
            'Le numéro SIRET est obligatoire.',
            'Le numéro SIRET doit comporter 14 chiffres.',
          ],
          gtcu: "Vous devez accepter les conditions générales d'utilisation.",
        },
        status: 422,
        message: 'Les données fournies sont invalides.',
      }),
    );
    open();
    fillAll();
    await tap('signup-submit');

    expect(screen.getByText(CREATION_FAILED)).toBeTruthy();
    expect(screen.getByText('Veuillez renseigner les champs obligatoires')).toBeTruthy();
    expect(screen.getByText('Cette adresse e-mail est déjà utilisée.')).toBeTruthy();
    expect(screen.getByText('Le numéro SIRET doit comporter 14 chiffres.')).toBeTruthy();
    expect(
      screen.getByText("Vous devez accepter les conditions générales d'utilisation."),
    ).toBeTruthy();
    // A refused creation must not go on to sign anyone in.
    expect(store.getState().persisted.user).toBeNull();

    await tap('toast-close');
    // Closing the toast leaves the field messages alone, as the next steps rely on them still
    // being there.
    expect(screen.queryByText(CREATION_FAILED)).toBeNull();

    // The input's message goes with its change; the switch leaves the terms message in place.
    type('email', 'lea@agence.fr');
    await toggle('signup-gtcu', true);
    expect(screen.queryByText('Cette adresse e-mail est déjà utilisée.')).toBeNull();
    expect(
      screen.getByText("Vous devez accepter les conditions générales d'utilisation."),
    ).toBeTruthy();

    // This refusal names firstname only. The new messages are added to those already held, so the
    // SIRET and terms messages stay, while the e-mail message, cleared by typing, does not return.
    server.reply(refused({ errors: { firstname: ['Le prénom est obligatoire.'] } }));
    await tap('signup-submit');
    expect(screen.getByText('Le prénom est obligatoire.')).toBeTruthy();
    expect(screen.getByText('Le numéro SIRET est obligatoire.')).toBeTruthy();
    expect(
      screen.getByText("Vous devez accepter les conditions générales d'utilisation."),
    ).toBeTruthy();
  });

  // Neither reply gives messages by field: one cannot be parsed, and the other carries its error
  // as a simple text. The toast is then the only sign of failure.
  it.each<[string, Reply]>([
    ['an answer that is not JSON', { contentType: 'text/html', raw: '<h1>502</h1>' }],
    ['a refusal without field errors', refused('Service indisponible')],
  ])('opens the failure toast for %s', async (_case, reply) => {
    server.reply(reply);
    open();
    fillAll();
    await tap('signup-submit');
    expect(screen.getByText(CREATION_FAILED)).toBeTruthy();
    // A single request proves that no sign-in is tried after a failed creation.
    expect(sentRequests()).toHaveLength(1);
  });

  // The account exists on the server by then, but the second request is refused. The user sees the
  // same toast as for a failed creation, and the store stays without a user.
  it('opens the failure toast and stays when the new account cannot sign in', async () => {
    server.reply(created);
    server.reply(refused({ email: ['Ces identifiants ne correspondent à aucun compte.'] }));
    open();
    fillAll();
    await tap('signup-submit');
    expect(sentRequests().map(({ path }) => path)).toEqual([
      'auth/createAccount',
      'auth/checkEmailPwdBeforeLogin',
    ]);
    expect(screen.getByText(CREATION_FAILED)).toBeTruthy();
    expect(store.getState().persisted.user).toBeNull();
  });

  // The address comes from the server at the moment of the tap, so the viewer opens only after the
  // answer. The file name and the canGenerate flag are fixed by the app.
  it('opens the terms of use in the PDF viewer', async () => {
    server.reply({
      body: { success: true, data: { fileUrl: 'https://serveur.fr/files/cgu.pdf' } },
    });
    const { navigate } = open();
    await tap('signup-terms');
    expect(sentRequests()[0]?.path).toBe('gcu');
    expect(navigate).toHaveBeenCalledWith('Utils/PDFViewer', {
      uri: 'https://serveur.fr/files/cgu.pdf',
      fileName: "Conditions générales d'utilisation",
      canGenerate: false,
    });
  });

  // The last value lists the lines the toast must show. A list gives one line per item, and an
  // object gives its message followed by its field errors, here "Fichier absent" and
  // "Introuvable". An accepted answer without a file address counts as a failure with its own
  // text.
  it.each<[string, Reply, string[]]>([
    [
      'an answer without address',
      { body: { success: true, data: {} } },
      ["Le fichier CGU n'a pas été trouvé"],
    ],
    [
      'an answer without data',
      { body: { success: true, data: null } },
      ["Le fichier CGU n'a pas été trouvé"],
    ],
    ['a refusal with a text', refused('Fichier indisponible'), ['Fichier indisponible']],
    [
      'a refusal with a list',
      refused(['Fichier absent', 'Réessayez']),
      ['Fichier absent', 'Réessayez'],
    ],
    [
      'a refusal with an object',
      refused({ message: 'Fichier absent', errors: { file: ['Introuvable'] } }),
      ['Fichier absent', 'Introuvable'],
    ],
    [
      'an answer that is not JSON',
      { contentType: 'text/html', raw: 'oups' },
      ['Une erreur est survenue'],
    ],
  ])('reports %s of the terms in a toast', async (_case, reply, details) => {
    server.reply(reply);
    const { navigate } = open();
    await tap('signup-terms');
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText(TERMS_FAILED)).toBeTruthy();
    // Each line is looked up by its whole text, so several details must be drawn as separate texts
    // and not joined into one.
    for (const line of details) expect(screen.getByText(line)).toBeTruthy();
  });

  // The recorded goBack does not remove the screen, which is why the link can still be tapped
  // after the arrow.
  it('returns to "Signin" by its back arrow and by its link', async () => {
    const { goBack, popTo } = open();
    await tap('signup-back');
    expect(goBack).toHaveBeenCalledTimes(1);
    await tap('signup-signin');
    expect(popTo).toHaveBeenCalledWith('Signin');
  });
});
