import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { screenshot, startApp } from './harness.mjs';

/**
 * Opens the offline store page as a developer would, by asking for it in the address: it opens
 * over the first screen, and again after a reload, which keeps the address. `load` is that
 * page load. The page is ready to go offline once the app has fetched the records' validation
 * rules, which it does once its first screen is drawn and the page is idle.
 */
async function openLab(page, load) {
  const rules = page.waitForResponse((response) =>
    /\/deviceSchemas-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname),
  );
  await load();
  await page.getByTestId('offline-lab').last().waitFor();
  await rules;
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
/** The device copy's rooms as the page shows them, as JSON text; its message while it has none. */
const storedRooms = (page) => page.getByTestId('offline-lab-copy').last().inputValue();

/** Waits until the page shows `rooms` as the device copy's rooms (it shows them just after the event). */
const untilStored = async (page, rooms, what) =>
  until(
    async () => {
      const shown = await storedRooms(page);
      try {
        return JSON.stringify(JSON.parse(shown));
      } catch {
        return shown;
      }
    },
    JSON.stringify(rooms),
    what,
  );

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
    await openLab(page, () => page.goto(`${app.url}/?devScreen=Dev/OfflineStore`));
    await page.context().setOffline(true);

    await page.getByTestId('offline-lab-prepare').last().click();
    await until(() => heard(page), 'Préparation : copie enregistrée', 'the preparation');
    await untilStored(page, [], 'the prepared copy');

    await run(page, 'offline-lab-add', 'Cuisine', 'Ajout : onStart → onSuccess("i1") → onFinish');
    await run(page, 'offline-lab-add', 'Chambre', 'Ajout : onStart → onSuccess("i2") → onFinish');
    await run(page, 'offline-lab-rename', 'Salon', 'Renommage : onStart → onSuccess() → onFinish');
    await untilStored(page, [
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
    await untilStored(page, kept);

    // The page and its first screens load through the network, so the app starts again online.
    await page.context().setOffline(false);
    await openLab(page, () => page.reload());
    await page.context().setOffline(true);

    await untilStored(page, kept, 'the copy read back after the reload');
    await screenshot(page, 'offline-store');

    // The next id follows the highest in use: the kept room's i2 is not handed out again.
    await run(page, 'offline-lab-add', 'Bureau', 'Ajout : onStart → onSuccess("i3") → onFinish');
    await untilStored(page, [...kept, { id: 'i3', name: 'Bureau', elements: [] }]);
  });
});
