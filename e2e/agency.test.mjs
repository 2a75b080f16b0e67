/*
 * Exercises the agency administration as its administrator: members, groups, invitations and the
 * refusals of the server. Tests skip the sign-in form by writing a saved sign-in into the device
 * storage and reloading the page, then reach the administration through the menu. They act on the
 * screens and compare both the request bodies the double recorded and what the lists show
 * afterwards. The double is reset before each test, so group and member numbers start from the
 * same seeded data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  animationsEnded,
  closeToast,
  expectScreen,
  screenshot,
  seedSecureItem,
  startApp,
} from './harness.mjs';

// The seeded administrator of "Agence Rhône Habitat" and the token seed.json gives it.
const ADMIN_TOKEN = '2|seed-agency-julien-faure';

/** The user record as the double's sign-in answer gives it, from the double's own agency. */
function adminUser(double) {
  // Taken from the double's live state, so the saved user matches the agency the server will
  // answer with; the spread below adds the pivot that marks this user as administrator.
  const company = double.state.companies.find((entry) => entry.id === 1);
  return {
    id: 2,
    accountType: 'manager',
    isAgency: true,
    email: 'julien.faure@double.test',
    firstname: 'Julien',
    lastname: 'Faure',
    avatar_url: null,
    company: [{ ...company, pivot: { isAdmin: true } }],
  };
}

/** Starts from a saved sign-in of the administrator and opens the administration. */
async function openAdministration(app) {
  const page = await app.newPage();
  // Storage belongs to an origin, so the app's address has to be opened before anything can be
  // written for it.
  await page.goto(app.url);
  await expectScreen(page, 'Signin');
  // The callback runs inside the browser and cannot see this module's variables; the user goes in
  // as an argument, already in the JSON form under which the app stores it.
  await page.evaluate(
    (user) => {
      localStorage.setItem('alreadyLaunched', 'true');
      localStorage.setItem('user', user);
      localStorage.setItem('viewType', 'manager');
    },
    JSON.stringify(adminUser(app.double)),
  );
  // The token goes to the secure store, apart from the other keys, with an expiry far enough off
  // to count as valid.
  await seedSecureItem(
    page,
    'token',
    JSON.stringify({
      plainTextToken: ADMIN_TOKEN,
      accessToken: { expires_at: '2099-01-01T00:00:00.000000Z' },
    }),
  );
  // The app showed "Signin" because it started without these values; loading it again makes it
  // start from them and open "Home".
  await page.reload();
  await expectScreen(page, 'Home');
  // The profile menu of the dashboard leads there; until it is built, the placeholder's button.
  const menu = page.getByTestId('profile-menu-button');
  const entry = menu.or(page.getByTestId('placeholder-open-agency'));
  // Needed before the test below, because isVisible answers at once without waiting and would say
  // no while "Home" is still being drawn.
  await entry.waitFor();
  if (await menu.isVisible()) {
    await menu.click();
    await page.getByTestId('profile-menu-administration').click();
  } else {
    await entry.click();
  }
  await expectScreen(page, 'AgencyAdministration');
  // The screen can be up before its data is; the list of users marks the point from which tests
  // may look for cards.
  await page.getByTestId('agency-users').waitFor();
  return page;
}

const memberCard = (page, email) => page.getByTestId(`member-card-${email}`);
const toast = (page) => page.getByTestId('toast');

/** The requests the double received for one agency path, oldest first. */
const sentTo = (app, method, path) =>
  app.double.requests.filter((request) => request.method === method && request.path === path);

/**
 * Choices are pairs of field and option: ['city', 'Lyon'] opens "group-city" and taps "Lyon" in
 * "group-city-sheet". The exact match keeps an option such as "3" from matching "13", and the
 * sheet must be hidden before the next field is tapped.
 */
async function fillGroup(page, label, choices) {
  await page.getByTestId('group-label').fill(label);
  for (const [field, option] of choices) {
    await page.getByTestId(`group-${field}`).click();
    const sheet = page.getByTestId(`group-${field}-sheet`);
    await sheet.getByText(option, { exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
  }
}

describe('agency administration', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  beforeEach(() => app.double.reset());
  after(() => app.stop());

  it('shows the members with their roles and the groups with their counts', async () => {
    const page = await openAdministration(app);
    // Cards show the last name in capitals, unlike the stored "Faure".
    await memberCard(page, 'julien.faure@double.test').getByText('Julien FAURE').waitFor();
    await memberCard(page, 'julien.faure@double.test').getByText('Administrateur').waitFor();
    await memberCard(page, 'camille.roche@double.test').getByText('Membre').waitFor();
    await memberCard(page, 'nadia.perrin@double.test')
      .getByText("En attente d'inscription")
      .waitFor();
    await screenshot(page, 'agency-members');

    await page.getByTestId('tab-groups').click();
    const lyon = page.getByTestId('group-card-1');
    // Exact, because a plain text match ignores case and accepts any text that contains "lyon".
    await lyon.getByText('Lyon', { exact: true }).waitFor();
    await lyon.getByText('2 utilisateurs').waitFor();
    await lyon.getByText('2 biens').waitFor();
    await page.getByTestId('group-card-3').getByText('aucun utilisateur').waitFor();
    await screenshot(page, 'agency-groups');
  });

  it('invites a member into a group, who then shows as pending', async () => {
    const page = await openAdministration(app);
    await page.getByTestId('agency-add-user').click();
    await expectScreen(page, 'Agency/AddUser');
    await page.getByTestId('member-lastname').fill('Bernard');
    // Typed in lower case on purpose: the request below carries "lucie" as typed, while the card
    // at the end shows "Lucie BERNARD", so the capitals belong to the display.
    await page.getByTestId('member-firstname').fill('lucie');
    await page.getByTestId('member-email').fill('lucie.bernard@double.test');
    await page.getByTestId('member-groups-add').click();
    await page.getByTestId('add-modal').getByText('Villeurbanne T2').click();
    await page.getByTestId('add-modal').waitFor({ state: 'hidden' });
    // Group 2 is "Villeurbanne T2", chosen by its label above and sent by its id below.
    await page.getByTestId('member-group-2').waitFor();
    await screenshot(page, 'agency-invite');

    await page.getByTestId('header-update').click();
    await toast(page).getByText("L'utilisateur a bien été créé.").waitFor();
    await animationsEnded(page);
    await screenshot(page, 'agency-invite-sent');
    // If no request was sent, this is undefined, and the optional chaining below turns that into a
    // failed comparison instead of a TypeError.
    const [sent] = sentTo(app, 'POST', '/api/profile/addCompanyMember');
    assert.deepEqual(sent?.body.userData, {
      firstname: 'lucie',
      lastname: 'Bernard',
      email: 'lucie.bernard@double.test',
    });
    assert.deepEqual(
      sent?.body.userGroups.map((group) => group.id),
      [2],
    );
    assert.deepEqual(sent?.body.agencyInformations, {
      name: 'Agence Rhône Habitat',
      company_id: 1,
      company_role: 'Membre',
    });

    await closeToast(page, "L'utilisateur a bien été créé.");
    await expectScreen(page, 'AgencyAdministration');
    // The new member is found by e-mail, the key of the card's test id, so its place in the list
    // does not matter.
    const invited = memberCard(page, 'lucie.bernard@double.test');
    await invited.getByText('Lucie BERNARD').waitFor();
    await invited.getByText("En attente d'inscription").waitFor();
  });

  it("changes a member's groups on the server at once", async () => {
    const page = await openAdministration(app);
    await memberCard(page, 'camille.roche@double.test').click();
    await expectScreen(page, 'Agency/EditUser');
    await page.getByTestId('member-group-1').getByText('Lyon').waitFor();
    await page.getByTestId('member-groups-add').click();
    await page.getByTestId('add-modal').getByText('Locaux commerciaux').click();
    await page.getByTestId('add-modal').waitFor({ state: 'hidden' });
    await page.getByTestId('member-group-3').waitFor();
    await screenshot(page, 'agency-member');
    // No save button was pressed: picking the group in the modal is what sends this request.
    const [sent] = sentTo(app, 'POST', '/api/profile/updateCompanyMember');
    assert.equal(sent?.body.userData.email, 'camille.roche@double.test');
    // The request carries the complete list of groups, the one the member had (1) followed by the
    // new one (3), and not just the addition.
    assert.deepEqual(
      sent?.body.groups.map((group) => group.id),
      [1, 3],
    );

    // The administration screen below has a back button as well; the last one belongs to the
    // screen on top.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-Agency/EditUser').waitFor({ state: 'detached' });
    await page.getByTestId('tab-groups').click();
    // This group starts with "aucun utilisateur", so the count proves the list was refreshed. The
    // exact match rules out "11 utilisateurs", which contains the same words.
    await page.getByTestId('group-card-3').getByText('1 utilisateur', { exact: true }).waitFor();
  });

  it('refuses to invite an address that is already a member', async () => {
    const page = await openAdministration(app);
    await page.getByTestId('agency-add-user').click();
    await page.getByTestId('member-lastname').fill('Roche');
    await page.getByTestId('member-firstname').fill('Camille');
    await page.getByTestId('member-email').fill('camille.roche@double.test');
    await page.getByTestId('header-update').click();
    // The toast gives the general failure, and the reason is looked for on the form once the toast
    // is closed.
    await toast(page)
      .getByText("Une erreur s'est produite lors de l'édition du membre. Merci de réesayer.")
      .waitFor();
    await closeToast(page, "Une erreur s'est produite lors de l'édition du membre.");
    await page.getByText("Cette adresse e-mail appartient déjà à un membre de l'agence.").waitFor();
    await screenshot(page, 'agency-invite-refused');
  });

  it('creates a group, which the list shows on return', async () => {
    const page = await openAdministration(app);
    await page.getByTestId('tab-groups').click();
    await page.getByTestId('agency-add-group').click();
    await expectScreen(page, 'Agency/AddGroup');
    await fillGroup(page, 'Grands appartements', [
      ['city', 'Lyon'],
      ['type', 'Appartement'],
      ['roomNumber', '3'],
    ]);
    await screenshot(page, 'agency-group-new');
    await page.getByTestId('header-update').click();
    await toast(page).getByText('Le groupe a bien été créé.').waitFor();
    const [sent] = sentTo(app, 'POST', '/api/group/add');
    // The options are picked as text, but the room count must leave as the number 3: the strict
    // comparison would refuse "3".
    assert.deepEqual(sent?.body, {
      data: { label: 'Grands appartements', city: 'Lyon', type: 'Appartement', roomNumber: 3 },
    });

    await closeToast(page, 'Le groupe a bien été créé.');
    await expectScreen(page, 'AgencyAdministration');
    await page.getByTestId('tab-groups').click();
    // The seeded groups are 1 to 3, so the created one gets 4; this depends on the reset before
    // each test.
    const created = page.getByTestId('group-card-4');
    await created.getByText('Grands appartements').waitFor();
    await created.getByText('1 bien', { exact: true }).waitFor();
    await animationsEnded(page);
    await screenshot(page, 'agency-group-created');
  });

  it('shows the server sentence when a group name is already taken', async () => {
    const page = await openAdministration(app);
    await page.getByTestId('tab-groups').click();
    await page.getByTestId('agency-add-group').click();
    // The seeded group is called "Lyon": capitals do not make a name different for the server.
    await fillGroup(page, 'LYON', [['city', 'Villeurbanne']]);
    await page.getByTestId('header-update').click();
    await toast(page).getByText('Ce nom de groupe est déjà utilisé.').waitFor();
    await animationsEnded(page);
    await screenshot(page, 'agency-group-name-taken');
    // While the toast is open, the sentence is on the page twice, and a locator that matches two
    // elements makes the wait below fail.
    await closeToast(page, 'Ce nom de groupe est déjà utilisé.');
    // The same sentence stays under the name, and goes as soon as the name changes.
    await page.getByText('Ce nom de groupe est déjà utilisé.').waitFor();
    await page.getByTestId('group-label').fill('Lyon Nord');
    await page.getByText('Ce nom de groupe est déjà utilisé.').waitFor({ state: 'detached' });
    // The refusal leaves the user on the form, with the input still there to correct.
    await expectScreen(page, 'Agency/AddGroup');
  });
});
