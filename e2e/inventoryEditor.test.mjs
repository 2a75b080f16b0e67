import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectScreen, screenshot, startApp } from './harness.mjs';
import {
  choose,
  PROPERTY,
  openInventoriesPage,
  openInventory,
  showTab,
  until,
  wholeInventorySaves,
} from './inventoryEditorSession.mjs';

/**
 * An inventory of a furnished flat as the rental hub would hand it over: two rooms and a sofa
 * already on the server.
 */
function furnishedInventory(double) {
  const property = double.state.properties.find(({ id }) => id === PROPERTY);
  const inventory = double.state.inventories.create(property, 'En cours de rédaction');
  inventory.fields.rent_type = 'Meublée';
  const common = { inventory_id: inventory.id, comment: null };
  inventory.pieces.push(
    { id: 900, name: 'Séjour', order: 1, elements: [], ...common },
    { id: 902, name: 'Chambre', order: 2, elements: [], ...common },
  );
  inventory.furnitures.push({
    id: 901,
    name: 'Canapé',
    custom_value: null,
    furniture: { name: 'Canapé' },
    state: 'Bon état',
    quantity: 1,
    photos: [],
    ...common,
  });
  return inventory;
}

/** The ids of the room rows, top to bottom. */
const roomsShown = (page) =>
  page
    .locator('[data-testid^="room-card-"]:visible')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.dataset.testid.slice('room-card-'.length))
        .filter((id) => !id.includes('-')),
    );

describe('the inventory editor', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  it('keeps a day of offline work across a reload and delivers it once saved online', async () => {
    const inventory = furnishedInventory(app.double);
    const page = await openInventoriesPage(app);
    await openInventory(page, inventory.id);
    await page.context().setOffline(true);

    // General information: a move-out on the 30th of June.
    await choose(page, 'general-type', 'Sortie');
    await page.getByTestId('general-exit-date').last().click();
    await page.getByTestId('general-exit-date-dialog-input').fill('2025-06-30');
    await page.getByTestId('general-exit-date-dialog-confirm').click();
    await showTab(page, 'property');
    await page.getByTestId('field-liveableArea').last().fill('52,5');
    await screenshot(page, 'inventory-editor-offline-property');

    // The rooms: the living room moves after the bedroom, and a kitchen is added.
    await showTab(page, 'rooms');
    assert.deepEqual(await roomsShown(page), ['900', '902']);
    await page.getByTestId('room-order-900').last().fill('3');
    // Once typing pauses the order is stored, and the list follows it.
    await until(() => roomsShown(page), ['902', '900'], 'the rooms once the order is stored');
    await page.getByTestId('rooms-add').last().click();
    await page.getByTestId('add-modal').getByText('Cuisine', { exact: true }).click();
    await expectScreen(page, 'Room/Edit');
    // The new room's editor, on the device copy's new room.
    await page.getByTestId('screen-Room/Edit').last().getByText('Cuisine').waitFor();

    // The page and its first screens load through the network: reload online, then go on
    // offline with the data kept on the device.
    await page.context().setOffline(false);
    await page.reload();
    await expectScreen(page, 'Dev/Inventories');
    await page.context().setOffline(true);
    await openInventory(page, inventory.id, true);

    await page.getByTestId('general-exit-date').last().getByText('30/06/2025').waitFor();
    await showTab(page, 'property');
    assert.equal(await page.getByTestId('field-liveableArea').last().inputValue(), '52.5');
    await showTab(page, 'rooms');
    await page.getByTestId('room-card-i1').last().getByText('Cuisine').waitFor();
    assert.equal(await page.getByTestId('room-order-900').last().inputValue(), '3');
    await showTab(page, 'furnitures');
    await page.getByTestId('furniture-card-901').last().getByText('Canapé').waitFor();
    await screenshot(page, 'inventory-editor-offline-after-reload');

    await page.context().setOffline(false);
    await page.getByTestId('header-update').last().click();
    // The device's changes go first, then the whole inventory, under the loader.
    await until(
      () => wholeInventorySaves(app.double, inventory.id).map(({ status }) => status),
      [200],
      'the whole-inventory save',
    );
    await page.getByText('Enregistrement...').waitFor({ state: 'detached' });
    await until(
      () => page.getByTestId('header-update').last().getAttribute('aria-disabled'),
      'true',
      'the save button once the inventory is saved',
    );
    assert.equal(await page.getByTestId('toast').count(), 0);
    await screenshot(page, 'inventory-editor-saved-online');

    const held = app.double.state.inventories.find(PROPERTY, inventory.id);
    // The new room takes the place the server gives it; the others keep what was typed.
    const orders = Object.fromEntries(held.pieces.map(({ name, order }) => [name, order]));
    assert.deepEqual(Object.keys(orders).sort(), ['Chambre', 'Cuisine', 'Séjour']);
    assert.equal(orders['Séjour'], 3);
    assert.equal(orders['Chambre'], 2);
    assert.ok(held.pieces.every(({ id }) => typeof id === 'number'));
    assert.deepEqual(
      held.furnitures.map(({ name }) => name),
      ['Canapé'],
    );
    assert.equal(held.fields.type, 'Sortie');
    assert.equal(held.fields.exit_date, '2025-06-30');
    assert.equal(held.fields.liveable_area, '52.5');
  });
});
