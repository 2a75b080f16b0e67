/*
 * Drives the conversation list and the chat in a browser, then checks both what the page draws and
 * what the server double has stored. One app serves the whole suite; the double is reset before
 * each test and each test signs in on a page of its own, so neither records nor browser storage
 * carry over. The helpers build on each other: sign in, open the property's conversations, then
 * open a chat. Where a test changes the server's answers, its page route goes in before the action
 * that sends the request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { animationsEnded, expectScreen, screenshot, signIn, startApp } from './harness.mjs';

const TENANT = { email: 'sophie.lambert@double.test', password: 'Locataire-2024' };
const RENTED = 101;

/** Waits until no loader is drawn. */
const loaded = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null);

describe('conversations and the chat', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  async function signedIn(account) {
    const page = await app.newPage();
    await signIn(page, app.url, account);
    return page;
  }

  /** Opens the property's conversations from the development page of the records. */
  async function openPropertyConversations(page) {
    await page.goto(`${app.url}/?devScreen=Dev/Records`);
    await page.getByTestId('records-lab').waitFor();
    await page.getByTestId(`records-lab-conversations-${RENTED}`).click();
    await expectScreen(page, 'PropertyConversations');
    await loaded(page);
  }

  /** Starts a conversation with the manager and opens it. */
  async function openChatWithManager(page) {
    await openPropertyConversations(page);
    await page.getByTestId('conversations-add').click();
    await page.getByTestId('add-modal').getByText('Claire Morel', { exact: true }).click();
    await loaded(page);
    // The double runs in this process, so its state can be read directly. The first entry is taken
    // as the new conversation, once the loader has gone.
    const [conversation] = app.double.state.records.conversations;
    await page.getByTestId(`conversation-card-${conversation.id}`).click();
    await expectScreen(page, 'Conversation/Chat');
    await loaded(page);
    return conversation;
  }

  // Gives the stored texts in the double's order, or an empty array when nothing reached it.
  const sentTexts = (conversation) =>
    app.double.state.records.messages
      .filter((message) => message.conversation_id === conversation.id)
      .map((message) => message.content);

  it('shows an empty list, and no contact to write to, when the server leaves the lists out', async () => {
    const page = await signedIn(TENANT);
    // A route on the page takes precedence over the harness's route on the context, so this answer
    // replaces the double's.
    await page.route(`**/api/properties/${RENTED}/conversations/*`, (route) =>
      route.fulfill({
        json: {
          success: true,
          message: '',
          data: { conversations: { userHasChats: null } },
          error: null,
        },
      }),
    );
    await openPropertyConversations(page);
    // count() does not wait, so this relies on the loader having gone in
    // openPropertyConversations.
    assert.equal(await page.locator('[data-testid^="conversation-card-"]').count(), 0);
    await page.getByTestId('conversations-add').click();
    await page.getByTestId('add-modal').getByText('Aucun élément trouvé').waitFor();
    // The sheet slides in: the picture shows it once it is in place.
    await animationsEnded(page);
    await screenshot(page, 'conversations-without-lists');
  });

  for (const [failure, fail] of [
    [
      'the server fails',
      (route) => route.fulfill({ status: 500, json: { message: 'Server Error' } }),
    ],
    ['the connection drops', (route) => route.abort('connectionfailed')],
  ]) {
    it(`gives a message back to the composer when ${failure}, and sends it again on a tap`, async () => {
      const page = await signedIn(TENANT);
      const conversation = await openChatWithManager(page);
      const composer = page.getByTestId('chat-composer');
      const text = 'La fuite sous l’évier a repris.';

      // Set only once the chat is open, so that loading it works as usual and just the sending
      // fails.
      await page.route('**/sendMessage', fail);
      await composer.fill(text);
      await page.getByTestId('chat-send').click();
      await page.waitForFunction(
        (typed) => document.querySelector('[data-testid="chat-composer"]')?.value === typed,
        text,
      );
      assert.deepEqual(sentTexts(conversation), []);
      // The last word of the case names the picture: "the server fails" gives
      // chat-send-failed-fails.
      await screenshot(page, `chat-send-failed-${failure.split(' ').pop()}`);

      // With the route gone, the next send reaches the double; the text is not typed again.
      await page.unroute('**/sendMessage');
      await page.getByTestId('chat-send').click();
      await page.getByTestId('chat-box').last().getByText(text).waitFor();
      assert.equal(await composer.inputValue(), '');
      assert.deepEqual(sentTexts(conversation), [text]);
    });
  }

  it('sends a message once when send is tapped again before the server has answered', async () => {
    const page = await signedIn(TENANT);
    const conversation = await openChatWithManager(page);
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    // Holds each send until release() is called. fallback() then passes it to the harness's route
    // and so to the double, whereas continue() would go straight to the network.
    await page.route('**/sendMessage', async (route) => {
      await held;
      await route.fallback();
    });

    await page.getByTestId('chat-composer').fill('Bonjour, êtes-vous disponible jeudi ?');
    await page.getByTestId('chat-send').click();
    // force skips Playwright's wait for an enabled button, so the second tap goes ahead while the
    // first send is pending.
    await page.getByTestId('chat-send').click({ force: true });
    await page.getByPlaceholder('Envoi du message en cours...').waitFor();
    await screenshot(page, 'chat-send-pending');
    release();
    await page
      .getByTestId('chat-box')
      .last()
      .getByText('Bonjour, êtes-vous disponible jeudi ?')
      .waitFor();
    await page.getByPlaceholder('Tapez votre message...').waitFor();
    // Comparing the whole list catches a duplicate as well as a missing message.
    assert.deepEqual(sentTexts(conversation), ['Bonjour, êtes-vous disponible jeudi ?']);
  });
});
