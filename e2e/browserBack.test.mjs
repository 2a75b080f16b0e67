/*
 * Checks that the browser's history follows the app's stack of screens: Back closes the top
 * screen, a jump closes several, and Back from the first screen leaves the app. The inventory
 * editor adds a question that can stop a move, answered here through the browser's dialog. The
 * last suite covers files picked through the browser's chooser, whose names must reach the server.
 * Each suite starts its own app and never resets the double, so its state carries over from one
 * test to the next within a suite. Helpers bring the page to a known depth before the move under
 * test.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import { expectScreen, screenshot, signIn, startApp } from './harness.mjs';
import { until } from './inventoryEditorSession.mjs';

/** A small picture, as the gallery hands it over. */
const PICTURE_PNG = new Resvg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60">
    <rect width="120" height="60" fill="#ffffff"/>
    <path d="M10 45 C 30 5, 50 5, 60 35 S 90 55, 110 20" fill="none" stroke="#0C162F" stroke-width="4"/>
  </svg>`,
)
  .render()
  .asPng();

/** The browser's Back button, as a user presses it. */
async function pressBack(page) {
  // Returns once the history move is committed, without waiting for a page load; callers then wait
  // for the screen change they expect.
  await page.goBack({ waitUntil: 'commit' });
}

/** A jump of several entries back at once, as the browser's long-press history menu makes. */
async function jumpBack(page, entries) {
  // The browser moves after go() has returned, so callers must wait for the result. A count of 3
  // becomes go(-3), a single move across three entries.
  await page.evaluate((delta) => window.history.go(delta), -entries);
}

/** A fresh page on the sign-in screen. */
async function openSignin(app) {
  const page = await app.newPage();
  await page.goto(app.url);
  await expectScreen(page, 'Signin');
  return page;
}

/** Whether the screen of this route is drawn at all, shown or covered. */
const drawn = (page, routeName) => page.getByTestId(`screen-${routeName}`).count();

const MANAGER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };

/** Signs in through the form and waits for "Home" to have its properties. */
async function signInHome(app) {
  const page = await app.newPage();
  await signIn(page, app.url, MANAGER);
  await page.getByTestId('loader').waitFor({ state: 'hidden' });
  return page;
}

/** The browser's Back, which closes the screen on top and uncovers `below`. */
async function backTo(page, closed, below) {
  await pressBack(page);
  // Waiting for the closed screen to leave the page matters because a screen that is merely
  // covered stays drawn.
  await page.getByTestId(`screen-${closed}`).waitFor({ state: 'detached' });
  await expectScreen(page, below);
}

/** From "Home", the section of property 101 whose screen is `route`. */
async function openSection(page, section, route) {
  // Leaves three entries in the history: "Home", "PropertyDetails" and the section's screen. Tests
  // that count Backs or jumps rely on this depth.
  await page.getByTestId('property-card-101').click();
  await expectScreen(page, 'PropertyDetails');
  await page.getByTestId(`details-section-${section}`).click();
  await expectScreen(page, route);
}

/** From "Home", the profile's signature, picked from the gallery under this file name. */
async function addSignature(page, name) {
  await page.getByTestId('profile-menu-button').click();
  await page.getByTestId('profile-menu-account').click();
  await expectScreen(page, 'ProfileAccount');
  await page.getByTestId('photo-picker').click();
  // The chooser event is awaited together with the click that causes it; waiting after the click
  // could miss it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('photo-pick-gallery').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PICTURE_PNG });
  // The picture appears on the profile without a save button being pressed, so callers may go on
  // from here.
  await page.getByTestId('profile-signature-picture').waitFor();
}

/** The question of the browser's own dialog, answered with OK (`accept`) or "Annuler". */
async function answerNextDialog(page, accept) {
  const dialog = await page.waitForEvent('dialog', { timeout: 10_000 });
  const message = dialog.message();
  await (accept ? dialog.accept() : dialog.dismiss());
  return message;
}

/** Whether the device keeps an autosave of the inventory (the key-value store is IndexedDB). */
function autosaved(page, inventoryId) {
  // The body runs in the browser, and its promise is awaited on the way back, so callers get a
  // plain boolean.
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('key-value-store');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const get = request.result.transaction('items').objectStore('items').get(key);
          // A key that is absent is not an error for IndexedDB: the request succeeds with
          // undefined. For inventory 12 the key is "data/inventories/12/last_update_autosave".
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
      }),
    `data/inventories/${inventoryId}/last_update_autosave`,
  );
}

const LEAVE_QUESTION = /Vos modifications n'ont pas été sauvegardées/;

/** Home, the property's rental hub, then inventory 12 with its living area changed and autosaved. */
async function inventoryWithAreaTyped(app, area) {
  const page = await signInHome(app);
  await openSection(page, 'rental', 'PropertyRental');
  const hub = page.getByTestId('screen-PropertyRental');
  await hub.getByTestId('tab-inventories').click();
  await hub.getByTestId('inventory-card-12').click();
  await expectScreen(page, 'Inventory/Edit');
  // Typing waits for the inventory to be received, so that the data coming in does not meet a
  // field already changed.
  await page.getByText('Réception des informations').waitFor({ state: 'detached' });
  await page.getByTestId('tab-property').last().click();
  await page.getByTestId('field-liveableArea').last().fill(area);
  // The editor saves on its own after the typing; the leave question depends on that autosave, so
  // going back sooner could find nothing to ask about.
  await until(() => autosaved(page, 12), true);
  return page;
}

describe('the browser Back button', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  it('closes one screen, keeping what was typed below, and leaves the app from the first', async () => {
    const page = await openSignin(app);
    await page.getByTestId('signin-email').fill('claire.morel@double.test');
    await page.getByTestId('signin-forgot-password').click();
    await expectScreen(page, 'ForgotPassword');
    await page.getByTestId('forgot-password-email').fill('lea.roux@agence.double.test');

    await pressBack(page);
    await page.getByTestId('screen-ForgotPassword').waitFor({ state: 'detached' });
    await expectScreen(page, 'Signin');
    // The sign-in screen stayed drawn under the other one, so its input keeps what was typed.
    assert.equal(await page.getByTestId('signin-email').inputValue(), 'claire.morel@double.test');
    await screenshot(page, 'browser-back-signin');

    await pressBack(page);
    // A new page starts on about:blank, the entry before the app's first; arriving there means
    // that no entry of the app was left over.
    await page.waitForURL('about:blank');
  });

  it('closes the screens above "Home" one at a time', async () => {
    const page = await signInHome(app);
    await page.getByTestId('profile-menu-button').click();
    await page.getByTestId('profile-menu-account').click();
    await expectScreen(page, 'ProfileAccount');

    await pressBack(page);
    await page.getByTestId('screen-ProfileAccount').waitFor({ state: 'detached' });
    await expectScreen(page, 'Home');
    // The sign-in screens were left for good: Back from "Home" leaves the app.
    await pressBack(page);
    // One Back is enough here although the user came through "Signin", so the sign-in left no
    // entry behind.
    await page.waitForURL('about:blank');
  });

  it('follows a screen closed from inside the app', async () => {
    const page = await openSignin(app);
    await page.getByTestId('signin-create-account').click();
    await expectScreen(page, 'Signup');
    // The form's own link back to "Signin" closes the form and must take its history entry away
    // too; a leftover entry would keep the next Back inside the app.
    await page.getByTestId('signup-signin').click();
    await page.getByTestId('screen-Signup').waitFor({ state: 'detached' });
    // Exactly one: the link uncovered the existing sign-in screen and did not put a second one on
    // top.
    assert.equal(await drawn(page, 'Signin'), 1);

    await pressBack(page);
    await page.waitForURL('about:blank');
  });

  it('opens no screen again with the Forward button', async () => {
    const page = await openSignin(app);
    await page.getByTestId('signin-forgot-password').click();
    await expectScreen(page, 'ForgotPassword');
    await pressBack(page);
    await page.getByTestId('screen-ForgotPassword').waitFor({ state: 'detached' });

    // Forward reaches the entry of a screen that no longer exists. The wait below reads the depth
    // kept in the history state, and counts a state without one as depth 1.
    await page.goForward({ waitUntil: 'commit' });
    // The history is brought back to the screen shown, so Back still leaves from here.
    await page.waitForFunction(() => (window.history.state?.appDepth ?? 1) === 1);
    assert.equal(await drawn(page, 'ForgotPassword'), 0);
    await pressBack(page);
    await page.waitForURL('about:blank');
  });

  it('lands on "Home" after an in-app back and a Back from a screen of a property', async () => {
    const page = await signInHome(app);
    await openSection(page, 'history', 'PropertyHistorics');
    // Closed with the app's own button this time, so the next Back starts from "PropertyDetails"
    // and must reach "Home" in one step.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-PropertyHistorics').waitFor({ state: 'detached' });
    await expectScreen(page, 'PropertyDetails');

    await backTo(page, 'PropertyDetails', 'Home');
    await screenshot(page, 'browser-back-home-after-property');
    await pressBack(page);
    await page.waitForURL('about:blank');
  });

  it('closes only the top screen when one is opened again from a screen a Back uncovered', async () => {
    const page = await signInHome(app);
    await openSection(page, 'history', 'PropertyHistorics');
    await backTo(page, 'PropertyHistorics', 'PropertyDetails');
    // Opens the section again where a Back has just removed it: the new entry has to replace the
    // old one, or the two Backs below would not land one screen apart.
    await page.getByTestId('details-section-history').click();
    await expectScreen(page, 'PropertyHistorics');

    await backTo(page, 'PropertyHistorics', 'PropertyDetails');
    await backTo(page, 'PropertyDetails', 'Home');
  });

  it('asks the inventory editor\'s leave question, and keeps the editor on "Annuler"', async () => {
    // The change is in the autosave: leaving now would lose it.
    const page = await inventoryWithAreaTyped(app, '61');

    // Twice, because refusing a Back must also restore the history entry it used up; otherwise the
    // second Back would leave without asking.
    for (const time of ['first', 'second']) {
      const question = answerNextDialog(page, false);
      // The listener from the line above is already waiting, so the dialog this Back raises gets
      // its answer.
      await pressBack(page);
      assert.match(await question, LEAVE_QUESTION, `the ${time} Back asks`);
      await expectScreen(page, 'Inventory/Edit');
      assert.equal(await page.getByTestId('field-liveableArea').last().inputValue(), '61');
    }
    await screenshot(page, 'browser-back-inventory-kept');

    // Leaving for good drops the autosave, and each later Back closes one screen.
    const question = answerNextDialog(page, true);
    await pressBack(page);
    assert.match(await question, LEAVE_QUESTION);
    await page.getByTestId('screen-Inventory/Edit').waitFor({ state: 'detached' });
    await expectScreen(page, 'PropertyRental');
    // Polled, because the autosave may be removed a moment after the editor has closed.
    await until(() => autosaved(page, 12), false);
    await backTo(page, 'PropertyRental', 'PropertyDetails');
    await backTo(page, 'PropertyDetails', 'Home');
    await pressBack(page);
    await page.waitForURL('about:blank');
  });

  it('closes a picture preview, and only it', async () => {
    const page = await signInHome(app);
    await addSignature(page, 'signature.png');
    await page.getByTestId('profile-signature-picture').click();
    await expectScreen(page, 'ImagePreview');
    await screenshot(page, 'browser-back-picture-preview');

    // The preview takes a history entry like any other screen, so the profile underneath survives
    // this Back.
    await backTo(page, 'ImagePreview', 'ProfileAccount');
    await backTo(page, 'ProfileAccount', 'Home');
  });
});

describe("the browser's history menu", () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  it('jumps from a picture preview to the entry chosen in the history menu', async () => {
    const page = await signInHome(app);
    await addSignature(page, 'signature.png');
    await page.getByTestId('profile-signature-picture').click();
    await expectScreen(page, 'ImagePreview');

    // Two entries down from the preview is "Home": the jump passes over "ProfileAccount", which
    // has to close as well.
    await jumpBack(page, 2);
    await page.getByTestId('screen-ProfileAccount').waitFor({ state: 'detached' });
    await expectScreen(page, 'Home');
    assert.equal(await drawn(page, 'ImagePreview'), 0);
    await screenshot(page, 'browser-back-jump-from-preview');
    // One entry per screen left: the next Back leaves the app.
    await pressBack(page);
    await page.waitForURL('about:blank');
  });

  it("stops a jump at the inventory editor's leave question, and goes on once the user leaves", async () => {
    const page = await inventoryWithAreaTyped(app, '62');

    // "Annuler": the editor stays, with what was typed, and the screens below it too.
    const kept = answerNextDialog(page, false);
    // Aims at "Home", but the question is raised by the editor on top before any screen below it
    // closes.
    await jumpBack(page, 3);
    assert.match(await kept, LEAVE_QUESTION);
    await expectScreen(page, 'Inventory/Edit');
    assert.equal(await page.getByTestId('field-liveableArea').last().inputValue(), '62');
    // Still drawn under the editor: the refused jump closed nothing on its way.
    assert.equal(await drawn(page, 'PropertyRental'), 1);
    await screenshot(page, 'browser-back-jump-kept-editor');

    // Leaving: the jump goes on to the entry chosen, and the history still follows the screens.
    const left = answerNextDialog(page, true);
    await jumpBack(page, 3);
    assert.match(await left, LEAVE_QUESTION);
    await page.getByTestId('screen-Inventory/Edit').waitFor({ state: 'detached' });
    // The three screens above "Home" must go in the one jump, though the user answered a single
    // question.
    await page.getByTestId('screen-PropertyDetails').waitFor({ state: 'detached' });
    await expectScreen(page, 'Home');
    await until(() => autosaved(page, 12), false);
    // Shows that the refused jump and the accepted one left the history at the depth of "Home",
    // with nothing extra to step through.
    await pressBack(page);
    await page.waitForURL('about:blank');
  });
});

describe('files picked in the browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  // The double is not reset in this suite, so the list keeps growing; the tests stay apart because
  // they read the first upload of different paths.
  const uploadsTo = (path) =>
    app.double.requests.filter((request) => request.method === 'POST' && request.path === path);

  it('uploads a maintenance document under the name it was picked under', async () => {
    const page = await signInHome(app);
    await openSection(page, 'rental', 'PropertyRental');
    const hub = page.getByTestId('screen-PropertyRental');
    await hub.getByTestId('tab-maintenances').click();
    await hub.getByTestId('maintenances-add').click();
    await expectScreen(page, 'Property/Maintenance/Edit');
    // The hub stays drawn below the editor, so lookups are limited to the editor's screen. The
    // option sheet is looked up from the page instead.
    const editor = page.getByTestId('screen-Property/Maintenance/Edit');
    await editor.getByTestId('maintenance-type').click();
    await page.getByTestId('maintenance-type-sheet').getByText('VMC').click();
    await editor.getByTestId('maintenance-periodic').fill('12');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      editor.getByTestId('maintenance-documents-picker').click(),
    ]);
    await chooser.setFiles({
      name: 'Contrat VMC 2025.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    });
    await editor.getByText('Contrat VMC 2025.pdf').waitFor();
    await editor.getByTestId('header-update').click();
    // Back on the hub, the save is over, so the double's state and requests can be read without
    // another wait.
    await expectScreen(page, 'PropertyRental');

    // The upload's path contains the id of the new maintenance, which is the last one the double
    // holds.
    const created = app.double.state.rental.maintenances.at(-1).id;
    const [upload] = uploadsTo(`/api/properties/101/maintenance/${created}`);
    // Compares name and type together: the spaces and capitals of "Contrat VMC 2025.pdf" must
    // arrive unchanged.
    assert.deepEqual(
      upload?.multipart.files.map(({ filename, mimetype }) => [filename, mimetype]),
      [['Contrat VMC 2025.pdf', 'application/pdf']],
    );
  });

  it('uploads a signature picture under the name it was picked under', async () => {
    const page = await signInHome(app);
    await addSignature(page, 'ma-signature.png');

    // Picking the picture is what sends it; the helper has already waited for the signature to
    // show.
    const [upload] = uploadsTo('/api/profile/updateSignature');
    assert.equal(upload?.multipart.files[0]?.filename, 'ma-signature.png');
  });
});
