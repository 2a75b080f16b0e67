import { after, before, describe, it } from 'node:test';

import { expectScreen, screenshot, startApp, TABLET } from './harness.mjs';

/** The page of shared components, opened from the first screen as a developer would. */
async function openKit(app, viewport) {
  const page = await app.newPage(viewport);
  await page.goto(app.url);
  await expectScreen(page, 'Signin');
  await page.getByTestId('placeholder-open-kit').click();
  await page.getByTestId('showcase-buttons').waitFor();
  return page;
}

describe('shared components', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  it('shows buttons, chips, alerts, the header and the tab strip', async () => {
    const page = await openKit(app);
    await screenshot(page, 'kit-phone');
    await page.getByTestId('showcase-chips').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-phone-chips');
    const tablet = await openKit(app, TABLET);
    await screenshot(tablet, 'kit-tablet');
  });

  for (const [name, button, shown] of [
    ['toast', 'showcase-open-success-toast', 'toast'],
    ['error-toast', 'showcase-open-error-toast', 'toast'],
    ['loader', 'showcase-open-loader', 'loader'],
    ['confirmation', 'showcase-open-confirm-delete', 'confirmation'],
    ['double-confirmation', 'showcase-open-double-confirm', 'confirmation'],
    ['add-modal', 'showcase-open-add', 'add-modal'],
  ]) {
    it(`opens the ${name}`, async () => {
      const page = await openKit(app);
      await page.getByTestId(button).click();
      await page.getByTestId(shown).first().waitFor();
      // Let the opening animation end, so the picture shows what the user finally sees.
      await page.waitForTimeout(800);
      await screenshot(page, `kit-${name}`);
    });
  }
});
