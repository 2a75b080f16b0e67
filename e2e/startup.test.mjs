import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectScreen,
  hasSecureItem,
  readKey,
  screenshot,
  seedSecureItem,
  startApp,
} from './harness.mjs';

const user = {
  id: 12,
  accountType: 'manager',
  isAgency: false,
  email: 'proprietaire@example.fr',
  firstname: 'Claire',
  lastname: 'Moreau',
  avatar_url: null,
  company: null,
};
const tokenUntil = (expires_at) =>
  JSON.stringify({ plainTextToken: '1|e2e-token', accessToken: { expires_at } });

/** Opens the app once so that its origin exists, then saves a sign-in as the app would. */
async function openWithSavedSignIn(app, expiresAt) {
  const page = await app.newPage();
  await page.goto(app.url);
  await expectScreen(page, 'Signin');
  await page.evaluate((saved) => {
    localStorage.setItem('alreadyLaunched', 'true');
    localStorage.setItem('user', saved);
    localStorage.setItem('viewType', 'manager');
  }, JSON.stringify(user));
  await seedSecureItem(page, 'token', tokenUntil(expiresAt));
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
    await page.getByText('Connecté : proprietaire@example.fr').waitFor();
    await screenshot(page, 'startup-home-restored');
  });

  it('forgets an expired sign-in and stays on "Signin"', async () => {
    const page = await openWithSavedSignIn(app, '2020-01-01T00:00:00.000000Z');
    await expectScreen(page, 'Signin');
    assert.equal(await readKey(page, 'user'), null);
    assert.equal(await hasSecureItem(page, 'token'), false);
    assert.equal(await readKey(page, 'viewType'), 'manager');
  });

  it('signs out from "Home" back to "Signin", forgetting the user and the token', async () => {
    const page = await openWithSavedSignIn(app, '2099-01-01T00:00:00.000000Z');
    await expectScreen(page, 'Home');
    await page.getByTestId('placeholder-sign-out').click();
    await expectScreen(page, 'Signin');
    assert.equal(await readKey(page, 'user'), null);
    assert.equal(await hasSecureItem(page, 'token'), false);
  });

  it('draws the head of the global modal queue above the navigators', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await expectScreen(page, 'Signin');
    await page.getByTestId('placeholder-show-modal').click();
    await page.getByTestId('placeholder-modal').waitFor();
    await screenshot(page, 'startup-global-modal');
    await page.getByTestId('placeholder-modal-close').click();
    await page.getByTestId('placeholder-modal').waitFor({ state: 'detached' });
  });
});
