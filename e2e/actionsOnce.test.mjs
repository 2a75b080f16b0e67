/*
 * Checks that an action fired twice, or abandoned, before the server answers takes effect once and
 * moves the user once. Each test prepares its screens at normal speed, then slows the double down
 * just before the tap under test, so the second tap or the departure falls inside the wait. The
 * outcome is read on both sides: the records held by the double, and the number of editor screens
 * drawn in the page. The double is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { apiCalls } from '../server-double/apiCalls.ts';
import { answersHandled, expectScreen, screenshot, signIn, startApp } from './harness.mjs';

const MANAGER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };
/**
 * Lets the direct calls to the double act as the manager who is signed in on the page.
 */
const MANAGER_TOKEN = '1|seed-manager-claire-morel';
const PROPERTY = 101;
/** A slow network: the second click of a double click lands long before the answer. */
const SLOW_MS = 1500;

const EDITOR = 'RentalLease/Edit';
const HEATING = 'RentalLease/Energy/Heating/Edit';

/**
 * Screens below the top one stay drawn and have test ids in common, such as "header-back"; the
 * last match is the screen on top.
 */
const top = (page, route) => page.getByTestId(`screen-${route}`).last();

/** Waits until no loader is drawn. */
const loaded = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null);

describe('a tap that lands before the answer to the first', () => {
  // Still undefined while the describe body runs, which is why the API helper below receives a
  // function that reads the address at call time.
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  /** Calls the double as the manager's other device would, to set a lease up. */
  const { data: api } = apiCalls(() => app.double.url, MANAGER_TOKEN);

  const leasesHeld = () => app.double.state.leases.summariesOf(PROPERTY).length;

  /** Signs in and goes from Home to the property's rental hub, on its leases. */
  async function openLeases() {
    const page = await app.newPage();
    await signIn(page, app.url, MANAGER);
    await page.getByTestId(`property-card-${PROPERTY}`).click();
    await expectScreen(page, 'PropertyDetails');
    await page.getByTestId('details-section-rental').click();
    await expectScreen(page, 'PropertyRental');
    await top(page, 'PropertyRental').getByTestId('tab-rentalLeases').click();
    await page.getByTestId('rental-leases-add').waitFor();
    await loaded(page);
    return page;
  }

  // Waits for the sheet to go away, so that it no longer covers the input the next step taps.
  async function choose(page, select, label) {
    await page.getByTestId(select).click();
    await page.getByTestId(`${select}-sheet`).getByText(label, { exact: true }).click();
    await page.getByTestId(`${select}-sheet`).waitFor({ state: 'hidden' });
  }

  it('creates one lease from a double click on "Ajouter" and opens its editor once', async () => {
    const page = await openLeases();
    // Counted before the tap, so the checks hold whatever number of leases the property starts
    // with.
    const before = leasesHeld();
    app.double.faults.latency(SLOW_MS);
    await page.getByTestId('rental-leases-add').dblclick();
    await expectScreen(page, EDITOR);
    await loaded(page);
    assert.equal(leasesHeld(), before + 1);
    assert.equal(await page.getByTestId(`screen-${EDITOR}`).count(), 1);
    await screenshot(page, 'actions-once-lease-created');

    // The delay has done its work; without this, the requests made on the way back would be slow
    // too.
    app.double.faults.latency(0);
    await top(page, EDITOR).getByTestId('header-back').click();
    await expectScreen(page, 'PropertyRental');
    // One step back must leave no editor at all: a second one opened by the double click would
    // still be drawn.
    await page.getByTestId(`screen-${EDITOR}`).waitFor({ state: 'detached' });
    assert.equal(leasesHeld(), before + 1);
  });

  it('opens nothing when the user has left the hub before the new lease is answered', async () => {
    const page = await openLeases();
    const before = leasesHeld();
    app.double.faults.latency(SLOW_MS);
    // The click returns while the creation is still unanswered, so the step back on the next line
    // overtakes it.
    await page.getByTestId('rental-leases-add').click();
    await top(page, 'PropertyRental').getByTestId('header-back').click();
    await expectScreen(page, 'PropertyDetails');
    // The creation the server went on with is answered after the user has left.
    await answersHandled(page);
    // The lease does exist on the server; what must not happen is its editor opening over the
    // screen the user moved to.
    assert.equal(leasesHeld(), before + 1);
    assert.equal(await page.getByTestId(`screen-${EDITOR}`).count(), 0);
    await expectScreen(page, 'PropertyDetails');
    await screenshot(page, 'actions-once-hub-left');
  });

  it('creates one heating from a double click on its save and goes back to the lease once', async () => {
    // Creates the lease straight on the double, so the editor is reached by its card and not by
    // the button the other tests cover.
    const lease = (await api('POST', `properties/${PROPERTY}/rentalLeases/`)).id;
    const page = await openLeases();
    await page.getByTestId(`lease-card-${lease}`).click();
    await expectScreen(page, EDITOR);
    await loaded(page);
    await page.getByTestId('tab-energies').click();
    await page.getByTestId('lease-heating-add').click();
    await expectScreen(page, HEATING);
    await choose(page, 'lease-heating-type', 'Gaz');
    await choose(page, 'lease-heating-productionModality', 'Individuel');

    app.double.faults.latency(SLOW_MS);
    await top(page, HEATING).getByTestId('header-update').dblclick();
    await page.getByTestId(`screen-${HEATING}`).waitFor({ state: 'detached' });
    await loaded(page);
    await page.getByTestId('lease-heating-0').getByText('Gaz').waitFor();
    // A second answer would have gone back once more, from the lease to the hub.
    await answersHandled(page);
    await expectScreen(page, EDITOR);
    assert.equal(await page.getByTestId(`screen-${EDITOR}`).count(), 1);
    assert.equal(app.double.state.leases.find(PROPERTY, lease).heating.length, 1);
    // Heating cards are numbered from 0, so a card 1 would be the duplicate.
    assert.equal(await page.getByTestId('lease-heating-1').count(), 0);
    await screenshot(page, 'actions-once-heating-saved');
  });
});
