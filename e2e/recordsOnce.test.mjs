/*
 * Checks in a browser that a long unbroken chat message stays within phone and tablet screens, and
 * that a double-clicked save records a single contact. openRecords signs in through the form and
 * lands on the development page of the records; openChat goes on from there to a new conversation.
 * The app is shared by the tests and its server double is reset before each one, since openChat
 * takes the first conversation in the state as its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectScreen, PHONE, screenshot, startApp, TABLET } from './harness.mjs';

const MANAGER = { email: 'claire.morel@double.test', password: 'Bailleur-2024' };
const TENANT = { email: 'sophie.lambert@double.test', password: 'Locataire-2024' };
/**
 * Used in the test ids of the buttons for both conversations and contacts, so the tenant and the
 * manager must both have access to this property.
 */
const RENTED = 101;

/** Waits until no loader is drawn. */
const loaded = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null);

describe('records sent once and drawn within the screen', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  /** Signs the account in, then opens the development page of its records. */
  async function openRecords(account, viewport = PHONE) {
    const page = await app.newPage(viewport);
    // Signs in through the form itself, waiting for each screen before going on to the next step.
    await page.goto(app.url);
    await expectScreen(page, 'Signin');
    await page.getByTestId('signin-email').fill(account.email);
    await page.getByTestId('signin-password').fill(account.password);
    await page.getByTestId('signin-submit').click();
    await expectScreen(page, 'Home');
    // The goto below loads the app afresh, so the page is not left until the app has written
    // viewType to the local storage.
    await page.waitForFunction(() => localStorage.getItem('viewType') !== null);
    await page.goto(`${app.url}/?devScreen=Dev/Records`);
    await page.getByTestId('records-lab').waitFor();
    return page;
  }

  /** Starts a conversation of the tenant with the manager and opens it. */
  async function openChat(viewport) {
    const tenant = await openRecords(TENANT, viewport);
    await tenant.getByTestId(`records-lab-conversations-${RENTED}`).click();
    await expectScreen(tenant, 'PropertyConversations');
    await loaded(tenant);
    await tenant.getByTestId('conversations-add').click();
    await tenant.getByTestId('add-modal').getByText('Claire Morel', { exact: true }).click();
    await loaded(tenant);
    // Read once the loader is gone, when the conversation has been created; its id leads to the
    // card to open.
    const [conversation] = app.double.state.records.conversations;
    await tenant.getByTestId(`conversation-card-${conversation.id}`).click();
    await expectScreen(tenant, 'Conversation/Chat');
    await loaded(tenant);
    return tenant;
  }

  // Throws if the element is not visible, because boundingBox() then returns null.
  const heightOf = async (locator) => (await locator.boundingBox()).height;

  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ]) {
    it(`wraps a long message without spaces within a ${device} screen, and shrinks the composer back once it is sent`, async () => {
      const tenant = await openChat(viewport);
      const composer = tenant.getByTestId('chat-composer');
      // The empty height has to be taken before the text is filled in, as it serves for the
      // comparison before sending and the one after.
      const emptyHeight = await heightOf(composer);

      // Six hundred letters without a space cannot wrap between words, which makes this the hard
      // case for the bubble's width.
      const message = 'a'.repeat(600);
      await composer.fill(message);
      assert.ok((await heightOf(composer)) > emptyHeight, 'the composer grows with its text');
      await tenant.getByTestId('chat-send').click();

      const bubble = tenant.getByTestId('chat-box').last().getByText(message, { exact: true });
      await bubble.waitFor();
      const box = await bubble.boundingBox();
      // Both edges are checked, since a bubble that is too wide may stick out on the left as well
      // as on the right.
      assert.ok(box.x >= 0, `the bubble starts within the screen (x ${box.x})`);
      assert.ok(
        box.x + box.width <= viewport.width,
        `the bubble ends within the screen (right edge ${box.x + box.width})`,
      );
      assert.ok(box.height > 40, `the text wraps over several lines (height ${box.height})`);

      // The field may be emptied after the bubble appears, so its height is measured once its
      // value is ''.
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
      await route.fallback();
    });
    await manager.getByTestId(`records-lab-contact-${RENTED}`).click();
    await expectScreen(manager, 'Contact/AddOrEdit');
    const before = app.double.state.records.contacts.length;

    await manager.getByTestId('contact-type').click();
    await manager.getByTestId('contact-type-sheet').getByText('Artisan', { exact: true }).click();
    // The sheet must be gone before the fields behind it are filled in.
    await manager.getByTestId('contact-type-sheet').waitFor({ state: 'hidden' });
    await manager.getByTestId('contact-lastname').fill('Garnier');
    await manager.getByTestId('contact-firstname').fill('Louis');
    await manager.getByTestId('contact-email').fill('louis.garnier@double.test');
    await manager.getByTestId('header-update').dblclick();

    await manager
      .getByTestId('screen-Contact/AddOrEdit')
      .waitFor({ state: 'detached', timeout: 10_000 });
    // The form closes after the first save, when a second request could still be waiting out its
    // 300 ms. Twice that delay gives it time to be recorded and counted.
    await manager.waitForTimeout(600);
    const created = app.double.state.records.contacts.filter(
      (contact) => contact.email === 'louis.garnier@double.test',
    );
    assert.equal(created.length, 1, 'one contact is recorded');
    // Compared with the count taken before the save, so contacts already in the double do not
    // matter and any extra one fails the test.
    assert.equal(app.double.state.records.contacts.length, before + 1);
    await screenshot(manager, 'records-contact-saved-once');
  });
});
