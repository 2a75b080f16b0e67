/*
 * Checks what the browser's Back button does in the room element editor when the save it sets off
 * fails. Each entry of FAILURES becomes one test: it prepares an element with a comment, breaks
 * the save in its own way, then presses Back twice. The first press must show the error and keep
 * the editor open with its text; the second must leave.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { animationsEnded, closeToast, expectScreen, screenshot, startApp } from './harness.mjs';
import { openRecordsPage } from './inventoryEditorSession.mjs';

const PROPERTY = 101;
const INVENTORY = 12;

/** The control of that test id on the screen on top (screens below stay in the page). */
const top = (page, testId) => page.getByTestId(testId).last();

/** The browser's Back button, as a user presses it. */
const pressBack = (page) => page.goBack({ waitUntil: 'commit' });

const inventoryOnServer = (app) => app.double.state.inventories.find(PROPERTY, INVENTORY);

/** Online, a new room with a new element, whose editor is shown with a comment typed. */
async function elementWithComment(app, page) {
  await top(page, 'lab-load').click();
  await top(page, 'lab-status').filter({ hasText: 'chargé depuis le serveur' }).waitFor();
  await top(page, 'lab-room-name').fill('Cellier');
  await top(page, 'lab-add-room').click();
  await expectScreen(page, 'Room/Edit');
  await top(page, 'room-add-element').click();
  await top(page, 'add-modal-option-0').click();
  await expectScreen(page, 'Room/Element/Edit');
  // The modal can outlast the change of screen, so it has to be gone before the comment is typed.
  await page.getByTestId('add-modal').waitFor({ state: 'detached' });
  await top(page, 'element-comment').fill('Étagère à refixer');
  // The deletion case empties this room's elements array in place, so this has to be the object
  // the double itself holds.
  return inventoryOnServer(app).pieces.find((room) => room.name === 'Cellier');
}

/**
 * Each entry holds the end of the test title, the screenshot suffix, the function that makes the
 * save fail and the text expected in the toast.
 */
const FAILURES = [
  [
    'the element deleted meanwhile by another user',
    'deleted',
    async (_page, room) => room.elements.splice(0),
    'Élément introuvable.',
  ],
  [
    'the server out of reach while the device reports a network',
    'unreachable',
    (page) =>
      page.route('**/element/**', (route) =>
        route.request().method() === 'PUT' ? route.abort('connectionrefused') : route.fallback(),
      ),
    'Failed to fetch',
  ],
];

describe('leaving a room element whose save fails with no field to point at', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  for (const [failure, shot, fail, message] of FAILURES) {
    it(`with ${failure}, shows the failure, keeps the comment, and a second Back leaves`, async () => {
      const page = await openRecordsPage(app);
      const room = await elementWithComment(app, page);
      // The failure is set up last, so that creating the room and the element still succeeds.
      await fail(page, room);

      await pressBack(page);
      await top(page, 'toast').getByText('Une erreur est survenue').waitFor();
      await top(page, 'toast').getByText(message).waitFor();
      await animationsEnded(page);
      await screenshot(page, `element-leave-${shot}`);
      await closeToast(page, message);
      await expectScreen(page, 'Room/Element/Edit');
      assert.equal(await top(page, 'element-comment').inputValue(), 'Étagère à refixer');

      // The cause of the failure is still in place, so this press must leave without a successful
      // save.
      await pressBack(page);
      await page.getByTestId('screen-Room/Element/Edit').waitFor({ state: 'detached' });
      await expectScreen(page, 'Room/Edit');
    });
  }
});
