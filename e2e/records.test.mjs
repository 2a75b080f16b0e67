/*
 * Plays the tenant's and the manager's sides of incidents, applications, conversations and
 * contacts in a browser, and compares the pages with the records held by the server double. Tests
 * enter through openRecords, which signs an account in and lands on a development page whose
 * buttons open the real screens. Pages of both accounts talk to the same app, so what one side
 * saves is what the other side reads. Ids are taken from app.double.state after a save and then
 * used to find the matching cards. The double is reset before each test, and several checks rely
 * on starting without earlier records.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import {
  animationsEnded,
  answersHandled,
  closeToast,
  expectScreen,
  PHONE,
  screenshot,
  signIn,
  startApp,
  TABLET,
} from './harness.mjs';

const MANAGER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };
const TENANT = { email: 'sophie.lambert@double.test', password: 'Locataire-2024' };
/**
 * Incidents, conversations and contacts are tested on the rented property, and the application on
 * the vacant one.
 */
const RENTED = 101;
const VACANT = 102;

/** A photo of a leak, as the phone's files would hand it over. */
const photo = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="#2E86DE"/></svg>',
)
  .render()
  .asPng();

/** Waits until no loader is drawn. */
const loaded = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null);

describe('documents, incidents, applications and conversations', () => {
  // Started once for the suite. Tests read the first incident, intervention or conversation of its
  // state by position, which works because the reset leaves no such record from an earlier test.
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  /** Signs the account in, then opens the development page of its records. */
  async function openRecords(account, viewport = PHONE) {
    // Each call opens another page, so a test can keep the tenant's page open while the manager
    // works in a second one.
    const page = await app.newPage(viewport);
    await signIn(page, app.url, account);
    await page.goto(`${app.url}/?devScreen=Dev/Records`);
    await page.getByTestId('records-lab').waitFor();
    return page;
  }

  // Picks an option by its exact label. last() takes the field of the screen on top when a screen
  // underneath has the same one, and the final wait keeps the closing sheet from covering the next
  // click.
  async function choose(page, select, label) {
    await page.getByTestId(select).last().click();
    await page.getByTestId(`${select}-sheet`).getByText(label, { exact: true }).click();
    await page.getByTestId(`${select}-sheet`).waitFor({ state: 'hidden' });
  }

  // Types the date into the dialog as year-month-day. The dialog's test ids derive from the
  // field's, so 'incident-start-date' gives 'incident-start-date-dialog-input'. Returns once the
  // dialog is hidden.
  async function pickDate(page, field, value) {
    await page.getByTestId(field).click();
    await page.getByTestId(`${field}-dialog-input`).fill(value);
    await page.getByTestId(`${field}-dialog-confirm`).click();
    await page.getByTestId(`${field}-dialog`).waitFor({ state: 'hidden' });
  }

  /** Clicks the save icon of the screen on top. */
  const save = (page) => page.getByTestId('header-update').last().click();

  // The steps build on one another: the tenant's incident gives the manager a card to open, the
  // intervention added there gives the next card, and its end date locks it.
  it('lets a tenant report an incident with a photo, and its manager schedule and complete an intervention', async () => {
    const tenant = await openRecords(TENANT);
    await tenant.getByTestId(`records-lab-incidents-${RENTED}`).click();
    await expectScreen(tenant, 'Incident/List');
    await tenant.getByTestId('incident-list-add').click();
    await expectScreen(tenant, 'Incident/Edit');
    await loaded(tenant);

    // A save without a title keeps what was typed and says what is missing.
    await choose(tenant, 'incident-type', 'Plomberie');
    await tenant.getByTestId('incident-description').fill("L'eau coule sous l'évier.");
    await save(tenant);
    await tenant.getByText("Erreur lors de l'enregistrement").waitFor();
    await tenant.getByText('Le champ titre est obligatoire.').waitFor();
    await animationsEnded(tenant);
    await screenshot(tenant, 'records-incident-refused');
    await closeToast(tenant, "Erreur lors de l'enregistrement");
    // The refusal must not empty the form, since the second attempt below fills in the title, the
    // date and the photo but not the type or description again.
    assert.equal(
      await tenant.getByTestId('incident-description').inputValue(),
      "L'eau coule sous l'évier.",
    );
    assert.equal(
      app.double.state.records.incidents.length,
      0,
      'a refused incident is not recorded',
    );

    await tenant.getByTestId('incident-name').fill('Fuite sous l’évier');
    await pickDate(tenant, 'incident-start-date', '2025-05-01');
    // Waiting for the chooser starts before the click that opens it, otherwise the event could
    // pass unnoticed.
    const [chooser] = await Promise.all([
      tenant.waitForEvent('filechooser'),
      tenant.getByTestId('incident-documents-picker').click(),
    ]);
    await chooser.setFiles({ name: 'fuite.png', mimeType: 'image/png', buffer: photo });
    await tenant.getByTestId('incident-documents-card-0').getByText('Photo').waitFor();
    await tenant.getByTestId('incident-documents-card-0').getByText('Incident').waitFor();
    await screenshot(tenant, 'records-incident-new');
    await save(tenant);
    await expectScreen(tenant, 'Incident/List');
    await tenant.getByText('Fuite sous l’évier').waitFor();
    await screenshot(tenant, 'records-incident-list');

    // The list has already shown the title at this point, so the record exists. A single incident
    // also proves that the refused attempt left nothing behind.
    const [incident] = app.double.state.records.incidents;
    assert.equal(incident.name, 'Fuite sous l’évier');
    assert.equal(app.double.state.records.incidents.length, 1);
    // Filtering on the incident's id leaves out any other document the double holds, so the count
    // concerns this upload alone.
    const attached = app.double.state.records.documents.filter(
      (document) => document.incident_id === incident.id,
    );
    assert.equal(attached.length, 1, 'the photo is uploaded once');
    assert.deepEqual([attached[0].type_id, attached[0].category_id], [2, 1]);

    const manager = await openRecords(MANAGER);
    await manager.getByTestId(`records-lab-incidents-${RENTED}`).click();
    await expectScreen(manager, 'Incident/List');
    await manager.getByTestId(`incident-card-${incident.id}`).click();
    await expectScreen(manager, 'Incident/Edit');
    await loaded(manager);
    await manager.getByTestId('incident-documents-card-0').waitFor();
    // A Playwright locator is looked up again at each use, so this one still works after the
    // manager has left the screen and come back, when new lines are expected in the history.
    const history = manager.getByTestId('incident-history');
    await history.getByText('Incident déclaré', { exact: true }).waitFor();
    await history.getByText('Sophie Lambert', { exact: true }).waitFor();
    await manager.getByTestId('incident-intervention-add').click();

    await expectScreen(manager, 'Incident/Intervention/Add');
    // Checked before a date is picked: the start time cannot be entered while there is no start
    // date.
    assert.equal(
      await manager.getByTestId('intervention-start-time').getAttribute('aria-disabled'),
      'true',
    );
    await choose(manager, 'intervention-type', 'Réparation');
    await pickDate(manager, 'intervention-start-date', '2025-05-03');
    await screenshot(manager, 'records-intervention-add');
    await save(manager);
    await expectScreen(manager, 'Incident/Edit');
    await loaded(manager);
    // Read after the return to the incident, when the save has been handled. Any earlier, the list
    // could be empty and the id below would fail on undefined.
    const [intervention] = app.double.state.records.interventions;
    const card = manager.getByTestId(`intervention-card-${intervention.id}`);
    // With a start date and no end date the intervention is in progress. Picking an end date below
    // turns the same card to 'Terminée'.
    await card.getByText('En cours').waitFor();
    // The date entered as 2025-05-03 is shown with the day first.
    await card.getByText('03/05/2025').waitFor();
    await card.click();

    await expectScreen(manager, 'Incident/Intervention/Edit');
    await loaded(manager);
    await pickDate(manager, 'intervention-end-date', '2025-05-04');
    await screenshot(manager, 'records-intervention-edit');
    await save(manager);
    await expectScreen(manager, 'Incident/Edit');
    await loaded(manager);
    await card.getByText('Terminée').waitFor();
    await history.getByText('Intervention « Réparation » terminée', { exact: true }).waitFor();
    // The manager may be named on several lines of the history, and waitFor accepts a single
    // match, hence first().
    await history.getByText('Claire Morel', { exact: true }).first().waitFor();
    await screenshot(manager, 'records-incident-followed');

    await card.click();
    await expectScreen(manager, 'Incident/Intervention/Edit');
    await manager
      .getByText(
        'L\'intervention suivante est au statut "Terminée", elle ne peut plus être modifiée.',
      )
      .waitFor();
    // The editing screen has now been opened twice, and screens underneath may have a save button
    // of their own. Searching within the last one limits the zero count to the finished
    // intervention, which can no longer be saved but can still be deleted.
    const finished = manager.getByTestId('screen-Incident/Intervention/Edit').last();
    assert.equal(await finished.getByTestId('header-update').count(), 0);
    await finished.getByTestId('header-delete').waitFor();
    await screenshot(manager, 'records-intervention-done');
  });

  // Follows one application from a refused entry to its acceptance, checking the displayed state
  // after each move.
  it('lets a manager enter an application, move it on and accept it', async () => {
    const page = await openRecords(MANAGER);
    await page.getByTestId(`records-lab-candidature-${VACANT}`).click();
    await expectScreen(page, 'Candidature/Manager/Add');
    await page.getByTestId('candidature-lastName').fill('Durand');
    // Typed in lower case on purpose: the candidate's page shows the first name with a capital and
    // the last name in capitals.
    await page.getByTestId('candidature-firstName').fill('inès');
    // The address lacks a final domain part and the phone is left empty, so one save has to report
    // two different errors.
    await page.getByTestId('candidature-email').fill('ines.durand@exemple');
    await save(page);
    await page.getByText("L'adresse email n'est pas valide.").waitFor();
    await page.getByText('Le champ téléphone est obligatoire.').waitFor();
    await screenshot(page, 'records-candidature-refused');
    assert.equal(await page.getByTestId('candidature-lastName').inputValue(), 'Durand');

    await page.getByTestId('candidature-email').fill('ines.durand@exemple.test');
    await page.getByTestId('candidature-phone').fill('0612345678');
    await page.getByTestId('candidature-comment').fill('Infirmière, en poste à Lyon.');
    await save(page);
    // The return to the development page is the sign that the save was accepted; a refusal stays
    // on the form, as above.
    await page.getByTestId('records-lab').waitFor();
    // Found by email because the double may hold other candidates. The object is kept and read
    // again at the end, which shows the new state because the double updates it in place.
    const entered = app.double.state.records.candidates.find(
      (candidate) => candidate.email === 'ines.durand@exemple.test',
    );
    assert.ok(entered, 'the application is recorded');

    await page.getByTestId(`records-lab-candidates-${VACANT}`).click();
    await page.getByTestId(`records-lab-candidate-${entered.id}`).click();
    await expectScreen(page, 'Candidature/Common/Show');
    await page.getByTestId('candidate-name').getByText('Inès DURAND').waitFor();
    await page.getByTestId('candidature-state').getByText('En attente').waitFor();
    await page.getByTestId('candidate-membership').getByText('Non membre').waitFor();
    await page.getByTestId('df-state').getByText('Non réalisé').waitFor();
    await screenshot(page, 'records-candidature-show');

    await choose(page, 'candidature-status', 'Visite planifiée');
    // The status is sent as soon as it is chosen, with no save button, and the toast confirms it.
    await closeToast(page, 'Le statut a bien été mis à jour.');
    await page.getByTestId('candidature-state').getByText('Visite planifiée').waitFor();

    await page.getByTestId('candidature-accept').click();
    await page.getByText('Souhaitez-vous accepter la candidature de Inès DURAND?').waitFor();
    // Accepting takes a second step: nothing is expected to change until the dialog is confirmed.
    await page.getByTestId('confirmation-confirm').click();
    await page.getByTestId('candidature-state').getByText('Acceptée').waitFor();
    // Once accepted, the application can no longer be accepted or moved to another status, but it
    // can still be refused. The accepted state is awaited first, since count() reads the page at
    // once.
    assert.equal(await page.getByTestId('candidature-accept').count(), 0);
    assert.equal(await page.getByTestId('candidature-status').count(), 0);
    await page.getByTestId('candidature-refuse').getByText('Refuser').waitFor();
    assert.equal(entered.state, 'Acceptée');
    await animationsEnded(page);
    await screenshot(page, 'records-candidature-accepted');
  });

  /** The tenant starts a conversation with the manager from the property's conversations. */
  async function startConversation(viewport = PHONE) {
    const tenant = await openRecords(TENANT, viewport);
    await tenant.getByTestId(`records-lab-conversations-${RENTED}`).click();
    await expectScreen(tenant, 'PropertyConversations');
    await loaded(tenant);
    await tenant.getByTestId('conversations-add').click();
    await tenant.getByTestId('add-modal').getByText('Claire Morel', { exact: true }).click();
    await loaded(tenant);
    // The conversation is created by choosing the contact, before any message, so its id can be
    // read here. The page returned is still on the list, with the card unopened.
    const [conversation] = app.double.state.records.conversations;
    return { tenant, conversation };
  }

  // Both pages stay open throughout, because the tenant's chat has to receive the manager's answer
  // without being touched.
  it('lets a tenant and a manager write to each other and see the other’s messages', async () => {
    const { tenant, conversation } = await startConversation();
    // Both sides find the conversation by the same id, but each card shows the name of the other
    // person.
    const tenantCard = tenant.getByTestId(`conversation-card-${conversation.id}`);
    await tenantCard.getByText('Claire Morel').waitFor();
    await tenantCard.click();

    await expectScreen(tenant, 'Conversation/Chat');
    await loaded(tenant);
    await tenant.getByTestId('header').getByText('Claire Morel').waitFor();
    await tenant.getByTestId('chat-composer').fill('Bonjour, la fuite a repris ce matin.');
    await tenant.getByTestId('chat-send').click();
    const tenantChat = tenant.getByTestId('chat-box').last();
    await tenantChat.getByText('Bonjour, la fuite a repris ce matin.').waitFor();
    await screenshot(tenant, 'records-chat-tenant-sent');

    const manager = await openRecords(MANAGER);
    await manager.getByTestId(`records-lab-conversations-${RENTED}`).click();
    await expectScreen(manager, 'PropertyConversations');
    await loaded(manager);
    const managerCard = manager.getByTestId(`conversation-card-${conversation.id}`);
    await managerCard.getByText('Sophie Lambert').waitFor();
    await managerCard.getByText('Bonjour, la fuite a repris ce matin.').waitFor();
    // Must be checked before the card is clicked, while the manager has not yet opened the
    // conversation.
    await managerCard.getByTestId('conversation-unread').waitFor();
    await screenshot(manager, 'records-conversations-unread');
    await managerCard.click();

    await expectScreen(manager, 'Conversation/Chat');
    await loaded(manager);
    const managerChat = manager.getByTestId('chat-box').last();
    await managerChat.getByText('Bonjour, la fuite a repris ce matin.').waitFor();
    await manager.getByTestId('chat-composer').fill('Un plombier passe demain à 9 h.');
    await manager.getByTestId('chat-send').click();
    await managerChat.getByText('Un plombier passe demain à 9 h.').waitFor();
    await screenshot(manager, 'records-chat-manager');

    // The tenant's chat is still open: the reply arrives with the next poll, without a tap.
    await tenantChat.getByText('Un plombier passe demain à 9 h.').waitFor({ timeout: 20_000 });
    await screenshot(tenant, 'records-chat-tenant-received');

    await tenant.getByTestId('header-burger').click();
    await tenant.getByTestId('chat-report-user').click();
    // Sent without a reason first, to get the error. Choosing a reason must then clear it before
    // anything is sent again.
    await tenant.getByTestId('report-send').click();
    await tenant.getByText('Le champ raison est obligatoire.').waitFor();
    await choose(tenant, 'report-reason', 'Propos injurieux');
    assert.equal(await tenant.getByText('Le champ raison est obligatoire.').count(), 0);
    await tenant.getByTestId('report-message').fill('Message de test.');
    await screenshot(tenant, 'records-chat-report');
    await tenant.getByTestId('report-send').click();
    await tenant.getByText('Signalement réalisé avec succès').waitFor();
  });

  /** Opens a new conversation of the tenant with the manager. */
  async function openNewChat(viewport) {
    // Adds the opening of the card to startConversation, and returns the page on an empty chat.
    const { tenant, conversation } = await startConversation(viewport);
    await tenant.getByTestId(`conversation-card-${conversation.id}`).click();
    await expectScreen(tenant, 'Conversation/Chat');
    await loaded(tenant);
    return tenant;
  }

  // boundingBox() gives null for an element that is not visible, so the element must be on screen
  // or this throws.
  const heightOf = async (locator) => (await locator.boundingBox()).height;

  // Registers one test per device. The device name goes into the title and the screenshot, and the
  // viewport's width is the limit for the bubble's right edge.
  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ]) {
    it(`wraps a long message without spaces within a ${device} screen, and shrinks the composer back once it is sent`, async () => {
      const tenant = await openNewChat(viewport);
      const composer = tenant.getByTestId('chat-composer');
      // Measured before typing, as the reference for both the growth and the return to the
      // original size.
      const emptyHeight = await heightOf(composer);

      // With no space in 600 letters there is no ordinary place to break the line, so the bubble
      // overflows unless it breaks within the word.
      const message = 'a'.repeat(600);
      await composer.fill(message);
      assert.ok((await heightOf(composer)) > emptyHeight, 'the composer grows with its text');
      await tenant.getByTestId('chat-send').click();

      const bubble = tenant.getByTestId('chat-box').last().getByText(message, { exact: true });
      await bubble.waitFor();
      const box = await bubble.boundingBox();
      assert.ok(box.x >= 0, `the bubble starts within the screen (x ${box.x})`);
      assert.ok(
        box.x + box.width <= viewport.width,
        `the bubble ends within the screen (right edge ${box.x + box.width})`,
      );
      // Staying within the width is not enough, as a clipped single line would pass too. The
      // height shows that the text really takes several lines.
      assert.ok(box.height > 40, `the text wraps over several lines (height ${box.height})`);

      // The bubble can appear before the field is emptied, and measuring then would give the grown
      // height. If the composer is not in the page, the optional chaining yields undefined and the
      // wait goes on.
      await tenant.waitForFunction(
        () => document.querySelector('[data-testid="chat-composer"]')?.value === '',
      );
      assert.equal(await heightOf(composer), emptyHeight, 'the composer is small again');
      await screenshot(tenant, `records-chat-long-message-${device}`);
    });
  }

  it('creates one contact when its save is double-clicked', async () => {
    const manager = await openRecords(MANAGER);
    // The answer comes late enough for the second click to land while the first save waits.
    await manager.route('**/api/properties/*/contacts/', async (route) => {
      await new Promise((done) => setTimeout(done, 300));
      // Passes the request on unchanged, so the double still answers it and records the contact;
      // the route adds nothing but the 300 ms delay.
      await route.fallback();
    });
    await manager.getByTestId(`records-lab-contact-${RENTED}`).click();
    await expectScreen(manager, 'Contact/AddOrEdit');
    // The double may already hold contacts, so the test compares with this count and not with
    // zero.
    const before = app.double.state.records.contacts.length;

    await choose(manager, 'contact-type', 'Artisan');
    await manager.getByTestId('contact-lastname').fill('Garnier');
    await manager.getByTestId('contact-firstname').fill('Louis');
    await manager.getByTestId('contact-email').fill('louis.garnier@double.test');
    // Two clicks in quick succession: the second one comes while the delayed first save has not
    // been answered.
    await manager.getByTestId('header-update').dblclick();

    // Waits for the form to leave the page altogether, which happens after a successful save.
    await manager
      .getByTestId('screen-Contact/AddOrEdit')
      .waitFor({ state: 'detached', timeout: 10_000 });
    // A second save, if one were sent, could still be held up by the route when the form closes.
    // Counting straight away could miss it.
    await answersHandled(manager);
    const created = app.double.state.records.contacts.filter(
      (contact) => contact.email === 'louis.garnier@double.test',
    );
    assert.equal(created.length, 1, 'one contact is recorded');
    // The count by email finds a copy of this contact, and the total also catches an extra one
    // recorded with other values.
    assert.equal(app.double.state.records.contacts.length, before + 1);
    await screenshot(manager, 'records-contact-saved-once');
  });
});
