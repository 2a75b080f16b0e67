// Steps of a landlord's session in the inventory editor, shared by its browser tests: signed in,
// on the development page that opens inventories as the rental hub will.
import assert from 'node:assert/strict';

import { expectScreen, seedSecureItem } from './harness.mjs';

export const PROPERTY = 101;

const MANAGER = {
  token: {
    plainTextToken: '1|seed-manager-claire-morel',
    accessToken: { expires_at: '2099-01-01' },
  },
  user: {
    id: 1,
    accountType: 'manager',
    isAgency: false,
    email: 'claire.morel@double.test',
    firstname: 'Claire',
    lastname: 'Morel',
    avatar_url: null,
    company: [],
  },
};

/** The manager, signed in from a saved sign-in, on the development page of inventories. */
export async function openInventoriesPage(app) {
  const page = await app.newPage();
  await page.goto(app.url);
  await expectScreen(page, 'Signin');
  const saved = [
    ['alreadyLaunched', 'true'],
    ['user', JSON.stringify(MANAGER.user)],
    ['viewType', 'manager'],
  ];
  await page.evaluate((keys) => keys.forEach((key) => localStorage.setItem(...key)), saved);
  await seedSecureItem(page, 'token', JSON.stringify(MANAGER.token));
  await page.goto(`${app.url}/?devScreen=Dev/Inventories`);
  await expectScreen(page, 'Dev/Inventories');
  return page;
}

/**
 * The manager, signed in as the app keeps a sign-in (the double's answer to the sign-in request),
 * on the development page of the record editors of the seeded inventory.
 */
export async function openRecordsPage(app) {
  const answer = await fetch(`${app.double.url}/api/auth/checkEmailPwdBeforeLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: MANAGER.user.email, password: 'Bailleur-2024' }),
  });
  const { token, userData } = await answer.json();
  const page = await app.newPage();
  await page.goto(app.url);
  await expectScreen(page, 'Signin');
  const saved = [
    ['alreadyLaunched', 'true'],
    ['user', JSON.stringify(userData)],
    ['viewType', 'manager'],
  ];
  await page.evaluate((keys) => keys.forEach((key) => localStorage.setItem(...key)), saved);
  await seedSecureItem(page, 'token', JSON.stringify(token));
  await page.goto(`${app.url}?devScreen=Dev/InventoryRecords`);
  await page.getByTestId('records-lab').last().waitFor();
  return page;
}

/** Opens an inventory in the editor, from the server or from the data kept on the device. */
export async function openInventory(page, inventoryId, fromDevice = false) {
  await page.getByTestId('lab-inventory').last().fill(String(inventoryId));
  await page
    .getByTestId(fromDevice ? 'lab-resume' : 'lab-open')
    .last()
    .click();
  await expectScreen(page, 'Inventory/Edit');
  await page.getByTestId('inventory-tab-generalInformations').last().waitFor();
  await page.getByText('Réception des informations').waitFor({ state: 'detached' });
}

export const showTab = (page, id) => page.getByTestId(`tab-${id}`).last().click();

export async function choose(page, selectTestId, label) {
  await page.getByTestId(selectTestId).last().click();
  await page.getByTestId(`${selectTestId}-sheet`).getByText(label, { exact: true }).click();
}

/** Waits until `read` gives `wanted`, following what the page does. */
export async function until(read, wanted, what) {
  let last;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(wanted)) return;
    await new Promise((settle) => setTimeout(settle, 100));
  }
  assert.deepEqual(last, wanted, what);
}

/** The whole-inventory saves the double has received for the inventory. */
export const wholeInventorySaves = (double, inventoryId) =>
  double.requests.filter(
    ({ method, path }) =>
      method === 'PUT' && path === `/api/properties/${PROPERTY}/inventories/${inventoryId}`,
  );

/** Drags the mouse across a signature pad in a wave, as a hand would sign. */
export async function signOnPad(page, padTestId) {
  const box = await page.getByTestId(`${padTestId}-canvas`).last().boundingBox();
  const start = { x: box.x + box.width * 0.15, y: box.y + box.height * 0.6 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 24; step += 1) {
    const x = start.x + (box.width * 0.7 * step) / 24;
    const y = start.y - Math.sin((step / 24) * Math.PI * 3) * box.height * 0.25;
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
}
