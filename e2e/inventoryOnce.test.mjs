import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { answersHandled, expectScreen, screenshot, startApp } from './harness.mjs';
import {
  openInventoriesPage,
  openInventory,
  PROPERTY,
  showTab,
  until,
} from './inventoryEditorSession.mjs';

/** The control of that test id on the screen on top (screens below stay in the page). */
const top = (page, testId) => page.getByTestId(testId).last();

async function chooseOption(page, selectId, optionIndex) {
  await top(page, selectId).click();
  await top(page, `${selectId}-option-${optionIndex}`).click();
  await page.getByTestId(`${selectId}-sheet`).waitFor({ state: 'detached' });
}

/** The rows of the energies tab of that kind ("meter" or "heating"). */
const rowsShown = (page, kind) =>
  page
    .locator(`[data-testid^="${kind}-card-"]:visible`)
    .evaluateAll(
      (cards, prefix) =>
        cards.filter((card) => /^\d+$/.test(card.dataset.testid.slice(prefix.length))).length,
      `${kind}-card-`,
    );

describe('a record editor of the inventory, its save double-clicked', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  for (const connected of [true, false]) {
    const where = connected ? 'online' : 'offline';

    it(`${where}, stores one meter and one heating and comes back to the inventory editor`, async () => {
      const property = app.double.state.properties.find(({ id }) => id === PROPERTY);
      const inventory = app.double.state.inventories.create(property, 'En cours de rédaction');
      const page = await openInventoriesPage(app);
      await openInventory(page, inventory.id);
      await page.context().setOffline(!connected);
      await showTab(page, 'energies');

      await top(page, 'meters-add').click();
      await expectScreen(page, 'Energy/Meter/Edit');
      await chooseOption(page, 'meter-type', 1);
      await top(page, 'meter-gasNumber').fill('GZ-2210');
      await top(page, 'meter-gasReading').fill('1520');
      await top(page, 'header-update').dblclick();
      await expectScreen(page, 'Inventory/Edit');
      await top(page, 'inventory-tab-energies').waitFor();

      await top(page, 'heating-add').click();
      await expectScreen(page, 'Energy/Heating/Edit');
      await chooseOption(page, 'heating-type', 0);
      await chooseOption(page, 'heating-productionModality', 0);
      await top(page, 'header-update').dblclick();
      await expectScreen(page, 'Inventory/Edit');
      await top(page, 'inventory-tab-energies').waitFor();

      // Whatever a second save would have done, it has done once every answer is handled.
      await answersHandled(page);
      await expectScreen(page, 'Inventory/Edit');
      await until(() => rowsShown(page, 'meter'), 1, 'the meters of the energies tab');
      await until(() => rowsShown(page, 'heating'), 1, 'the heating rows of the energies tab');
      await screenshot(page, `inventory-once-${where}`);

      // Offline, both are in the device copy the tab is read from, and nothing reached the server.
      const held = app.double.state.inventories.find(PROPERTY, inventory.id);
      assert.equal(held.meters.length, connected ? 1 : 0);
      assert.equal(held.heating.length, connected ? 1 : 0);
    });
  }
});
