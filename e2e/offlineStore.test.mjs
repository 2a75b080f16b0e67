import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { screenshot, startApp } from './harness.mjs';

/**
 * Opens the offline store page as a developer would, by asking for it in the address: it opens
 * over the first screen, and again after a reload, which keeps the address.
 */
async function openLab(page, url) {
  if (url) await page.goto(`${url}/?devScreen=Dev/OfflineStore`);
  await page.getByTestId('offline-lab').last().waitFor();
}

/** Waits until `read` gives `wanted`, then fails showing the last value read. */
async function until(read, wanted, what) {
  const deadline = Date.now() + 10000;
  let last;
  while (Date.now() < deadline) {
    last = await read();
    if (last === wanted) {
      return;
    }
    await new Promise((settle) => setTimeout(settle, 100));
  }
  assert.equal(last, wanted, what);
}

const heard = (page) => page.getByTestId('offline-lab-events').last().textContent();
const storedRooms = async (page) =>
  JSON.parse(await page.getByTestId('offline-lab-copy').last().inputValue());

async function run(page, button, name, events) {
  if (name !== undefined) {
    await page.getByTestId('offline-lab-room-name').last().fill(name);
  }
  await page.getByTestId(button).last().click();
  await until(() => heard(page), events, `the callbacks of ${button}`);
}

describe('offline store page', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  it('keeps rooms created, renamed and deleted offline on the device across a reload', async () => {
    const page = await app.newPage();
    await openLab(page, app.url);
    await page.context().setOffline(true);

    await page.getByTestId('offline-lab-prepare').last().click();
    await until(() => heard(page), 'Préparation : copie enregistrée', 'the preparation');
    assert.deepEqual(await storedRooms(page), []);

    await run(page, 'offline-lab-add', 'Cuisine', 'Ajout : onStart → onSuccess("i1") → onFinish');
    await run(page, 'offline-lab-add', 'Chambre', 'Ajout : onStart → onSuccess("i2") → onFinish');
    await run(page, 'offline-lab-rename', 'Salon', 'Renommage : onStart → onSuccess() → onFinish');
    assert.deepEqual(await storedRooms(page), [
      { id: 'i2', name: 'Chambre', elements: [] },
      { id: 'i1', name: 'Salon', elements: [] },
    ]);
    await run(
      page,
      'offline-lab-delete',
      undefined,
      'Suppression : onStart → onSuccess() → onFinish',
    );
    const kept = [{ id: 'i2', name: 'Chambre', elements: [] }];
    await until(async () => JSON.stringify(await storedRooms(page)), JSON.stringify(kept));

    // The page and its first screens load through the network, so the app starts again online.
    await page.context().setOffline(false);
    await page.reload();
    await openLab(page);
    await page.context().setOffline(true);

    await until(
      async () => JSON.stringify(await storedRooms(page)),
      JSON.stringify(kept),
      'the copy read back after the reload',
    );
    await screenshot(page, 'offline-store');

    // The next id follows the highest in use: the kept room's i2 is not handed out again.
    await run(page, 'offline-lab-add', 'Bureau', 'Ajout : onStart → onSuccess("i3") → onFinish');
    assert.deepEqual(await storedRooms(page), [
      ...kept,
      { id: 'i3', name: 'Bureau', elements: [] },
    ]);
  });
});
