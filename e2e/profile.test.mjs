/*
 * Drives the profile screen in a browser against a server double, and checks what the page shows
 * together with what the double received or stored. openProfile signs in, goes from Home to the
 * profile and returns once the fields are drawn, so each test starts from there on a new page.
 * Edits on the tabs travel together in one PUT, whichever tab is open, whereas a signature picture
 * goes at once in a POST of its own. The app is shared by the suite and the double is reset before
 * each test, because the tests read the first save by its position and expect seeded values.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import {
  animationsEnded,
  closeToast,
  expectScreen,
  screenshot,
  seedSecureItem,
  startApp,
} from './harness.mjs';

/**
 * The form needs the address and the password; the id and the token serve the sign-in without a
 * form. All four must belong to the same account of the double.
 */
const OWNER = {
  id: 1,
  email: 'claire.morel@double.test',
  password: 'Bailleur-2024',
  token: '1|seed-manager-claire-morel',
};
const AGENCY_ADMIN = {
  id: 2,
  email: 'julien.faure@double.test',
  password: 'Agence-2024',
  token: '2|seed-agency-julien-faure',
};

/** A drawn signature, as a picture the gallery hands over. */
const SIGNATURE_PNG = new Resvg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120">
    <rect width="360" height="120" fill="#ffffff"/>
    <path d="M20 90 C 60 10, 90 10, 110 70 S 170 110, 200 40 S 280 20, 340 80"
      fill="none" stroke="#0C162F" stroke-width="6" stroke-linecap="round"/>
  </svg>`,
)
  .render()
  .asPng();

describe('the profile', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  // Reads the log afresh at each call and keeps refused saves too, so the first entry is the
  // test's first attempt, whatever its status.
  const saves = () =>
    app.double.requests.filter(
      (request) => request.method === 'PUT' && request.path === '/api/profile/update',
    );

  /**
   * Signs in through the sign-in form; where the form is not there, saves the sign-in on the
   * device as the app does and starts again from it.
   */
  async function signIn(page, account) {
    await page.goto(app.url);
    // Must come before the visibility test below, which answers at once without waiting: asked too
    // early, it would choose the path without a form.
    await expectScreen(page, 'Signin');
    const email = page.getByTestId('signin-email');
    if (await email.isVisible()) {
      await email.fill(account.email);
      await page.getByTestId('signin-password').fill(account.password);
      await page.getByTestId('signin-submit').click();
    } else {
      // Sent from the test process, not from the page. The double logs it as well, but saves()
      // leaves it out since it is a POST to another path.
      const { data } = await (
        await fetch(`${app.double.url}/api/profile/`, {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: `Bearer ${account.token}`,
          },
          body: JSON.stringify({ userId: account.id }),
        })
      ).json();
      // Only these seven fields are kept for the device. The address is unpacked under another
      // name because email already holds the form's locator.
      const { id, accountType, isAgency, email: address, firstname, lastname, company } = data.user;
      const user = { id, accountType, isAgency, email: address, firstname, lastname, company };
      // The function runs inside the page and sees none of the test's variables, so the user is
      // passed as an argument. Storage belongs to the page's origin, which is why the app was
      // opened first.
      await page.evaluate((saved) => {
        localStorage.setItem('alreadyLaunched', 'true');
        localStorage.setItem('user', JSON.stringify(saved));
        localStorage.setItem('viewType', saved.accountType);
      }, user);
      // The far-off expiry keeps the token current whatever day the tests run.
      await seedSecureItem(
        page,
        'token',
        JSON.stringify({
          plainTextToken: account.token,
          accessToken: { expires_at: '2099-01-01T00:00:00.000000Z' },
        }),
      );
      // The values were written under a running app; starting again makes it read them and open on
      // Home instead of the sign-in.
      await page.reload();
    }
    await expectScreen(page, 'Home');
  }

  async function openProfile(account = OWNER) {
    const page = await app.newPage();
    await signIn(page, account);
    // Through the profile menu of "Home", or the development button while "Home" is a stand-in.
    const menu = page.getByTestId('profile-menu-button');
    // This also answers without waiting, and relies on signIn having returned only once Home was
    // shown.
    if (await menu.isVisible()) {
      await menu.click();
      await page.getByTestId('profile-menu-account').click();
    } else {
      await page.getByTestId('placeholder-open-profile').click();
    }
    await expectScreen(page, 'ProfileAccount');
    // The fields hold the loaded profile, so a test may read or fill them as soon as this returns.
    await page.getByTestId('personalInformation-lastname').waitFor();
    return page;
  }

  it('saves an edited field and says so', async () => {
    const page = await openProfile();
    const profile = page.getByTestId('screen-ProfileAccount');
    // Searched inside the profile's own screen, so the same words on another drawn screen cannot
    // satisfy the wait.
    for (const tab of ['Mon compte', 'Mon abonnement', 'Mes préférences']) {
      await profile.getByText(tab, { exact: true }).waitFor();
    }
    // An absence proves something only once the tabs are drawn, hence after the three waits. A
    // private owner has no agency tab.
    assert.equal(await profile.getByText('Mon agence').count(), 0);
    assert.equal(await page.getByTestId('personalInformation-lastname').inputValue(), 'Morel');
    await screenshot(page, 'profile-account');
    await page.getByTestId('photo-picker').scrollIntoViewIfNeeded();
    await page.getByText('Sécurité du compte').waitFor();
    await screenshot(page, 'profile-account-signature');

    await page.getByTestId('personalInformation-city').fill('Villeurbanne');
    await page.getByTestId('profile-save').click();
    await page.getByText('Votre compte a bien été mis à jour.').waitFor();
    await animationsEnded(page);
    await screenshot(page, 'profile-saved');

    const [saved] = saves();
    assert.equal(saved.body.userId, OWNER.id);
    assert.equal(saved.body.formData.account.personalInformation.city, 'Villeurbanne');
    // The field nobody touched is sent as well: a save carries the whole form, not just the
    // change.
    assert.equal(saved.body.formData.account.personalInformation.lastname, 'Morel');
    assert.equal(saved.status, 200);

    await closeToast(page, 'Votre compte a bien été mis à jour.');
    // The e-mail address did not change, so the screen stays.
    await expectScreen(page, 'ProfileAccount');
    // The edited value must still be in the field after the save, not replaced by the one loaded
    // at the start.
    assert.equal(await page.getByTestId('personalInformation-city').inputValue(), 'Villeurbanne');
  });

  it('adds a signature picture at once, outside the save', async () => {
    const page = await openProfile();
    await page.getByTestId('photo-picker').click();
    // The listener is set up before the click, since a chooser opened before anyone listens would
    // be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('photo-pick-gallery').click(),
    ]);
    await chooser.setFiles({ name: 'signature.png', mimeType: 'image/png', buffer: SIGNATURE_PNG });
    await page.getByTestId('profile-signature-picture').waitFor();

    const upload = app.double.requests.find(
      (request) => request.method === 'POST' && request.path === '/api/profile/updateSignature',
    );
    assert.equal(upload?.status, 200);
    assert.equal(upload?.multipart.fields.type, 'image/*');
    // Equal sizes show that the picture arrived whole, neither cut nor encoded again into another
    // length.
    assert.equal(upload?.multipart.files[0]?.size, SIGNATURE_PNG.length);
    // No profile save was sent, so the picture does not wait for the save button.
    assert.equal(saves().length, 0);
    await page.getByTestId('profile-signature-picture').scrollIntoViewIfNeeded();
    await animationsEnded(page);
    await screenshot(page, 'profile-signature');
  });

  it('marks the tab of a refused field and shows its message there', async () => {
    const page = await openProfile();
    await page.getByTestId('personalInformation-lastname').fill('');
    // Leaves the tab of the emptied field before saving, so the error has to be signalled from a
    // tab that is not open.
    await page.getByTestId('tab-preferences').click();
    await page.getByText('Paramètres de confidentialité').waitFor();
    await page.getByTestId('profile-save').click();

    await page.getByText('Echec de la modification.').waitFor();
    await page.getByText('Veuillez renseigner les champs obligatoires.').waitFor();
    // The empty name does reach the server, which refuses it with 422; the form does not hold the
    // request back.
    assert.equal(saves()[0]?.status, 422);
    await closeToast(page, 'Echec de la modification.');

    await page.getByTestId('tab-error-account').waitFor();
    // The mark follows the field and not the open tab: the save was pressed on the preferences,
    // yet they get none.
    assert.equal(await page.getByTestId('tab-error-preferences').count(), 0);
    await screenshot(page, 'profile-error-mark');

    await page.getByTestId('tab-account').click();
    await page.getByText('Le nom est obligatoire.').waitFor();
    await animationsEnded(page);
    await screenshot(page, 'profile-error-field');

    // Typing the name again clears its message; the mark stays until the next save.
    await page.getByTestId('personalInformation-lastname').fill('Morel');
    await page.getByText('Le nom est obligatoire.').waitFor({ state: 'hidden' });
    await page.getByTestId('tab-error-account').waitFor();
  });

  it('saves the preferences with the rest of the profile', async () => {
    const page = await openProfile();
    await page.getByTestId('tab-preferences').click();
    await page.getByTestId('preference-adsEmail').click();
    await page.getByTestId('preference-useCookie').click();
    await animationsEnded(page);
    await screenshot(page, 'profile-preferences');
    await page.getByTestId('profile-save').click();
    await page.getByText('Votre compte a bien été mis à jour.').waitFor();

    // Each section sends its whole set again: the loaded records of the touched sections as true.
    const { userParams } = saves()[0].body.formData.userPreference;
    // Keeps whatever is not exactly false, so a null or a text value would also break the
    // comparison. Two of the six were clicked here, adsEmail and useCookie; the other four come
    // from the loaded records. The order of the keys is compared too.
    assert.deepEqual(
      Object.entries(userParams)
        .filter(([, value]) => value !== false)
        .map(([code, value]) => [code, value]),
      [
        ['offersEmail', true],
        ['adsEmail', true],
        ['newsEmail', true],
        ['newsNotif', true],
        ['useData', true],
        ['useCookie', true],
      ],
    );
    // Checks the result as well as the request: the double keeps one record for each preference
    // sent as true, and none for those sent as false.
    const stored = app.double.state.accounts.find((account) => account.id === OWNER.id);
    assert.deepEqual(stored.preferences.map((record) => record.code).sort(), [
      'adsEmail',
      'newsEmail',
      'newsNotif',
      'offersEmail',
      'useCookie',
      'useData',
    ]);
  });

  it('shows the plan and opens an invoice of the payment history', async () => {
    const page = await openProfile();
    await page.getByTestId('tab-mySubscription').click();
    await page.getByText('Formule Essentielle').waitFor();
    await page.getByText('En cours depuis le 02/09/2024').waitFor();
    // The amount is printed without a padding zero, so it reads 9.9 and not 9.90.
    await page.getByText('Montant : 9.9 €').waitFor();
    await screenshot(page, 'profile-subscription');

    // The invoice opens in a new tab, which the browser context announces; the wait starts before
    // the click so the event is not missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('profile-invoice-5001').click(),
    ]);
    await tab.waitForLoadState();
    const fetched = app.double.requests.find(
      (request) => request.path === '/api/files/facture-5001.pdf',
    );
    // Needed before the next check, which would also pass if no request had been found. The tab
    // opens the file by its plain address, without the authorization header.
    assert.equal(fetched?.status, 200);
    assert.equal(fetched?.headers.authorization, undefined);
  });

  it("shows an agency administrator the agency's sections", async () => {
    const page = await openProfile(AGENCY_ADMIN);
    await page.getByTestId('tab-agency').click();
    // The agency fields exist for this account only because it administers an agency; the owner's
    // profile in the first test has no such tab.
    assert.equal(await page.getByTestId('agencyContact-name').inputValue(), 'Agence Rhône Habitat');
    await page.getByText('Carte professionelle de gestion').waitFor();
    await screenshot(page, 'profile-agency');
  });
});
