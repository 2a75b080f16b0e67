/*
 * Drives the sign-in form in a browser, once with the right password and once with a wrong one.
 * The suite shares one started app and each test opens its own page; signIn submits the form, then
 * the tests read the screen, the stored keys and the requests the server double recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectScreen, hasSecureItem, readKey, screenshot, startApp } from './harness.mjs';

describe('sign-in through the server', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  async function signIn(page, email, password) {
    await page.goto(app.url);
    await expectScreen(page, 'Signin');
    await page.getByTestId('signin-email').fill(email);
    await page.getByTestId('signin-password').fill(password);
    await page.getByTestId('signin-submit').click();
  }

  it('signs in, keeps the sign-in on the device and opens "Home"', async () => {
    const page = await app.newPage();
    await signIn(page, 'claire.morel@double.test', 'Bailleur-2024');
    await expectScreen(page, 'Home');
    assert.equal(JSON.parse(await readKey(page, 'user')).email, 'claire.morel@double.test');
    assert.equal(await readKey(page, 'viewType'), 'manager');
    assert.equal(await hasSecureItem(page, 'token'), true);
    // find returns the first match, and the test with the wrong password comes later, so this is
    // the successful login.
    const login = app.double.requests.find(
      (request) => request.method === 'POST' && request.path.endsWith('checkEmailPwdBeforeLogin'),
    );
    assert.deepEqual(login.body, { email: 'claire.morel@double.test', password: 'Bailleur-2024' });
    await screenshot(page, 'signin-home');
  });

  it('stays on "Signin" and stores nothing when the password is wrong', async () => {
    const page = await app.newPage();
    await signIn(page, 'claire.morel@double.test', 'mauvais');
    // Signin is already on screen before the answer arrives, so the failure message has to be
    // awaited before the checks below mean anything.
    await page.getByTestId('signin-failure').waitFor();
    await expectScreen(page, 'Signin');
    assert.equal(await readKey(page, 'user'), null);
  });
});
