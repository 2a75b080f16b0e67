/*
 * Drives the property description screen in a browser, against the app and the server double that
 * startApp returns. Tests go through openDescription, which signs an account in and waits for the
 * form, then work through the tabs. Results are checked on three sides: what the page shows, the
 * PUT bodies logged in app.double.requests, and the state the double holds. The app is started
 * once and shared by the suite, so the double is reset before each test. The manager's tests cover
 * saving, a refused save, photos and meters, and the last test covers the tenant's read-only view.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import {
  animationsEnded,
  closeToast,
  expectScreen,
  screenshot,
  signIn,
  startApp,
} from './harness.mjs';

const MANAGER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };
const TENANT = { email: 'sophie.lambert@double.test', password: 'Locataire-2024' };
/**
 * These keys are the suffixes of the tab test ids, so 'rooms' is clicked as tab-rooms, and they
 * also name the screenshots of the walk through the tabs.
 */
const TABS = [
  'property',
  'rooms',
  'furnitures',
  'photos',
  'equipments',
  'rent',
  'energies',
  'fees',
];
/**
 * The same id builds the request path, the test id of the list button and the lookup in the
 * double's state, so the double must hold this property for both accounts.
 */
const PROPERTY = 101;

/** A plain picture of one colour, as the phone's gallery would hand it over. */
const picture = (colour) =>
  new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="${colour}"/></svg>`,
  )
    .render()
    .asPng();

/** Waits until no loader is drawn, that of the screen below included. */
const loaded = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null);

describe('the property description', () => {
  // Every test uses this one instance. Without the reset, a property renamed or a photo added by
  // one test would still be there for the next.
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  // Reads the double's request log afresh on every call, so a caller can compare the count before
  // and after an action.
  const saves = () =>
    app.double.requests.filter(
      (request) =>
        request.method === 'PUT' && request.path === `/api/properties/description/${PROPERTY}`,
    );

  /** Signs the owner in, then opens the description from the development list of properties. */
  async function openDescription(account = MANAGER) {
    const page = await app.newPage();
    await signIn(page, app.url, account);
    // The sign-in has to come first, because this goto loads the app again and relies on the
    // session already being there.
    await page.goto(`${app.url}/?devScreen=Dev/Properties`);
    await page.getByTestId(`properties-lab-description-${PROPERTY}`).click();
    await expectScreen(page, 'PropertyDescription');
    // The loader check passes at once if no loader has been drawn yet, so the wait for the name
    // field below is what proves that the form is there.
    await loaded(page);
    await page.getByTestId('description-property-name').waitFor();
    return page;
  }

  // Picks an option by its exact label. It returns once the sheet is hidden, so that the sheet
  // cannot cover the next thing a test clicks.
  async function choose(page, select, label) {
    await page.getByTestId(select).click();
    await page.getByTestId(`${select}-sheet`).getByText(label, { exact: true }).click();
    await page.getByTestId(`${select}-sheet`).waitFor({ state: 'hidden' });
  }

  // Saves and returns the body of the PUT that was sent. The toast is awaited before counting,
  // because the request is not yet in the log when the click returns. A save that sends nothing,
  // or sends twice, fails the count.
  async function save(page) {
    const before = saves().length;
    await page.getByTestId('header-update').click();
    await page.getByTestId('toast').waitFor();
    assert.equal(saves().length, before + 1);
    return saves().at(-1).body;
  }

  it('saves the dwelling, the rent and a new room, then saves again without a second room', async () => {
    const page = await openDescription();
    // Nothing has been edited yet, so there is nothing to save and the button is disabled.
    assert.equal(await page.getByTestId('header-update').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('description-property-name').fill('Appartement rénové');
    // Typed with a decimal comma, as in French. The body checked below must carry '54.5'.
    await page.getByTestId('description-property-living_area').fill('54,5');
    await choose(page, 'description-property-rent_type', 'Non meublée');
    await screenshot(page, 'description-dwelling');

    await page.getByTestId('tab-rent').click();
    await page.getByTestId('description-rent-rent').fill('800');
    // A deposit of 900 exceeds the rent of 800, which brings up the notice awaited below. It is a
    // warning and not a refusal: the save further down still sends '900'.
    await page.getByTestId('description-rent-guarantee_deposit').fill('900');
    await page.getByText('Le dépôt de garantie est supérieur au loyer', { exact: true }).waitFor();
    await choose(page, 'description-rent-charges_type', 'Forfait de charges');
    await page.getByTestId('description-rent-charges_precision').fill('Eau froide et entretien');
    await screenshot(page, 'description-rent');

    await page.getByTestId('tab-rooms').click();
    await page.getByTestId('description-room-add').click();
    await page.getByTestId('add-modal').getByText('Cuisine', { exact: true }).click();
    await page.getByTestId('description-room-0-name').getByText('Cuisine').waitFor();
    // One press brings the new room to nb_room 2, the count expected in the body.
    await page.getByTestId('description-room-0-counter-plus').click();
    await screenshot(page, 'description-rooms');

    const body = await save(page);
    await page.getByText("L'action a été effectuée avec succès.").waitFor();
    await animationsEnded(page);
    await screenshot(page, 'description-saved');
    assert.equal(body.property.name, 'Appartement rénové');
    assert.equal(body.property.living_area, '54.5');
    assert.equal(body.rent.guarantee_deposit, '900');
    // A room that the server has not seen yet is sent with a null id, and it comes first in the
    // list.
    assert.deepEqual(body.rooms[0], { id: null, name: 'Cuisine', nb_room: 2 });
    // The body carries the furniture under two keys, which must hold the same content.
    assert.deepEqual(body.furnitures, body.property_furnitures);
    await closeToast(page, "L'action a été effectuée avec succès.");
    assert.equal(await page.getByTestId('header-update').getAttribute('aria-disabled'), 'true');

    // The save reloaded the description: the new room now has the id the server gave it.
    await page.getByTestId('description-room-2-name').getByText('Cuisine').waitFor();
    // The new room now sits at index 2, so this press changes another room. It is there to give
    // the second save something to send.
    await page.getByTestId('description-room-0-counter-plus').click();
    const second = await save(page);
    // If the page had kept the null id, the second save would send the room as new again. One
    // match by name and numeric ids throughout show that it did not.
    assert.equal(second.rooms.filter((room) => room.name === 'Cuisine').length, 1);
    assert.ok(second.rooms.every((room) => typeof room.id === 'number'));
  });

  it('marks the tabs of a refused save and keeps every field as typed', async () => {
    const page = await openDescription();
    await page.getByTestId('description-property-name').fill('');
    await page.getByTestId('tab-fees').click();
    // Words in a numeric field make the second error, on a different tab from the empty name, so
    // that two tabs have to be marked.
    await page.getByTestId('description-fees-owner-common').fill('trois cents');
    await page.getByTestId('header-update').click();

    await page.getByText('Une erreur est survenue', { exact: true }).waitFor();
    await page.getByText('Le champ nom est obligatoire.').waitFor();
    // A Playwright locator that matches several elements makes waitFor throw, and this message may
    // be drawn more than once, hence first().
    await page.getByText('Le champ honoraires doit être un nombre.').first().waitFor();
    await animationsEnded(page);
    await screenshot(page, 'description-refused');
    await closeToast(page, 'Une erreur est survenue');
    await page.getByTestId('tab-error-property').waitFor();
    await page.getByTestId('tab-error-fees').waitFor();
    // count() does not wait. The two marks awaited above show that the errors have been drawn, so
    // a zero for the rent tab means something here.
    assert.equal(await page.getByTestId('tab-error-rent').count(), 0);
    assert.equal(
      await page.getByTestId('description-fees-owner-common').inputValue(),
      'trois cents',
    );
    await screenshot(page, 'description-refused-fees');

    await page.getByTestId('tab-property').click();
    await page.getByText('Le champ nom est obligatoire.').waitFor();
    assert.equal(await page.getByTestId('description-property-name').inputValue(), '');
  });

  it('adds two photos and chooses the second as the main one', async () => {
    const page = await openDescription();
    await page.getByTestId('tab-photos').click();
    for (const colour of ['#2E86DE', '#E67E22']) {
      // The count taken before the upload is also the index of the tile to come: 0 for the first
      // photo, then 1 for the second, since nth() starts at zero.
      const shown = await page.locator('[data-testid^="gallery-photo-"]').count();
      await page.getByTestId('photo-picker').click();
      // The listener has to be in place before the click, or the file chooser event could be
      // missed.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('photo-pick-gallery').click(),
      ]);
      await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture(colour) });
      await page.locator('[data-testid^="gallery-photo-"]').nth(shown).waitFor();
    }
    // The tests cannot know the ids of the uploaded photos beforehand, so they are read back from
    // the tiles, in the order displayed.
    const ids = await page
      .locator('[data-testid^="gallery-photo-"]')
      .evaluateAll((tiles) =>
        tiles.map((tile) => tile.dataset.testid.replace('gallery-photo-', '')),
      );
    assert.equal(ids.length, 2);
    // Adding photos leaves the save button disabled: they do not count as unsaved changes of the
    // form.
    assert.equal(await page.getByTestId('header-update').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'description-photos');

    await page.getByTestId(`gallery-photo-${ids[1]}`).click();
    await page.getByTestId('image-preview-set-main').click();
    await expectScreen(page, 'PropertyDescription');
    await loaded(page);
    await page.getByTestId(`gallery-main-${ids[1]}`).waitFor();
    assert.equal(await page.getByTestId(`gallery-main-${ids[0]}`).count(), 0);
    const property = app.double.state.properties.find((entry) => entry.id === PROPERTY);
    // Ids read from the page are strings, so those of the double are converted before the strict
    // comparison.
    assert.deepEqual(
      property.photos.map((photo) => [String(photo.id), photo.hasMain]),
      [
        [ids[0], false],
        [ids[1], true],
      ],
    );
    await screenshot(page, 'description-main-photo');
  });

  it('walks the eight tabs and opens a meter to edit it', async () => {
    const page = await openDescription();
    for (const tab of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await screenshot(page, `description-tab-${tab}`);
    }
    await page.getByTestId('tab-energies').click();
    await page.getByTestId('description-meter-0-settings').click();
    await page.getByTestId('description-meter-0-modal-number').fill('0912 3456');
    await animationsEnded(page);
    await screenshot(page, 'description-meter-modal');
    await page.getByTestId('description-meter-0-modal-validate').click();
    // Validating the meter's window changes the form, which enables the save button. The selector
    // makes Playwright wait for that, where getAttribute would read the value just once. The test
    // stops there without saving.
    await page.locator('[data-testid="header-update"]:not([aria-disabled="true"])').waitFor();
  });

  it('shows the description to the tenant without letting them change it', async () => {
    const page = await openDescription(TENANT);
    assert.equal(
      await page.getByTestId('description-property-name').inputValue(),
      'Appartement Croix-Rousse',
    );
    // For a tenant the save button is absent, not merely disabled, while the field keeps its value
    // and refuses edits.
    assert.equal(await page.getByTestId('header-update').count(), 0);
    assert.equal(await page.getByTestId('description-property-name').isEditable(), false);
    await page.getByTestId('tab-equipments').click();
    assert.equal(await page.getByTestId('description-private_use-add').count(), 0);
    await page.getByTestId('description-private_use-0-comment').click();
    await page.getByTestId('description-private_use-0-modal').waitFor();
    // The tenant can open the comment to read it, but gets no button to validate it. The window is
    // awaited first, so that the zero is not read before it is drawn.
    assert.equal(await page.getByTestId('description-private_use-0-modal-validate').count(), 0);
    await animationsEnded(page);
    await screenshot(page, 'description-tenant-comment');
  });
});
