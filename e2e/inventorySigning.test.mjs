/*
 * Drives the inventory editor in a browser from a freshly created inventory to a signed one, once
 * with signatures drawn on the device and once with a code sent by SMS. Both scenarios seed the
 * inventory straight into the server double, fill the same tabs through the screens, then save and
 * preview before they part at the choice of signature. The outcome is read back from the double's
 * state and request log, so what reached the server is checked as well as what is shown. One app
 * serves both tests and its double is reset before each, so seeding belongs inside the test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectScreen, screenshot, startApp } from './harness.mjs';
import {
  choose,
  openInventoriesPage,
  openInventory,
  PROPERTY,
  showTab,
  signOnPad,
  until,
  wholeInventorySaves,
} from './inventoryEditorSession.mjs';

/** The double's code of every SMS, as its README says. */
const SMS_CODE = '123456';

const TENANTS = [
  ['Sophie', 'Lambert'],
  ['Marc', 'Lambert'],
];

/** A new inventory of the flat with its two tenants, written by the tenant editor beforehand. */
function inventoryWithTenants(double) {
  // The rows go directly into the double's state, so this has to run before the page opens the
  // inventory. Tenant ids are 950 plus the index: Sophie gets 950 and Marc 951.
  const property = double.state.properties.find(({ id }) => id === PROPERTY);
  const inventory = double.state.inventories.create(property, 'En cours de rédaction');
  TENANTS.forEach(([firstname, lastname], index) =>
    inventory.tenants.push({
      id: 950 + index,
      firstname,
      lastname,
      email: `${firstname.toLowerCase()}@double.test`,
      address: '3 montée de la Grande-Côte',
      zipcode: '69001',
      city: 'Lyon',
      by_representative: false,
    }),
  );
  return inventory;
}

/**
 * Targets the last match because Playwright's strict mode refuses to act on a locator that matches
 * several elements. The field name is completed to a test id: 'lessorCity' becomes
 * `field-lessorCity`.
 */
async function type(page, field, text) {
  await page.getByTestId(`field-${field}`).last().fill(text);
}

/** The general, lessor, dwelling, equipment and energy tabs filled in as on site. */
async function fillTabs(page) {
  // No tab is selected first, so the general tab must already be on display when this is called.
  await page.getByTestId('general-enter-date').last().click();
  await page.getByTestId('general-enter-date-dialog-input').fill('2025-03-01');
  await page.getByTestId('general-enter-date-dialog-confirm').click();

  await showTab(page, 'lessor');
  await type(page, 'lessorLastname', 'Morel');
  await type(page, 'lessorFirstname', 'Claire');
  await type(page, 'lessorEmail', 'claire.morel@double.test');
  await type(page, 'lessorAddress', "14 rue d'Austerlitz");
  await type(page, 'lessorZipcode', '69004');
  await type(page, 'lessorCity', 'Lyon');

  await showTab(page, 'property');
  await choose(page, 'field-habitatType', 'Collectif');
  await choose(page, 'field-rentType', 'Meublée');
  await screenshot(page, 'inventory-signing-property');

  await showTab(page, 'equipments');
  await page.getByTestId('keys-add').last().click();
  await page
    .getByTestId('add-modal')
    .getByText("Clé de la porte d'entrée", { exact: true })
    .click();
  // One press on plus is expected to show 2, so a key that was just added counts 1. Waiting for
  // the number makes sure the press was taken into account before the tab changes; the device
  // signing test later expects the same 2 in the stored inventory.
  await page.getByTestId('key-0-count-plus').last().click();
  await page.getByTestId('key-0-count-number').last().getByText('2').waitFor();
  await page.getByTestId('private-equipments-add').last().click();
  await page.getByTestId('add-modal').getByText('Cave', { exact: true }).click();
  await screenshot(page, 'inventory-signing-equipments');

  await showTab(page, 'energies');
  await choose(page, 'field-productionModality', 'Collectif');
  await choose(page, 'field-consumptionSplitter', 'Tantièmes');
  await screenshot(page, 'inventory-signing-energies');
}

/** Saves, then previews: the PDF opens in a tab of its own and the signature choice waits. */
async function saveAndPreview(app, page, inventoryId) {
  await page.getByTestId('header-update').last().click();
  // The whole list of statuses is compared, so a single successful save passes and a refused one
  // does not. Previewing waits for this and for the saving message to go.
  await until(
    () => wholeInventorySaves(app.double, inventoryId).map(({ status }) => status),
    [200],
    'the save',
  );
  await page.getByText('Enregistrement...').waitFor({ state: 'detached' });
  await page.getByTestId('header-burger').last().click();
  // The wait for the new tab is set up before the click; started afterwards, it could miss a tab
  // that opens at once.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('inventory-menu-preview').click(),
  ]);
  // The fetch runs inside the new tab on that tab's own address, and the first five characters are
  // enough to tell a PDF from an error page.
  const start = await tab.evaluate(
    async (url) => (await (await fetch(url)).text()).slice(0, 5),
    tab.url(),
  );
  assert.equal(start, '%PDF-');
  await tab.close();
  await page.getByTestId('confirmation-buttons').last().waitFor();
  await screenshot(page, 'inventory-signing-choice');
}

describe('validating and signing an inventory', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  it('is filled in, previewed, then signed on the device by each tenant and the manager', async () => {
    const inventory = inventoryWithTenants(app.double);
    const page = await openInventoriesPage(app);
    await openInventory(page, inventory.id);
    await fillTabs(page);
    await saveAndPreview(app, page, inventory.id);

    await page.getByTestId('confirmation-manual-signature').last().click();
    // The dialog is expected to ask for the tenants in the order of TENANTS. Waiting for the name
    // on each turn keeps the second tenant's steps from acting on the first one's form.
    for (const [firstname, lastname] of TENANTS) {
      await page.getByText(`Signature de ${firstname} ${lastname}`).waitFor();
      // Pressed before anything is drawn: the dialog must refuse with the message and stay open,
      // so that the city and the drawing can still be added.
      await page.getByTestId('tenant-signature-sign').last().click();
      await page.getByText('La signature est obligatoire').waitFor();
      await page.getByTestId('tenant-signature-city').last().fill('Lyon');
      await signOnPad(page, 'tenant-signature-pad');
      if (firstname === 'Sophie') await screenshot(page, 'inventory-signing-tenant');
      await page.getByTestId('tenant-signature-sign').last().click();
    }
    await page.getByText('Signature gestionnaire').waitFor();
    // The tenants' dialog fades out as the manager's opens: the manager signs once it is gone.
    await page.getByTestId('tenant-signature').waitFor({ state: 'detached' });
    await signOnPad(page, 'signature-pad');
    await page.getByTestId('signature-sign').last().click();

    // Back on the property's rental hub.
    await expectScreen(page, 'PropertyRental');
    const held = app.double.state.inventories.find(PROPERTY, inventory.id);
    assert.equal(held.state, 'Signé');
    // Order counts here: the entry of type 2 is expected first, although the manager signs last.
    // The optional chaining turns a missing drawing into undefined, which fails the comparison
    // with a readable difference instead of throwing.
    assert.deepEqual(
      held.signatures.map(({ type, city, signatureContent }) => [
        type,
        city,
        signatureContent?.startsWith('data:image/png'),
      ]),
      [
        [2, 'Lyon', true],
        [3, 'Lyon', true],
        [3, 'Lyon', true],
      ],
    );
    // The id is copied from the stored key itself, so it is left unchecked, while the type, the
    // count and the presence of exactly one key are.
    assert.deepEqual(held.keys, [
      { id: held.keys[0].id, type: "Clé de la porte d'entrée", number: 2 },
    ]);
    assert.equal(held.fields.heater_consumption_splitter, 'Tantièmes');
  });

  it('is validated for electronic signing, then signed by the lessor with the SMS code', async () => {
    const inventory = inventoryWithTenants(app.double);
    const page = await openInventoriesPage(app);
    await openInventory(page, inventory.id);
    await fillTabs(page);
    await saveAndPreview(app, page, inventory.id);
    await page.getByTestId('confirmation-electronic-signature').last().click();
    await expectScreen(page, 'PropertyRental');
    await page
      .getByTestId('screen-PropertyRental')
      .last()
      .getByTestId('rental-tab-inventories')
      .waitFor({ state: 'attached' });

    // Back on the inventory, as from the rental hub's list.
    await page.reload();
    // The reload drops the page's in-memory state and lands on the development list, so the
    // signatures tab is built from what the double holds.
    await expectScreen(page, 'Dev/Inventories');
    await openInventory(page, inventory.id);
    await showTab(page, 'signatures');
    await page.getByText('Locataire Sophie Lambert').waitFor();
    await screenshot(page, 'inventory-signing-signatures-tab');
    await page.getByTestId('signature-lessor-sign').last().click();
    await signOnPad(page, 'signature-pad');
    await page.getByTestId('signature-sign').last().click();

    await page.getByText('Validation de la signature').waitFor();
    await page.getByText('un code vous a été envoyé par SMS au 0612345678').waitFor();
    await page.getByTestId('validation-signature-resend').last().click();
    await page
      .getByText(/Vous pourrez demander le renvoie d'un nouveau code dans \d+ secondes/)
      .waitFor();
    // Asking for a new code starts a countdown, during which the button has to be reported as
    // disabled.
    assert.equal(
      await page.getByTestId('validation-signature-resend').last().getAttribute('aria-disabled'),
      'true',
    );
    // A wrong code comes first to prove that a refusal leaves the dialog open for another try.
    await page.getByTestId('validation-signature-code').last().fill('000000');
    await page.getByTestId('validation-signature-confirm').last().click();
    await page.getByText('Le code saisi est invalide.').waitFor();
    await screenshot(page, 'inventory-signing-sms-code');
    await page.getByTestId('validation-signature-code').last().fill(SMS_CODE);
    await page.getByTestId('validation-signature-confirm').last().click();

    await expectScreen(page, 'PropertyRental');
    assert.equal(app.double.state.inventories.find(PROPERTY, inventory.id).state, 'Signé');
    // Both attempts must have reached the server, in order. The list holds just these two, so
    // sending or resending the SMS must not go through this same request.
    const sent = app.double.requests.filter(
      ({ method, path }) => method === 'PUT' && path.endsWith(`/${inventory.id}/sign`),
    );
    assert.deepEqual(
      sent.map(({ body }) => body.code),
      ['000000', SMS_CODE],
    );
  });
});
