/*
 * Drives the sign-in, sign-up, code check, terms and forgotten-password screens in a browser page
 * against a server double. A step is judged from up to three sides: what the page shows, which
 * requests the double recorded and what the device storage holds afterwards. One app serves the
 * whole suite, and the double is reset before each test, so counts and accounts start afresh. The
 * small helpers build on one another: opening the sign-up form goes through the sign-in screen,
 * and filling it leaves the submit to the test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  animationsEnded,
  closeToast,
  expectScreen,
  hasSecureItem,
  readKey,
  screenshot,
  startApp,
} from './harness.mjs';

const MANAGER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };

/** What a new professional types, input by input. */
const newAgency = {
  lastname: 'Roux',
  firstname: 'Léa',
  email: 'lea.roux@agence.double.test',
  phoneNumber: '0612345678',
  password: 'Agence-2024',
  password_confirmation: 'Agence-2024',
  firmName: 'Roux Immobilier',
  firmSiret: '12345678901234',
  firmAddress: '3 rue des Lilas',
  firmZipCode: '69003',
  firmCity: 'Lyon',
};

/** The key-value writes of a sign-in follow the switch to the main navigator; waits for one. */
const keyWritten = (page, key) =>
  page.waitForFunction((name) => window.localStorage.getItem(name) !== null, key);

describe('accounts', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  // Takes the path without its "/api/" prefix and keeps POST requests in the order the double
  // recorded them, so destructuring the first element gives the oldest.
  const requestsTo = (path) =>
    app.double.requests.filter(
      (request) => request.method === 'POST' && request.path === `/api/${path}`,
    );

  // Expects the app to start on "Signin", which holds for a page that has no saved sign-in.
  async function openSignin() {
    const page = await app.newPage();
    await page.goto(app.url);
    await expectScreen(page, 'Signin');
    return page;
  }

  // Submits without waiting for an outcome, so the same helper serves accepted, refused and
  // blocked sign-ins; the caller waits for the screen or message it expects.
  async function signIn(page, { email, password }) {
    await page.getByTestId('signin-email').fill(email);
    await page.getByTestId('signin-password').fill(password);
    await page.getByTestId('signin-submit').click();
  }

  async function openSignup() {
    const page = await openSignin();
    await page.getByTestId('signin-create-account').click();
    await expectScreen(page, 'Signup');
    return page;
  }

  async function fillSignup(page, values) {
    // The keys of the values are the endings of the test ids: "firmCity" fills "signup-firmCity".
    // A key added to the values therefore needs an input of that name on the form.
    for (const [name, text] of Object.entries(values)) {
      await page.getByTestId(`signup-${name}`).fill(text);
    }
    // Ticks the terms of use, which the creation request later carries as gtcu: true.
    await page.getByTestId('signup-gtcu').click();
  }

  it('signs the manager in, keeps the sign-in on the device and lands on "Home"', async () => {
    const page = await openSignin();
    await screenshot(page, 'accounts-signin');
    await signIn(page, MANAGER);
    await expectScreen(page, 'Home');

    assert.deepEqual(
      requestsTo('auth/checkEmailPwdBeforeLogin').map((request) => request.body),
      [MANAGER],
    );
    // The other keys are read right after this one without a wait of their own, so they must be
    // written no later than "viewType".
    await keyWritten(page, 'viewType');
    // The stored user is JSON and has to be parsed, while "viewType" and "alreadyLaunched" are
    // plain strings, hence the comparison with 'true' in quotes.
    assert.equal(JSON.parse(await readKey(page, 'user')).email, MANAGER.email);
    assert.equal(await readKey(page, 'viewType'), 'manager');
    assert.equal(await readKey(page, 'alreadyLaunched'), 'true');
    assert.equal(await hasSecureItem(page, 'token'), true);
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await screenshot(page, 'accounts-home');
  });

  it('signs out from "Home" back to "Signin", keeping only the view type', async () => {
    const page = await openSignin();
    await signIn(page, MANAGER);
    await expectScreen(page, 'Home');
    await page.getByTestId('profile-menu-button').click();
    await page.getByTestId('profile-menu-sign-out').click();
    await expectScreen(page, 'Signin');

    // Read without a wait: the user and the token must already be gone when "Signin" shows.
    assert.equal(await readKey(page, 'user'), null);
    assert.equal(await hasSecureItem(page, 'token'), false);
    assert.equal(await readKey(page, 'viewType'), 'manager');
  });

  it('shows the banner for a wrong password and stores nothing', async () => {
    const page = await openSignin();
    await signIn(page, { ...MANAGER, password: 'mauvais' });
    const banner = page.getByText(
      'Authentification impossible. Merci de vérifier vos identifiants',
    );
    await banner.waitFor();
    await screenshot(page, 'accounts-signin-refused');
    await expectScreen(page, 'Signin');
    assert.equal(await readKey(page, 'user'), null);
    assert.equal(await hasSecureItem(page, 'token'), false);

    // Typing in the password input is enough to take the banner away; no second sign-in is sent.
    await page.getByTestId('signin-password').fill('encore');
    await banner.waitFor({ state: 'detached' });
  });

  it('checks the e-mail and the password before sending anything', async () => {
    const page = await openSignin();
    // Two "@" signs and an empty password: one submit has to bring up both messages, not stop at
    // the first.
    await signIn(page, { email: 'a@b@c.fr', password: '' });
    await page.getByText("Merci d'entrer une adresse mail valide").waitFor();
    await page.getByText("Merci d'entrer un mot de passe").waitFor();
    await screenshot(page, 'accounts-signin-checks');
    // Zero depends on the reset before each test, since earlier tests posted sign-ins to this same
    // path.
    assert.equal(requestsTo('auth/checkEmailPwdBeforeLogin').length, 0);
  });

  it('signs a new professional up, then confirms the e-mail code that "Home" asks for', async () => {
    const page = await openSignup();
    await fillSignup(page, newAgency);
    await animationsEnded(page);
    await screenshot(page, 'accounts-signup');
    await page.getByTestId('signup-submit').click();

    // Signed in at once, "Home" finds the address unconfirmed and opens the code check.
    await expectScreen(page, 'Verification');
    const [creation] = requestsTo('auth/createAccount');
    // Object.keys gives an array, so this pins the order of the fields as well as their names; the
    // comparison of the whole body further down ignores order.
    assert.deepEqual(Object.keys(creation.body), [
      'firstname',
      'lastname',
      'email',
      'phoneNumber',
      'password',
      'password_confirmation',
      'isProfessional',
      'firmName',
      'firmSiret',
      'firmAddress',
      'firmZipCode',
      'firmCity',
      'gtcu',
    ]);
    assert.deepEqual(creation.body, { ...newAgency, isProfessional: true, gtcu: true });
    // The account comes from the double's own state and is kept for the rest of the test, which
    // reads its code and its confirmed flag from this same object.
    const account = app.double.state.accountByEmail(newAgency.email);
    assert.equal(account.isAgency, true);
    assert.equal(JSON.parse(await readKey(page, 'user')).id, account.id);

    // The first click is made with the code still empty, to get the page's own message.
    await page.getByTestId('verification-confirm').click();
    await page.getByText('Veuillez renseigner le code reçu par mail.').waitFor();
    await page.getByTestId('verification-code').fill('000000');
    await page.getByTestId('verification-confirm').click();
    await page.getByText('Le code de vérification est incorrect.').waitFor();
    await animationsEnded(page);
    await screenshot(page, 'accounts-verification-refused');

    await page.getByTestId('verification-resend').click();
    await page.getByText('Nouveau code envoyé par email.').waitFor();
    await closeToast(page, 'Nouveau code envoyé par email.');

    // Read from the account after the resend, so this is the code it holds by now.
    await page.getByTestId('verification-code').fill(account.verificationCode);
    await page.getByTestId('verification-confirm').click();
    await page.getByTestId('screen-Verification').waitFor({ state: 'detached' });
    await expectScreen(page, 'Home');
    // Three clicks on confirm but two requests: the one with an empty code stopped on the page.
    // The wrong code comes first because the list is compared in order.
    assert.deepEqual(
      requestsTo('auth/verifyEmail').map((request) => request.body),
      [
        { userId: account.id, code: '000000' },
        { userId: account.id, code: account.verificationCode },
      ],
    );
    // This object was fetched before the code was confirmed, so it shows the change only as long
    // as the double updates accounts in place.
    assert.equal(account.emailVerified, true);
  });

  it('signs out from the code check with "Connectez-vous"', async () => {
    const page = await openSignup();
    await fillSignup(page, newAgency);
    await page.getByTestId('signup-submit').click();
    await expectScreen(page, 'Verification');
    await animationsEnded(page);
    await screenshot(page, 'accounts-verification');

    await page.getByTestId('verification-sign-out').click();
    await expectScreen(page, 'Signin');
    assert.equal(await readKey(page, 'user'), null);
    assert.equal(await hasSecureItem(page, 'token'), false);
    assert.equal(await readKey(page, 'viewType'), 'manager');
  });

  it('shows the server message under the e-mail input for an address already used', async () => {
    const page = await openSignup();
    // Every other input stays valid and the address is one the double already holds, so the
    // refusal can come from the e-mail alone.
    await fillSignup(page, { ...newAgency, email: MANAGER.email });
    await page.getByTestId('signup-submit').click();
    await page.getByText('Erreur(s) lors de la création du compte').waitFor();
    await animationsEnded(page);
    await screenshot(page, 'accounts-signup-used-toast');
    await closeToast(page, 'Erreur(s) lors de la création du compte');

    const message = page.getByText('Cette adresse e-mail est déjà utilisée.');
    await message.waitFor();
    // The three boxes are measured together, before any scrolling, because their positions are
    // relative to the viewport and a scroll in between would make them incomparable.
    const [emailBox, phoneBox, shown] = await Promise.all([
      page.getByTestId('signup-email-box').boundingBox(),
      page.getByTestId('signup-phoneNumber-box').boundingBox(),
      message.boundingBox(),
    ]);
    // With an e-mail box at y 300 and 50 high, the message must start at 350 or lower; if the
    // phone box starts at 380, a message 20 high ends at 370 and fits.
    assert.ok(shown.y >= emailBox.y + emailBox.height, 'the message stands below the e-mail box');
    assert.ok(shown.y + shown.height <= phoneBox.y, 'and above the next input');
    await expectScreen(page, 'Signup');
    assert.equal(await readKey(page, 'user'), null);
    await message.scrollIntoViewIfNeeded();
    await screenshot(page, 'accounts-signup-used');
  });

  // The wait for the new tab starts along with the click, so a tab that opens at once is not
  // missed.
  it('opens the terms of use in the PDF viewer', async () => {
    const page = await openSignup();
    // The viewer hands the file to the browser's own viewer, in a tab of its own, and goes back
    // to the form as soon as it has.
    const [viewer] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('signup-terms').click(),
    ]);
    // A blob address shows that the tab displays bytes the page already holds, but not which file
    // they come from; the double's request list settles that.
    assert.match(viewer.url(), /^blob:/);
    assert.ok(
      app.double.requests.some(
        ({ method, path }) => method === 'GET' && path === '/api/files/conditions-generales.pdf',
      ),
      'the terms of use were downloaded',
    );
    await expectScreen(page, 'Signup');
  });

  it('asks for the e-mail that resets a forgotten password', async () => {
    const page = await openSignin();
    await page.getByTestId('signin-forgot-password').click();
    await expectScreen(page, 'ForgotPassword');
    await page.getByTestId('forgot-password-email').fill(MANAGER.email);
    await page.getByTestId('forgot-password-send').click();
    await page.getByText('Action effectuée avec succès').waitFor();
    await animationsEnded(page);
    await screenshot(page, 'accounts-forgot-password');
    assert.deepEqual(
      requestsTo('auth/forgotPassword').map((request) => request.body),
      [{ email: MANAGER.email }],
    );
    await closeToast(page, 'Action effectuée avec succès');
    // Nothing is clicked to get here: the app goes back to "Signin" by itself after the request
    // succeeds.
    await expectScreen(page, 'Signin');
  });
});
