/*
 * Drives the app in a browser against a slowed server double, to check that an impatient user's
 * action happens a single time and that a late answer opens nothing once the user has left. One
 * app serves the whole suite; the double is reset before each test, and signedIn gives each test
 * its own page. A test raises the latency just before the action it studies and sets it back to 0
 * once the answer is in. It then counts requests in the double's log and, through drawn, the
 * screens left in the document, covered ones included.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  answersHandled,
  closeToast,
  expectScreen,
  screenshot,
  signIn,
  startApp,
} from './harness.mjs';

const AGENCY_MEMBER = { email: 'julien.faure@double.test', password: 'Agence-2024' };
const OWNER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };
/**
 * Used both in the button that opens the property and in the path its saves go to, so both must
 * name the same property. The last test also counts on it starting with two rooms.
 */
const DESCRIBED = 101;
/** How long the double takes over each answer: long enough for a second click or a way out. */
const SLOW_MS = 1500;

/** Whether the screen of this route is drawn at all, shown or covered. */
const drawn = (page, routeName) => page.getByTestId(`screen-${routeName}`).count();

/** Adds a room of that kind from the rooms tab's sheet. */
async function addRoom(page, name) {
  await page.getByTestId('description-room-add').click();
  await page.getByTestId('add-modal').getByText(name, { exact: true }).click();
  // The next click is often on the header or on the add button again, so the sheet must be gone
  // before this returns.
  await page.getByTestId('add-modal').waitFor({ state: 'hidden' });
}

describe('a portfolio action done once', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  // The tests expect exact request counts and seeded records, so nothing sent or created by one
  // test may reach the next.
  beforeEach(() => app.double.reset());

  /** The requests the double received at a path. */
  const requestsTo = (method, path) =>
    app.double.requests.filter((request) => request.method === method && request.path === path);

  async function signedIn(account) {
    const page = await app.newPage();
    await signIn(page, app.url, account);
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    return page;
  }

  it('creates one property from a double click, and the chevron goes back to the one Home', async () => {
    const page = await signedIn(AGENCY_MEMBER);
    await page.getByTestId('home-add').click();
    await expectScreen(page, 'Property/Add');
    await page.getByTestId('property-add-type').getByText('Appartement').waitFor();
    await page.getByTestId('property-add-name').fill('Studio Part-Dieu');
    await page.getByTestId('property-add-address').fill('5 rue Garibaldi');
    await page.getByTestId('property-add-city').fill('Lyon');
    await page.getByTestId('property-add-zipcode').fill('69003');

    // Raised only once the form is filled, so the second click of the pair comes while the first
    // one's save is still unanswered.
    app.double.faults.latency(SLOW_MS);
    await page.getByTestId('header-update').dblclick();
    await expectScreen(page, 'PropertyDetails');
    await page.getByTestId('details-title').waitFor();
    app.double.faults.latency(0);
    // Both clicks came long before the answer that opened the details, so a second creation would
    // already be in the log.
    assert.equal(requestsTo('POST', '/api/properties').length, 1);
    await screenshot(page, 'portfolio-once-created');

    await page.getByTestId('logo-header-chevron').click();
    await page.getByTestId('screen-PropertyDetails').waitFor({ state: 'detached' });
    await expectScreen(page, 'Home');
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    // A covered screen counts too: a form left under Home, or a second Home stacked on the first,
    // would show up here though the user sees nothing wrong.
    assert.equal(await drawn(page, 'Property/Add'), 0);
    assert.equal(await drawn(page, 'Home'), 1);
    // The wait takes the first match because a locator matching two elements throws; the count
    // after it is what catches a duplicate.
    await page.getByText('Studio Part-Dieu').first().waitFor();
    assert.equal(await page.getByText('Studio Part-Dieu').count(), 1);
    await screenshot(page, 'portfolio-once-home');

    // Home was the first screen again: the browser's Back leaves the app.
    await page.goBack({ waitUntil: 'commit' });
    // A new page starts on about:blank, so this is the entry before the app's own. A leftover
    // entry for the form or the details would be reached instead.
    await page.waitForURL('about:blank');
  });

  it('opens no posting over Home when the property was left before the server agreed', async () => {
    const page = await signedIn(OWNER);
    await page.getByTestId('property-card-103').click();
    await expectScreen(page, 'PropertyDetails');
    await page.getByTestId('details-title').waitFor();

    // Slowed after the details have loaded, so the check sent by the posting entry is still
    // waiting when the logo is clicked.
    app.double.faults.latency(SLOW_MS);
    await page.getByTestId('details-menu-button').click();
    await page.getByTestId('details-menu-post').click();
    await page.getByTestId('logo-header-logo').click();
    await page.getByTestId('screen-PropertyDetails').waitFor({ state: 'detached' });
    // The check's answer arrives after the user has left; nothing may open then.
    await answersHandled(page);
    app.double.faults.latency(0);
    await expectScreen(page, 'Home');
    assert.equal(await drawn(page, 'PropertyMultiCast'), 0);
    await screenshot(page, 'portfolio-once-left-before-posting');
  });

  it('saves a new room once from a double click, and not again with a room added meanwhile', async () => {
    const page = await signedIn(OWNER);
    await page.goto(`${app.url}/?devScreen=Dev/Properties`);
    await page.getByTestId(`properties-lab-description-${DESCRIBED}`).click();
    await expectScreen(page, 'PropertyDescription');
    // Looks at the whole document, so it passes when no drawn screen has a loader left; a
    // locator's wait would throw on two matches.
    await page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null);
    await page.getByTestId('tab-rooms').click();
    await addRoom(page, 'Cuisine');

    app.double.faults.latency(SLOW_MS);
    await page.getByTestId('header-update').dblclick();
    // Typed while the save is under way: still to be saved afterwards.
    await addRoom(page, 'WC');
    await page.getByText("L'action a été effectuée avec succès.").waitFor();
    app.double.faults.latency(0);
    // A function rather than a list, so each call reads the log again: one save after the double
    // click, two after the second save.
    const saves = () => requestsTo('PUT', `/api/properties/description/${DESCRIBED}`);
    assert.equal(saves().length, 1);
    // The second save shows the same text, so this toast must go first or the later wait would be
    // met by the old one.
    await closeToast(page, "L'action a été effectuée avec succès.");
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="header-update"]')?.getAttribute('aria-disabled') !==
        'true',
    );

    await page.getByTestId('header-update').click();
    await page.getByText("L'action a été effectuée avec succès.").waitFor();
    assert.equal(saves().length, 2);
    // The second save sends the first room again, now with the number the server gave it, while
    // the room added meanwhile still has a null id. Sent with null twice, the first room would be
    // created twice.
    const rooms = saves().at(-1).body.rooms;
    const idOf = (name) => rooms.find((room) => room.name === name)?.id;
    assert.equal(typeof idOf('Cuisine'), 'number');
    assert.equal(idOf('WC'), null);
    await closeToast(page, "L'action a été effectuée avec succès.");

    // The reload shows what the double holds: each room once.
    await page.getByTestId('description-room-3-name').getByText('WC').waitFor();
    const names = await page
      .locator('[data-testid^="description-room-"][data-testid$="-name"]')
      .allTextContents();
    // Sorted, so the order on screen does not matter; a room saved twice would make a fifth name.
    assert.deepEqual(names.sort(), ['Chambre', 'Cuisine', 'Séjour', 'WC']);
    await screenshot(page, 'portfolio-once-rooms-saved');
  });
});
