/*
 * Browser tests walk through a property's rental hub as a manager and as a tenant, against one app
 * and one server double shared by the whole suite. Each test signs in on a new page, reaches the
 * hub through the development screen, then acts on tabs and editors by their test ids. Results are
 * checked twice: on the screen, by waiting for cards and texts, and in the double, by reading the
 * requests it recorded and its state. The double is reset before each test, so the ids and amounts
 * expected here are those of its initial data plus what the running test adds.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  animationsEnded,
  closeToast,
  expectScreen,
  screenshot,
  signIn,
  signOnPad,
  startApp,
} from './harness.mjs';

/**
 * The account decides the strip of tabs: this one gets seven, starting with candidates, while the
 * tenant below gets the same list without candidates and so starts on rentalLeases.
 */
const MANAGER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };
const TENANT = { email: 'sophie.lambert@double.test', password: 'Locataire-2024' };

/** Signs in, then opens the rental hub of the property from the development page. */
async function openHub(app, account, propertyId) {
  // Signing in comes first because the goto that follows loads the app afresh at another address;
  // the session has to outlast that load for the development page to open the hub.
  const page = await app.newPage();
  await signIn(page, app.url, account);
  await page.goto(`${app.url}/?devScreen=Dev/Rental`);
  await page.getByTestId(`rental-lab-open-${propertyId}`).click();
  await expectScreen(page, 'PropertyRental');
  return page;
}

/** Each tab of property 101, a card it shows and the texts of that card. */
const TAB_CONTENTS = [
  [
    'rentalLeases',
    'lease-card-21',
    ['Sophie Lambert', 'Modifié le 01/09/2024', 'Location vide', 'Signé'],
  ],
  [
    'inventories',
    'inventory-card-12',
    ['Modifié le 02/03/2025', 'Entrée', 'En cours de rédaction'],
  ],
  [
    'expiryNotices',
    'expiry-notices-card-412',
    ['Du 01/02/2025 au 28/02/2025', 'Généré le 05/02/2025'],
  ],
  ['receipts', 'receipts-card-313', ['Paiement reçu le 03/01/2025', '780€', '+ 65€']],
  ['maintenances', 'maintenance-card-52', ['Ramonage', 'En retard']],
  ['contacts', 'contact-card-10102', ['Sophie Lambert', 'Locataire']],
];

/**
 * Lookups go through this locator so that a matching test id or text on another drawn screen is
 * not picked up. It is resolved again at each use, so it stays valid after the hub is redrawn.
 */
const hub = (page) => page.getByTestId('screen-PropertyRental');

/** The hub's loader and a tab's own are drawn apart; both have gone. */
const loadersGone = (page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));

/** The tabs of the strip, in order, and the one whose content shows. */
async function strip(page) {
  // An empty tab has no height: it is there, not visible.
  await hub(page).locator('[data-testid^="rental-tab-"]').waitFor({ state: 'attached' });
  // The prefix match is anchored at the start, so rental-tab-receipts, the content of a tab, is
  // not taken for a tab of the strip. The order of the nodes in the document is kept, and the
  // tests compare it.
  const ids = await hub(page)
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.replace('tab-', '')));
  // All the contents present are collected, not just the first. With one, join gives its plain id,
  // such as "candidates"; with two it would give "candidates,receipts" and the comparison with a
  // single id would fail.
  const shown = await hub(page)
    .locator('[data-testid^="rental-tab-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.replace('rental-tab-', '')));
  return { ids, current: shown.join() };
}

async function openTab(page, id) {
  // The click returns before the content is swapped, so the wait below is what makes the new tab
  // usable. It asks for attachment and not visibility, for the same reason as in strip.
  await hub(page).getByTestId(`tab-${id}`).click();
  await hub(page).getByTestId(`rental-tab-${id}`).waitFor({ state: 'attached' });
}

/** Lets a sheet or a dialog end its fade, so that a screenshot shows it in place. */
const settled = async (page) => {
  // Both waits are needed: a spinner can remain once the fades are over, and a fade can still run
  // once the spinners are gone.
  await loadersGone(page);
  await animationsEnded(page);
};

/**
 * Method and path must match exactly, trailing slash included. The matches keep their order in the
 * double's record, so the last one is the most recent.
 */
const sent = (app, method, path) =>
  app.double.requests.filter((request) => request.method === method && request.path === path);

describe('the rental hub', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  // The app is started once for the suite, but tests add receipts and maintenances and count
  // requests. Without this reset, those counts and last items would depend on which tests ran
  // before.
  beforeEach(() => app.double.reset());

  it('opens on the applications for a manager and shows each tab in turn', async () => {
    const page = await openHub(app, MANAGER, 101);
    assert.deepEqual(await strip(page), {
      ids: [
        'candidates',
        'rentalLeases',
        'inventories',
        'expiryNotices',
        'receipts',
        'maintenances',
        'contacts',
      ],
      current: 'candidates',
    });
    await loadersGone(page);
    await screenshot(page, 'rental-hub-candidates');

    // The first tab, candidates, is missing from the table because the hub opens on it and it has
    // been checked above. Each text must match a whole element of the named card, so "780€" would
    // not be satisfied by a longer amount.
    for (const [tab, card, texts] of TAB_CONTENTS) {
      await openTab(page, tab);
      for (const text of texts) {
        await hub(page).getByTestId(card).getByText(text, { exact: true }).waitFor();
      }
      await screenshot(page, `rental-hub-${tab}`);
    }
    // Only the generated notices are listed, without a payment line.
    await openTab(page, 'expiryNotices');
    assert.equal(await hub(page).getByTestId('expiry-notices-card-413').count(), 0);
    assert.equal(await hub(page).getByText('Paiement reçu le', { exact: false }).count(), 0);

    // A signed lease opens its final PDF.
    await openTab(page, 'rentalLeases');
    // The wait for the new page is registered before the click, since the browser may open it at
    // once and an event fired earlier would be missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      hub(page).getByTestId('lease-card-21').click(),
    ]);
    await tab.waitForLoadState();
    assert.match(tab.url(), /^blob:/);
    // A blob address shows that a document was opened but not which one; the recorded download
    // ties it to lease 21 of property 101.
    assert.equal(sent(app, 'GET', '/api/properties/101/rentalLeases/21/download-final').length, 1);
  });

  it('says when no expiry notice is left to generate', async () => {
    const page = await openHub(app, MANAGER, 105);
    await openTab(page, 'expiryNotices');
    await hub(page).getByTestId('expiry-notices-generate').click();
    await page.getByText("Aucun avis d'échéance n'est à générer pour ce bien").waitFor();
    await page.getByText("Avis d'échéance introuvable").waitFor();
    await settled(page);
    await screenshot(page, 'rental-hub-nothing-to-generate');
    await closeToast(page, "Aucun avis d'échéance n'est à générer pour ce bien");
    // With nothing to generate, the user must stay on the hub and not land on a generation screen.
    await expectScreen(page, 'PropertyRental');
  });

  it('opens on the leases for a tenant, without the applications', async () => {
    const page = await openHub(app, TENANT, 101);
    const { ids, current } = await strip(page);
    assert.equal(current, 'rentalLeases');
    assert.deepEqual(ids, [
      'rentalLeases',
      'inventories',
      'expiryNotices',
      'receipts',
      'maintenances',
      'contacts',
    ]);
    // The count below reads the page at once, without retrying. Waiting for a lease card first
    // means the absence of the add button is checked on a drawn list.
    await hub(page).getByTestId('lease-card-21').waitFor();
    // A tenant may add nothing.
    assert.equal(await hub(page).getByTestId('rental-leases-add').count(), 0);
    await screenshot(page, 'rental-hub-tenant');
  });

  it('generates a receipt: proposes the amounts, opens the PDF and validates it', async () => {
    const page = await openHub(app, MANAGER, 101);
    await openTab(page, 'receipts');
    await hub(page).getByTestId('receipts-generate').click();
    await expectScreen(page, 'Receipt/Generate');
    const screen = page.getByTestId('screen-Receipt/Generate');
    await screen.getByText('Du 01/02/2025 au 28/02/2025').waitFor();
    assert.equal(await screen.getByTestId('generation-rent').inputValue(), '780');
    assert.equal(await screen.getByTestId('generation-charges').inputValue(), '65');
    // February is a whole month and the first period proposed, so there is neither a pro rata
    // notice nor a way back to an earlier period.
    assert.equal(await screen.getByTestId('generation-pro-rata').count(), 0);
    assert.equal(await screen.getByTestId('generation-previous').count(), 0);

    // The second period begins on the 15th: 16 days are proposed.
    await screen.getByTestId('generation-next').click();
    // The new period has to be on screen before the amounts are read, because inputValue returns
    // the present value: too early, it could still give February's 780. Both new amounts are about
    // 0.5257 of the full ones, 410.02 of 780 and 34.17 of 65.
    await screen.getByText('Du 15/03/2025 au 31/03/2025').waitFor();
    assert.equal(await screen.getByTestId('generation-rent').inputValue(), '410.02');
    assert.equal(await screen.getByTestId('generation-charges').inputValue(), '34.17');
    await screen.getByText('Ce loyer a été calculé en fonction du prorata.').waitFor();
    await screenshot(page, 'receipt-pro-rata');
    await screen.getByTestId('generation-previous').click();
    await screen.getByText('Du 01/02/2025 au 28/02/2025').waitFor();

    // Without a signature the server refuses; the toast says why.
    await screen.getByTestId('header-update').click();
    await page
      .getByTestId('toast')
      .getByText('La signature du bailleur est obligatoire.')
      .waitFor();
    await settled(page);
    await screenshot(page, 'receipt-refused');
    await closeToast(page, 'La signature du bailleur est obligatoire.');

    // The button opens the pad, the drawing is confirmed there, and the signature showing on the
    // generation screen tells that the next attempt will carry it.
    await screen.getByTestId('generation-sign').click();
    await signOnPad(page);
    await page.getByTestId('signature-sign').click();
    await screen.getByTestId('generation-signature').waitFor();
    await screenshot(page, 'receipt-signed');

    const [pdf] = await Promise.all([
      page.context().waitForEvent('page'),
      screen.getByTestId('header-update').click(),
    ]);
    await pdf.waitForLoadState();
    assert.match(pdf.url(), /^blob:/);
    // The attempt refused for lack of a signature went through the same button, so the latest
    // request is taken: an earlier one to this path would not be the successful one.
    const [generated] = sent(app, 'POST', '/api/properties/101/receipt/generate').slice(-1);
    assert.equal(generated.status, 200);
    // The same id must come back as the card receipts-card-314 once the receipt is validated.
    assert.equal(generated.body.receiptId, 314);
    assert.equal(generated.body.allowEmail, true);
    assert.equal(generated.body.tenants[0].email, 'sophie.lambert@double.test');

    // Back from the viewer, the confirmation waits.
    await page
      .getByText('Une prévisualisation de la quittance vous à été proposée.', { exact: false })
      .waitFor();
    await settled(page);
    await screenshot(page, 'receipt-confirmation');
    await page.getByTestId('confirmation-confirm').click();
    await page.getByText('La quittance a été générée avec succès').waitFor();
    await settled(page);
    await screenshot(page, 'receipt-generated');
    // Generation and validation are two separate calls. The success message is awaited first, so
    // the validation has been answered by the time its record is read.
    assert.equal(sent(app, 'POST', '/api/properties/101/receipt/validate').at(-1).status, 200);
    await closeToast(page, 'La quittance a été générée avec succès');

    await expectScreen(page, 'PropertyRental');
    await hub(page).getByTestId('receipts-card-314').waitFor();
    await screenshot(page, 'receipt-listed');
  });

  it('creates a maintenance with two documents', async () => {
    const page = await openHub(app, MANAGER, 101);
    await openTab(page, 'maintenances');
    await hub(page).getByTestId('maintenances-add').click();
    await expectScreen(page, 'Property/Maintenance/Edit');
    const editor = page.getByTestId('screen-Property/Maintenance/Edit');
    // Nothing has been entered, so there is nothing to save, and a maintenance that does not exist
    // yet offers no deletion.
    assert.equal(await editor.getByTestId('header-update').getAttribute('aria-disabled'), 'true');
    assert.equal(await editor.getByTestId('header-delete').count(), 0);

    await editor.getByTestId('maintenance-type').click();
    await page.getByTestId('maintenance-type-sheet').getByText('VMC').click();
    await editor.getByTestId('maintenance-periodic').fill('6');
    // The content is the file's own name and a line break, which gives each file a distinct, known
    // size: 16 bytes for the PDF and 14 for the image. The uploads are told apart by it below.
    const file = (name, mimeType) => ({ name, mimeType, buffer: Buffer.from(`${name}\n`) });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      editor.getByTestId('maintenance-documents-picker').click(),
    ]);
    await chooser.setFiles([
      file('facture-vmc.pdf', 'application/pdf'),
      file('photo-vmc.png', 'image/png'),
    ]);
    await editor.getByText('photo-vmc.png').waitFor();
    await screenshot(page, 'maintenance-new');

    await editor.getByTestId('header-update').click();
    await expectScreen(page, 'PropertyRental');
    // The creation path ends with a slash and the upload path with the new id, so exact matching
    // separates the two. The creation itself carries no file.
    const [created] = sent(app, 'POST', '/api/properties/101/maintenance/');
    assert.equal(created.body.type_id, 3);
    assert.equal(created.body.periodic, '6');
    assert.equal(created.body.file, null);
    // The id is given on creation, so it is read from the double's last maintenance and then used
    // to find the uploads and the card.
    const newId = app.double.state.rental.maintenances.at(-1).id;
    const uploads = sent(app, 'POST', `/api/properties/101/maintenance/${newId}`);
    assert.equal(uploads.length, 2);
    // Each file goes with the first document type, in its own upload.
    assert.deepEqual(
      uploads.map(({ multipart }) => [multipart.files[0].size, multipart.fields.type_id]).sort(),
      [
        [Buffer.byteLength('facture-vmc.pdf\n'), '1'],
        [Buffer.byteLength('photo-vmc.png\n'), '1'],
      ].sort(),
    );
    await hub(page).getByTestId(`maintenance-card-${newId}`).getByText('VMC').waitFor();
    await screenshot(page, 'maintenance-listed');
  });
});
