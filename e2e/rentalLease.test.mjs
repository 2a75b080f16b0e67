/*
 * Browser tests take a lease through its life in the editor: filling, refused saves, preview,
 * validation, signature and cancelled validation. The page is driven by test ids, while a second
 * channel, direct calls to the server double with the manager's token, prepares leases and reads
 * back their final state. Requests recorded by the double show what the editor really sent.
 * Tenants, heatings and clauses are edited on screens of their own, and returning from them
 * reloads the lease from the server, so the order of saves matters. One app serves the suite and
 * its double is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { apiCalls } from '../server-double/apiCalls.ts';
import {
  animationsEnded,
  closeToast,
  expectScreen,
  screenshot,
  signIn,
  signOnPad,
  startApp,
} from './harness.mjs';

const MANAGER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };
/**
 * Direct calls use this token instead of signing in, so the double must accept it straight after a
 * reset.
 */
const MANAGER_TOKEN = '1|seed-manager-claire-morel';
const PROPERTY = 101;
const SMS_CODE = '123456';

const EDITOR = 'RentalLease/Edit';

/** An icon of the header of the screen on top, the screens under it being still drawn. */
const headerIcon = (page, route, icon) =>
  page.getByTestId(`screen-${route}`).last().getByTestId(`header-${icon}`);

/** Waits until no loader is drawn. */
const loaded = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null);

/** The groups of a lease that hold all it needs to be validated. */
const COMPLETE_LEASE = {
  lessor: {
    lessorLastname: 'Morel',
    lessorFirstname: 'Claire',
    lessorEmail: 'claire.morel@double.test',
    lessorAddress: '12 quai Saint-Vincent',
    lessorZipcode: '69001',
    lessorCity: 'Lyon',
  },
  property: { address: '3 montée', zipcode: '69001', city: 'Lyon', liveableArea: 52, nbRoom: '2' },
  contract: { contractEffectiveDate: '2025-09-01', contractDuration: '36' },
  financialConditions: { monthlyRent: 780, guaranteeDeposit: 780, referenceTrimester: 2 },
};

describe('the lease editor', () => {
  // The value is set in the before hook, after the body of describe has run. That is why api,
  // below, receives the double's address as a function: reading it at once would fail on an
  // undefined app.
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  // Several tests expect exactly one full-generate request, and another sends its own during
  // setup; requests left from an earlier test would spoil those counts.
  beforeEach(() => app.double.reset());

  // Lease ids change from test to test, hence a pattern and not a fixed path. The end anchor
  // matters: /\/rentalLeases\/\d+$/ takes the saves of a lease but leaves out calls below it, such
  // as its tenants.
  const requests = (method, pattern) =>
    app.double.requests.filter(
      (request) => request.method === method && pattern.test(request.path),
    );

  /** Calls the double as the manager's other device would, to set a lease up. */
  const { data: api } = apiCalls(() => app.double.url, MANAGER_TOKEN);

  /** Signs the owner in and opens the development page of leases. */
  async function openLab() {
    const page = await app.newPage();
    await signIn(page, app.url, MANAGER);
    await page.goto(`${app.url}/?devScreen=Dev/Leases`);
    // The button must be drawn before callers go on, as they click it or fill the id field beside
    // it.
    await page.getByTestId(`lease-lab-create-${PROPERTY}`).waitFor();
    return page;
  }

  /** A new lease of the property with one tenant, written as the tenant editor would. */
  async function leaseWithTenant() {
    const lease = (await api('POST', `properties/${PROPERTY}/rentalLeases/`)).id;
    // The base has no leading "/api/" and no trailing slash: api takes the path relative to its
    // root, the lease is saved on the base itself, and sub-records add "/tenants/" or
    // "/full-generate".
    const base = `properties/${PROPERTY}/rentalLeases/${lease}`;
    await api('POST', `${base}/tenants/`, {
      lastname: 'Lambert',
      firstname: 'Sophie',
      email: 'sophie.lambert@double.test',
      address: '3 montée de la Grande-Côte',
      zipcode: '69001',
      city: 'Lyon',
    });
    return { lease, base };
  }

  async function openEditor(page) {
    // The waits go from the outside in: the screen, the end of its loading, then a field of the
    // first tab. Typing before the lease has arrived could be overwritten by it.
    await expectScreen(page, 'RentalLease/Edit');
    await loaded(page);
    await page.getByTestId('lease-lessor-lessorLastname').waitFor();
  }

  // Relies on a naming rule: the list opened by a select has the select's test id followed by
  // "-sheet". The label must match in full, so a choice whose text merely contains it is not
  // clicked.
  async function choose(page, select, label) {
    await page.getByTestId(select).click();
    await page.getByTestId(`${select}-sheet`).getByText(label, { exact: true }).click();
    // A sheet still closing could take the next click, and some callers make two choices in a row.
    await page.getByTestId(`${select}-sheet`).waitFor({ state: 'hidden' });
  }

  /** Saves a record editor and waits to be back on the lease, reloaded. */
  async function saveRecord(page, route) {
    // The route names the record's own screen, so its save button is clicked and not that of the
    // lease drawn underneath. The reload awaited afterwards replaces whatever was typed on the
    // lease and not saved.
    await headerIcon(page, route, 'update').click();
    await expectScreen(page, 'RentalLease/Edit');
    await loaded(page);
  }

  // Returns right after the click without waiting for an outcome, since an entry may lead to a
  // toast, a dialog or a new page. Callers start their own wait, before the call when it is for a
  // page.
  async function openMenuEntry(page, entry) {
    await headerIcon(page, EDITOR, 'burger').click();
    await page.getByTestId(entry).click();
  }

  it('writes a lease tab by tab, is refused with the missing field marked, then previews, validates and signs it', async () => {
    const page = await openLab();
    await page.getByTestId(`lease-lab-create-${PROPERTY}`).click();
    await openEditor(page);
    // A lease just opened has no change to save, so the button is present but disabled.
    assert.equal(await headerIcon(page, EDITOR, 'update').getAttribute('aria-disabled'), 'true');

    // Bailleur
    await page.getByTestId('lease-lessor-lessorLastname').fill('Morel');
    await page.getByTestId('lease-lessor-lessorFirstname').fill('Claire');
    await page.getByTestId('lease-lessor-lessorEmail').fill('claire.morel@double.test');
    await page.getByTestId('lease-lessor-lessorAddress').fill('12 quai Saint-Vincent');
    // Six digits are typed on purpose: the field keeps five, so 690019 becomes 69001.
    await page.getByTestId('lease-lessor-lessorZipcode').fill('690019');
    assert.equal(await page.getByTestId('lease-lessor-lessorZipcode').inputValue(), '69001');
    await page.getByTestId('lease-lessor-lessorCity').fill('Lyon');
    await screenshot(page, 'lease-lessor');

    // Locataires, through the tenant editor
    await page.getByTestId('tab-tenants').click();
    await page.getByTestId('lease-tenants-add').click();
    await expectScreen(page, 'RentalLease/Tenant/Edit');
    await page.getByText('Nouveau locataire').waitFor();
    await page.getByTestId('lease-tenant-lastname').fill('Lambert');
    await page.getByTestId('lease-tenant-firstname').fill('Sophie');
    await page.getByTestId('lease-tenant-email').fill('sophie.lambert@double.test');
    await page.getByTestId('lease-tenant-address').fill('3 montée de la Grande-Côte');
    await page.getByTestId('lease-tenant-zipcode').fill('69001');
    await page.getByTestId('lease-tenant-city').fill('Lyon');
    await screenshot(page, 'lease-tenant-editor');
    await saveRecord(page, 'RentalLease/Tenant/Edit');
    const created = requests('POST', /\/rentalLeases\/\d+\/tenants\/$/).at(-1).body;
    assert.equal(created.byRepresentative, '');
    // The test is on the key itself: a body with hasGuarantor set to false would fail here just as
    // one set to true.
    assert.equal('hasGuarantor' in created, false);
    await page.getByTestId('lease-tenant-0').getByText('Sophie Lambert').waitFor();
    await page.getByTestId('lease-tenant-0').getByText('#1 Sophie Lambert').waitFor();

    // What was typed before leaving for the tenant editor is replaced by the server's lease.
    await page.getByTestId('tab-lessor').click();
    assert.equal(await page.getByTestId('lease-lessor-lessorLastname').inputValue(), '');
    // The lessor is typed again because the reload dropped it. The later checks need it: the plain
    // save must send the last name, and the refused preview must leave this tab unmarked.
    await page.getByTestId('lease-lessor-lessorLastname').fill('Morel');
    await page.getByTestId('lease-lessor-lessorFirstname').fill('Claire');
    await page.getByTestId('lease-lessor-lessorEmail').fill('claire.morel@double.test');
    await page.getByTestId('lease-lessor-lessorAddress').fill('12 quai Saint-Vincent');
    await page.getByTestId('lease-lessor-lessorZipcode').fill('69001');
    await page.getByTestId('lease-lessor-lessorCity').fill('Lyon');

    // Logement
    await page.getByTestId('tab-property').click();
    await page.getByTestId('lease-property-floor').fill('3');
    // Decimals are typed with a comma, as on a French keyboard, and must leave with a point: 52,5
    // is sent as "52.5", 780,50 as "780.50" and 12,5 as "12.5". They stay text, so the last zero
    // of the deposit is kept.
    await page.getByTestId('lease-property-liveableArea').fill('52,5');
    await screenshot(page, 'lease-property');

    // Equipements
    await page.getByTestId('tab-equipments').click();
    await page.getByTestId('lease-technologyAccesses-add').click();
    await page.getByTestId('add-modal').getByText('Fibre optique', { exact: true }).click();
    await page.getByTestId('lease-technologyAccesses-0').getByText('Fibre optique').waitFor();
    await page.getByTestId('lease-privateEquipments-add').click();
    await page.getByTestId('add-modal').getByText('Cave', { exact: true }).click();
    // The comment is typed in a dialog and reaches the equipment when validated; the save below
    // must then send the name and the comment together.
    await page.getByTestId('lease-privateEquipments-0-comment').click();
    await page.getByTestId('lease-privateEquipments-0-modal-comment').fill('Cave n° 12');
    await page.getByTestId('lease-privateEquipments-0-modal-validate').click();
    await animationsEnded(page);
    await screenshot(page, 'lease-equipments');

    // Conditions financières: the effective date of the contract is left empty on purpose.
    await page.getByTestId('tab-financialConditions').click();
    await page.getByTestId('lease-financialConditions-guaranteeDeposit').fill('780,50');
    await choose(page, 'lease-financialConditions-referenceTrimester', 'T4 2024 valeur 144.64');
    await choose(page, 'lease-financialConditions-chargesType', 'Provisions sur charges');
    await page.getByText('Avec régularisation annuelle', { exact: true }).waitFor();
    await screenshot(page, 'lease-financial-conditions');

    // Honoraires
    await page.getByTestId('tab-fees').click();
    await page.getByTestId('lease-fees-managementServices').fill('12,5');
    await choose(page, 'lease-fees-unpaidRentGuaranteeId', 'GLI Essentielle - 2,5 % du loyer');

    // A plain save keeps it all.
    await headerIcon(page, EDITOR, 'update').click();
    await page.getByText("L'action a été effectuée avec succès.").waitFor();
    // The success message has been awaited, so the last request to the lease's own path is this
    // save. Its fullValidation flag is false, which lets an incomplete lease through: the
    // effective date is still empty.
    const saved = requests('PUT', /\/rentalLeases\/\d+$/).at(-1).body;
    assert.equal(saved.fullValidation, false);
    assert.equal(saved.lessor.lessorLastname, 'Morel');
    assert.equal(saved.property.liveableArea, '52.5');
    // The number of rooms was not typed in this test, nor was the duration checked below. Finding
    // them in the request shows that a save sends the values the lease already held along with
    // those changed.
    assert.equal(saved.property.nbRoom, '2');
    assert.equal(saved.financialConditions.guaranteeDeposit, '780.50');
    // The list shows a label with the quarter and its value, but the lease stores the number 2 for
    // it.
    assert.equal(saved.financialConditions.referenceTrimester, 2);
    assert.equal(saved.fees.managementServices, '12.5');
    assert.deepEqual(saved.equipments.privateEquipments, [{ name: 'Cave', comment: 'Cave n° 12' }]);
    assert.equal(saved.contract.contractDuration, '36');
    // The same message is expected again after the date is corrected; left open, this one could be
    // mistaken for the later one.
    await closeToast(page, "L'action a été effectuée avec succès.");

    // Energies, through the heating editor
    await page.getByTestId('tab-energies').click();
    // The save just made is what allows leaving the lease here. Coming back from the heating and
    // clause editors reloads it, and unsaved fields would be lost as the lessor's were.
    await page.getByTestId('lease-heating-add').click();
    await expectScreen(page, 'RentalLease/Energy/Heating/Edit');
    await choose(page, 'lease-heating-type', 'Gaz');
    await page.getByTestId('lease-heating-boilerNumber').fill('1');
    await choose(page, 'lease-heating-productionModality', 'Individuel');
    await saveRecord(page, 'RentalLease/Energy/Heating/Edit');
    await page.getByTestId('lease-heating-0').getByText('Gaz').waitFor();

    // Clauses, through the clause editor, from a template
    await page.getByTestId('tab-clauses').click();
    await page.getByTestId('lease-clauses-add').click();
    await expectScreen(page, 'RentalLease/Clause/Edit');
    await choose(page, 'lease-clause-type', 'Animaux domestiques');
    // Choosing a template also fills in the title, which the test has not typed.
    assert.equal(await page.getByTestId('lease-clause-title').inputValue(), 'Animaux domestiques');
    await saveRecord(page, 'RentalLease/Clause/Edit');
    assert.equal(requests('POST', /\/clauses\/$/).at(-1).body.id, 1);
    await page.getByTestId('lease-clause-0').getByText('Animaux domestiques').waitFor();

    // The preview saves for a full check first: the missing date is refused and its tab marked.
    await openMenuEntry(page, 'lease-menu-preview');
    await page.getByText("Erreur(s) lors de l'enregistrement", { exact: true }).waitFor();
    await page.getByText('Veuillez remplir les champs obligatoires', { exact: true }).waitFor();
    // This is the same request as a plain save, except that the flag is now true. That is why the
    // missing date, accepted a moment ago, is refused.
    assert.equal(requests('PUT', /\/rentalLeases\/\d+$/).at(-1).body.fullValidation, true);
    await animationsEnded(page);
    await screenshot(page, 'lease-preview-refused');
    await closeToast(page, 'Veuillez remplir les champs obligatoires');
    await page.getByTestId('tab-error-contract').waitFor();
    // Marks follow the group in error: the lessor's group is complete, so its tab must stay clean
    // while the contract's is marked.
    assert.equal(await page.getByTestId('tab-error-lessor').count(), 0);
    await page.getByTestId('tab-contract').click();
    await page.getByText("Le champ date de prise d'effet est obligatoire.").waitFor();
    await screenshot(page, 'lease-contract-refused');
    await page.getByTestId('lease-contract-contractEffectiveDate').click();
    // The dialog takes the date as year, month, day, and the form shows it as day, month, year:
    // 2025-09-01 becomes 01/09/2025.
    await page.getByTestId('lease-contract-contractEffectiveDate-dialog-input').fill('2025-09-01');
    await page.getByTestId('lease-contract-contractEffectiveDate-dialog-confirm').click();
    await page.getByText('01/09/2025').waitFor();
    await headerIcon(page, EDITOR, 'update').click();
    await closeToast(page, "L'action a été effectuée avec succès.");
    // Typing the date is not relied on to clear the mark; it is awaited after a successful save.
    // The preview is tried again once it is gone.
    await page.getByTestId('tab-error-contract').waitFor({ state: 'detached' });

    // Preview: the PDF opens beside the app, and the validation is asked on return.
    const [preview] = await Promise.all([
      page.context().waitForEvent('page'),
      openMenuEntry(page, 'lease-menu-preview'),
    ]);
    // Closing the PDF's page brings the user back to the app, where the validation question is
    // then expected.
    await preview.close();
    await page.getByText('Êtes-vous sûr de vouloir valider le bail de location ?').waitFor();
    await animationsEnded(page);
    await screenshot(page, 'lease-validate-confirmation');
    await page.getByTestId('confirmation-confirm').click();
    await expectScreen(page, 'PropertyRental');
    // The count covers the whole test, so the preview refused earlier must not have sent this
    // request, and the accepted one must have sent it once.
    assert.equal(requests('POST', /\/full-generate$/).length, 1);
    // The lease was created through the interface, so its id is taken from the end of the last
    // save's path: ".../rentalLeases/57" would give "57". It is already text, as fill requires.
    const lease = requests('PUT', /\/rentalLeases\/\d+$/)
      .at(-1)
      .path.split('/')
      .at(-1);

    // Back on the lease: it waits for the lessor's signature, given with the SMS code.
    await page.goto(`${app.url}/?devScreen=Dev/Leases`);
    await page.getByTestId('lease-lab-id').fill(lease);
    await page.getByTestId(`lease-lab-open-${PROPERTY}`).click();
    await openEditor(page);
    // On a validated lease the save button is absent, not just disabled as on an unchanged draft.
    assert.equal(await headerIcon(page, EDITOR, 'update').count(), 0);
    await page.getByTestId('tab-signatures').click();
    await page.getByText('Locataire Sophie Lambert').waitFor();
    await screenshot(page, 'lease-signatures');
    await page.getByTestId('lease-signature-lessor-sign').click();
    await signOnPad(page);
    await page.getByTestId('signature-sign').click();
    await page.getByText('Validation de la signature').waitFor();
    await page.getByText(/un code vous a été envoyé par SMS au 0612345678/).waitFor();
    // A wrong code comes first to show that the dialog stays open with its error: the right code
    // is then entered without signing on the pad again.
    await page.getByTestId('validation-signature-code').fill('000000');
    await page.getByTestId('validation-signature-confirm').click();
    await page.getByText('Le code saisi est incorrect.').waitFor();
    await screenshot(page, 'lease-sms-code-refused');
    await page.getByTestId('validation-signature-code').fill(SMS_CODE);
    await page.getByTestId('validation-signature-confirm').click();
    await expectScreen(page, 'PropertyRental');
    // The outcome is read from the double and not from the screen. No tenant signs in this test,
    // so the state must become "Signé" on the lessor's signature alone, stored as a PNG data
    // address.
    const signed = await api('GET', `properties/${PROPERTY}/rentalLeases/${lease}`);
    assert.equal(signed.rentalLease.state, 'Signé');
    assert.match(signed.signatures[0].signatureContent, /^data:image\/png;base64,/);
  });

  it('returns to the hub it came from after a validation, so that going back reaches the property', async () => {
    const { lease, base } = await leaseWithTenant();
    // Stores the required groups without the full check. The lease stays a draft, so the
    // validation under test is the one made through the editor.
    await api('PUT', base, { ...COMPLETE_LEASE, fullValidation: false });

    // From Home to the property, its rental hub and the lease, as a user goes there.
    const page = await app.newPage();
    await signIn(page, app.url, MANAGER);
    await page.getByTestId(`property-card-${PROPERTY}`).click();
    await expectScreen(page, 'PropertyDetails');
    await page.getByTestId('details-section-rental').click();
    await expectScreen(page, 'PropertyRental');
    // The tab is looked up inside the hub because the screens left behind remain drawn.
    await page.getByTestId('screen-PropertyRental').getByTestId('tab-rentalLeases').click();
    await page.getByTestId(`lease-card-${lease}`).click();
    await openEditor(page);

    const [preview] = await Promise.all([
      page.context().waitForEvent('page'),
      openMenuEntry(page, 'lease-menu-preview'),
    ]);
    await preview.close();
    await page.getByTestId('confirmation-confirm').click();
    await expectScreen(page, 'PropertyRental');
    assert.equal(requests('POST', /\/full-generate$/).length, 1);
    // The hub below the editor has come back and reloaded its list.
    await page
      .getByTestId(`lease-card-${lease}`)
      .getByText('En attente de signature gestionnaire', { exact: true })
      .waitFor();
    await loaded(page);
    // One hub and no editor means that validation went back to the existing hub. Had it opened
    // another on top, two would be found here and going back would lead to the finished editor.
    assert.equal(await page.getByTestId('screen-PropertyRental').count(), 1);
    assert.equal(await page.getByTestId(`screen-${EDITOR}`).count(), 0);
    await screenshot(page, 'lease-validated-hub');

    await page.getByTestId('screen-PropertyRental').getByTestId('header-back').click();
    await expectScreen(page, 'PropertyDetails');
    // The screen being left can stay drawn for a moment, so its removal is awaited before checking
    // that no editor lies underneath.
    await page.getByTestId('screen-PropertyRental').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`screen-${EDITOR}`).count(), 0);
    await screenshot(page, 'lease-validated-back-to-property');
  });

  it('keeps every field as typed when a save is refused, and marks the tab in error', async () => {
    const page = await openLab();
    await page.getByTestId(`lease-lab-create-${PROPERTY}`).click();
    await openEditor(page);
    await page.getByTestId('lease-lessor-lessorLastname').fill('Morel');
    // The address has no "@" or domain, which is what the server is expected to refuse; the last
    // name typed above is correct and must survive the refusal.
    await page.getByTestId('lease-lessor-lessorEmail').fill('claire.morel');
    // With unsaved changes the preview entry is listed but disabled. It is checked before the
    // save, as the refusal below changes that state.
    await headerIcon(page, EDITOR, 'burger').click();
    assert.equal(
      await page.getByTestId('lease-menu-preview').getAttribute('aria-disabled'),
      'true',
    );
    // Clicking the layer behind the menu closes it; while open, it would stand between the click
    // and the save button of the header.
    await page.getByTestId('burger-options-layer').click();
    await headerIcon(page, EDITOR, 'update').click();
    await closeToast(page, "Erreur(s) lors de l'enregistrement");
    await page.getByTestId('tab-error-lessor').waitFor();
    await page.getByText("L'adresse email n'est pas valide.").waitFor();
    // A refused save must not reload the lease as the return from a record editor does, or both
    // fields would go back to what the server holds.
    assert.equal(await page.getByTestId('lease-lessor-lessorLastname').inputValue(), 'Morel');
    assert.equal(await page.getByTestId('lease-lessor-lessorEmail').inputValue(), 'claire.morel');
    // After a refused save nothing is unsaved: the save waits for a change, the preview is open.
    assert.equal(await headerIcon(page, EDITOR, 'update').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'lease-save-refused');
  });

  it('shows a validated lease without any control that changes its appendices, and cancels its validation', async () => {
    const { lease, base } = await leaseWithTenant();
    // The document goes up while the lease is still a draft, so that the validated lease has an
    // appendix whose controls can be looked for.
    const upload = new FormData();
    upload.append('file', new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' }), 'plan.pdf');
    upload.append('category_id', '2');
    upload.append('type_id', '3');
    // This path starts with "/api/property/", unlike the base used for the other calls. No content
    // type is given, because fetch writes it itself for a form, with the boundary that separates
    // the parts.
    await fetch(`${app.double.url}/api/property/${PROPERTY}/rentalLeases/${lease}/documents/`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${MANAGER_TOKEN}` },
      body: upload,
    });
    // The groups travel with this call, so no save is needed beforehand. It puts the lease in the
    // validated state from which the editor is opened.
    await api('POST', `${base}/full-generate`, { rentalLease: COMPLETE_LEASE });

    const page = await openLab();
    await page.getByTestId('lease-lab-id').fill(String(lease));
    await page.getByTestId(`lease-lab-open-${PROPERTY}`).click();
    await openEditor(page);
    assert.equal(await headerIcon(page, EDITOR, 'update').count(), 0);
    await page.getByTestId('tab-appendices').click();
    // The appendix is awaited first: the counts that follow do not wait, and would also be zero on
    // a tab not yet drawn.
    await page.getByTestId('lease-required-appendix-0').waitFor();
    assert.equal(await page.getByTestId('lease-required-appendix-0-delete').count(), 0);
    assert.equal(await page.getByTestId('lease-documents-add').count(), 0);
    await screenshot(page, 'lease-validated-appendices');
    await page.getByTestId('lease-document-0').click();
    await expectScreen(page, 'RentalLease/Document/Edit');
    // As on the tab, the content is awaited before looking for absent icons. Reading stays
    // possible, so the download icon must remain where save and delete are gone.
    await page.getByTestId('lease-document-type').getByText('Contrat').waitFor();
    const documentHeader = (icon) => headerIcon(page, 'RentalLease/Document/Edit', icon);
    assert.equal(await documentHeader('update').count(), 0);
    assert.equal(await documentHeader('delete').count(), 0);
    await documentHeader('download').waitFor();
    await screenshot(page, 'lease-validated-document');
    await documentHeader('back').click();
    await expectScreen(page, EDITOR);
    await loaded(page);

    await headerIcon(page, EDITOR, 'burger').click();
    assert.equal(await page.getByTestId('lease-menu-delete').count(), 0);
    await page.getByTestId('lease-menu-cancel').click();
    await page
      .getByText('Êtes-vous sûr de vouloir annuler la validation du bail de location ?')
      .waitFor();
    await page.getByTestId('confirmation-confirm').click();
    // The return of the save button tells that the cancellation has gone through and the lease can
    // be edited again. Opening the menu earlier could show the entries of the validated state.
    await headerIcon(page, EDITOR, 'update').waitFor();
    await headerIcon(page, EDITOR, 'burger').click();
    await page.getByTestId('lease-menu-delete').waitFor();
    // The two entries exclude each other: a validated lease offers cancelling and no deletion, a
    // draft the reverse.
    assert.equal(await page.getByTestId('lease-menu-cancel').count(), 0);
    await page.getByTestId('burger-options-layer').click();
    await page.getByTestId('tab-appendices').click();
    // This is the control counted as absent before the cancellation. Finding it now shows that the
    // lease's state was hiding it, not a missing appendix.
    await page.getByTestId('lease-required-appendix-0-delete').waitFor();
  });
});
