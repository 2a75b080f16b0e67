import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectScreen, screenshot, startApp } from './harness.mjs';

/** The browser's Back button, as a user presses it. */
async function pressBack(page) {
  await page.goBack({ waitUntil: 'commit' });
}

/** A fresh page on the sign-in screen. */
async function openSignin(app) {
  const page = await app.newPage();
  await page.goto(app.url);
  await expectScreen(page, 'Signin');
  return page;
}

/** Whether the screen of this route is drawn at all, shown or covered. */
const drawn = (page, routeName) => page.getByTestId(`screen-${routeName}`).count();

describe('the browser Back button', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  it('closes one screen, keeping what was typed below, and leaves the app from the first', async () => {
    const page = await openSignin(app);
    await page.getByTestId('signin-email').fill('claire.morel@double.test');
    await page.getByTestId('signin-forgot-password').click();
    await expectScreen(page, 'ForgotPassword');
    await page.getByTestId('forgot-password-email').fill('lea.roux@agence.double.test');

    await pressBack(page);
    await page.getByTestId('screen-ForgotPassword').waitFor({ state: 'detached' });
    await expectScreen(page, 'Signin');
    assert.equal(await page.getByTestId('signin-email').inputValue(), 'claire.morel@double.test');
    await screenshot(page, 'browser-back-signin');

    await pressBack(page);
    await page.waitForURL('about:blank');
  });

  it('closes the screens above "Home" one at a time', async () => {
    const page = await openSignin(app);
    await page.getByTestId('signin-email').fill('claire.morel@double.test');
    await page.getByTestId('signin-password').fill('Bailleur-2024');
    await page.getByTestId('signin-submit').click();
    await expectScreen(page, 'Home');
    await page.getByTestId('loader').waitFor({ state: 'hidden' });
    await page.getByTestId('profile-menu-button').click();
    await page.getByTestId('profile-menu-account').click();
    await expectScreen(page, 'ProfileAccount');

    await pressBack(page);
    await page.getByTestId('screen-ProfileAccount').waitFor({ state: 'detached' });
    await expectScreen(page, 'Home');
    // The sign-in screens were left for good: Back from "Home" leaves the app.
    await pressBack(page);
    await page.waitForURL('about:blank');
  });

  it('follows a screen closed from inside the app', async () => {
    const page = await openSignin(app);
    await page.getByTestId('signin-create-account').click();
    await expectScreen(page, 'Signup');
    await page.getByTestId('signup-signin').click();
    await page.getByTestId('screen-Signup').waitFor({ state: 'detached' });
    assert.equal(await drawn(page, 'Signin'), 1);

    await pressBack(page);
    await page.waitForURL('about:blank');
  });

  it('opens no screen again with the Forward button', async () => {
    const page = await openSignin(app);
    await page.getByTestId('signin-forgot-password').click();
    await expectScreen(page, 'ForgotPassword');
    await pressBack(page);
    await page.getByTestId('screen-ForgotPassword').waitFor({ state: 'detached' });

    await page.goForward({ waitUntil: 'commit' });
    // The history is brought back to the screen shown, so Back still leaves from here.
    await page.waitForFunction(() => (window.history.state?.appDepth ?? 1) === 1);
    assert.equal(await drawn(page, 'ForgotPassword'), 0);
    await pressBack(page);
    await page.waitForURL('about:blank');
  });
});
