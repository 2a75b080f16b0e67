/*
 * Checks what the app opens on, given what the device already holds: nothing, a live sign-in or an
 * expired one; then signing out and the global modal. openWithSavedSignIn gets a real user and
 * token through ownerSignIn, stores them with a chosen expiry and reloads, so that the app starts
 * again with them. The suite shares one app and its double, while each test takes a new page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  animationsEnded,
  closeToast,
  expectScreen,
  hasSecureItem,
  readKey,
  screenshot,
  seedSecureItem,
  startApp,
} from './harness.mjs';

/** A real sign-in of the seeded owner, asked of the server double directly. */
async function ownerSignIn(app) {
  const response = await fetch(`${app.double.url}/api/auth/checkEmailPwdBeforeLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'claire.morel@double.test', password: 'Bailleur-2024' }),
  });
  return response.json();
}

/** Opens the app once so that its origin exists, then saves a sign-in as the app would. */
async function openWithSavedSignIn(app, expiresAt) {
  const { token, userData: user } = await ownerSignIn(app);
  // The spread keeps the token's other fields, but accessToken is replaced whole and holds nothing
  // except the expiry the test chose.
  const tokenUntil = (expires_at) => JSON.stringify({ ...token, accessToken: { expires_at } });
  const page = await app.newPage();
  await page.goto(app.url);
  await expectScreen(page, 'Signin');
  // This function runs inside the page, where the variables of this module don't exist, so the
  // user goes in as an argument, already serialised.
  await page.evaluate((saved) => {
    localStorage.setItem('alreadyLaunched', 'true');
    localStorage.setItem('user', saved);
    localStorage.setItem('viewType', 'manager');
  }, JSON.stringify(user));
  await seedSecureItem(page, 'token', tokenUntil(expiresAt));
  // The app has already started without a sign-in, so it takes a fresh start for the stored one to
  // be picked up.
  await page.reload();
  return page;
}

describe('start-up', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  it('opens the sign-in navigator on "Signin" at the first start and marks the launch', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await expectScreen(page, 'Signin');
    assert.equal(await readKey(page, 'alreadyLaunched'), 'true');
    await screenshot(page, 'startup-signin');
  });

  it('opens "Home" for a saved sign-in that has not expired', async () => {
    const page = await openWithSavedSignIn(app, '2099-01-01T00:00:00.000000Z');
    await expectScreen(page, 'Home');
    assert.equal(JSON.parse(await readKey(page, 'user')).email, 'claire.morel@double.test');
    await screenshot(page, 'startup-home-restored');
  });

  it('forgets an expired sign-in and stays on "Signin"', async () => {
    const page = await openWithSavedSignIn(app, '2020-01-01T00:00:00.000000Z');
    await expectScreen(page, 'Signin');
    assert.equal(await readKey(page, 'user'), null);
    assert.equal(await hasSecureItem(page, 'token'), false);
    // The view type written by the helper outlives the expired sign-in, unlike the user and the
    // token.
    assert.equal(await readKey(page, 'viewType'), 'manager');
  });

  it('signs out from "Home" back to "Signin", forgetting the user and the token', async () => {
    const page = await openWithSavedSignIn(app, '2099-01-01T00:00:00.000000Z');
    await expectScreen(page, 'Home');
    await page.getByTestId('profile-menu-button').click();
    await page.getByTestId('profile-menu-sign-out').click();
    await expectScreen(page, 'Signin');
    assert.equal(await readKey(page, 'user'), null);
    assert.equal(await hasSecureItem(page, 'token'), false);
  });

  it('draws the head of the global modal queue above the navigators', async () => {
    const page = await app.newPage();
    // The devScreen parameter opens the page of components directly, with no sign-in before it.
    await page.goto(`${app.url}/?devScreen=Dev/Kit`);
    await page.getByTestId('showcase-open-queued-toast').click();
    await page.getByTestId('global-modal').waitFor();
    await animationsEnded(page);
    await screenshot(page, 'startup-global-modal');
    await closeToast(page, 'Echec lors des récupérations des données.');
    // Waits for the element to leave the page altogether; one that was merely hidden would not
    // satisfy it.
    await page.getByTestId('global-modal').waitFor({ state: 'detached' });
  });
});
