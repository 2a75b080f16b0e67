/*
 * Exercises the editors of an inventory's records (rooms and their elements, tenants, meters,
 * heating and furniture) from a development page, with a test double as the server. The first test
 * loads the inventory, fills in every kind of record offline, then reconnects, sends the changes
 * and compares what the double holds. The second stays online and expects the records on the
 * server without a separate send. Both read the double's state directly, so they check what was
 * stored and not just what the page shows.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { expectScreen, screenshot, startApp } from './harness.mjs';
import { openRecordsPage } from './inventoryEditorSession.mjs';

const PROPERTY = 101;
const INVENTORY = 12;
/** Any picture will do for a photo of the camera: the one of a property without photo. */
const PICTURE = join(
  fileURLToPath(new URL('..', import.meta.url)),
  'assets/images/default_property.png',
);

/** Waits until `check` holds, and fails saying what was awaited when it never does. */
async function until(check, what) {
  // The condition is tried about every 50 ms for up to 15 seconds. It is awaited, so it may be
  // synchronous or asynchronous, but an exception it throws ends the wait at once.
  const deadline = Date.now() + 15_000;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, `still waiting for ${what}`);
    await new Promise((turn) => setTimeout(turn, 50));
  }
}

/** The control of that test id on the screen on top (screens below stay in the page). */
const top = (page, testId) => page.getByTestId(testId).last();

/**
 * The match is on part of the text, so the status line may say more than the words given.
 */
async function expectStatus(page, text) {
  await page.getByTestId('lab-status').last().filter({ hasText: text }).waitFor();
}

async function takePhoto(page) {
  const picker = top(page, 'photo-picker');
  await picker.scrollIntoViewIfNeeded();
  // The wait for the file chooser starts before the click, because the event fires during the
  // click and would be missed by a listener added afterwards.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), picker.click()]);
  // Returns once the file is handed over, not once the photo is stored, so callers wait for the
  // gallery entry or for the loader to go.
  await chooser.setFiles(PICTURE);
}

async function choose(page, selectId, optionIndex) {
  await top(page, selectId).click();
  // Options are chosen by position, so reordering a list in the app changes what these tests pick.
  await top(page, `${selectId}-option-${optionIndex}`).click();
  // The sheet covers the form while it closes; waiting for it to go keeps the next click from
  // landing on it.
  await page.getByTestId(`${selectId}-sheet`).waitFor({ state: 'detached' });
}

/**
 * Looked up again at each call, so callers that poll see the double's current state.
 */
const inventoryOnServer = (app) => app.double.state.inventories.find(PROPERTY, INVENTORY);

describe('inventory record editors', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  it('keeps a day of offline work on the device and sends it to the server once back online', async () => {
    const page = await openRecordsPage(app);
    // The inventory has to be loaded while the network is still there; the offline edits that
    // follow are made on it.
    await top(page, 'lab-load').click();
    await expectStatus(page, 'chargé depuis le serveur');
    await page.context().setOffline(true);

    // A room with two elements, each with a photo.
    await top(page, 'lab-room-name').fill('Cuisine');
    await top(page, 'lab-add-room').click();
    await expectScreen(page, 'Room/Edit');
    await top(page, 'room-comment').fill('Peinture refaite en 2023');
    await top(page, 'room-add-element').click();
    // The first option is the element the server later holds as "Sol".
    await top(page, 'add-modal-option-0').click();
    await expectScreen(page, 'Room/Element/Edit');
    await page.getByTestId('add-modal').waitFor({ state: 'detached' });
    await top(page, 'element-state-1').click();
    await top(page, 'element-cleanliness-0').click();
    await top(page, 'element-comment').fill('Carrelage fendu près de l’évier');
    await takePhoto(page);
    // Photos taken offline are numbered in one run across records: i1 for this element, i2 for the
    // next one and i3 for the furniture item.
    await top(page, 'gallery-photo-i1').waitFor();
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await screenshot(page, 'records-element-offline');
    // Going back is what saves the element here: the update button is not pressed, yet the success
    // toast appears on the room screen.
    await top(page, 'header-back').click();
    await expectScreen(page, 'Room/Edit');
    await top(page, 'toast').waitFor();
    await screenshot(page, 'records-room-saved');
    // A tap on the toast beside its button only closes it; the room stays.
    await top(page, 'toast').getByText('Action effectuée avec succès').click();
    await top(page, 'toast').waitFor({ state: 'detached' });

    await top(page, 'room-add-element').click();
    // Typing a name into the modal creates an element outside the proposed options.
    await top(page, 'add-modal-element').fill('Placard sous évier');
    await top(page, 'add-modal-add').click();
    await expectScreen(page, 'Room/Element/Edit');
    await page.getByTestId('add-modal').waitFor({ state: 'detached' });
    await top(page, 'element-state-4').click();
    await takePhoto(page);
    await top(page, 'gallery-photo-i2').waitFor();
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await top(page, 'header-back').click();
    await expectScreen(page, 'Room/Edit');
    // The second element carries the id i2 until it is sent. State button 4 gives "Mauvais état",
    // as button 1 gave "Très bon état" for the first element.
    await top(page, 'room-element-i2').filter({ hasText: 'Mauvais état' }).waitFor();
    await screenshot(page, 'records-room-offline');
    await top(page, 'header-back').click();

    // A tenant represented by a company, whose zipcode is first mistyped.
    await top(page, 'lab-add-tenant').click();
    await expectScreen(page, 'Tenant/Edit');
    // The keys double as the ends of test ids, lastname filling tenant-lastname, so they must
    // follow the form's names. The four digits of "6900" are what gets the first save refused.
    const tenant = {
      lastname: 'Lambert',
      firstname: 'Sophie',
      email: 'sophie.lambert@example.fr',
      address: '3 montée de la Grande-Côte',
      zipcode: '6900',
      city: 'Lyon',
    };
    for (const [field, value] of Object.entries(tenant)) {
      await top(page, `tenant-${field}`).fill(value);
    }
    await top(page, 'tenant-by-representative-row').click();
    // Option 1 is the one the server later holds as "Personne morale", which goes with the company
    // fields filled in below.
    await choose(page, 'tenant-representativeQuality', 1);
    const representative = {
      representativeLastname: 'Girard',
      representativeFirstname: 'Paul',
      representativeEmail: 'p.girard@gestion-rhone.fr',
      representativeAddress: '12 quai Saint-Vincent',
      representativeZipcode: '69001',
      representativeCity: 'Lyon',
      representativeCompanyName: 'Gestion Rhône',
      representativeCompanyType: 'SARL',
      representativeSiren: '552100554',
      representativeRcsCity: 'Lyon',
      representativeCompanyPersonQuality: 'Gérant',
      representativeProfessionalCardNumber: '69012024000001',
      representativeProfessionalCardPlaceOfIssue: 'CCI Lyon Métropole',
    };
    for (const [field, value] of Object.entries(representative)) {
      await top(page, `tenant-${field}`).fill(value);
    }
    await top(page, 'header-update').click();
    await page.getByText("Le code postal du locataire n'est pas au bon format").waitFor();
    await screenshot(page, 'records-tenant-refused');
    // Just the zipcode is typed again; the other fields must have survived the refusal, since the
    // server is later expected to hold them.
    await top(page, 'tenant-zipcode').fill('69001');
    await top(page, 'header-update').click();
    await page.getByTestId('records-lab').last().waitFor();

    // A gas meter and a collective heating.
    await top(page, 'lab-add-meter').click();
    await expectScreen(page, 'Energy/Meter/Edit');
    await choose(page, 'meter-type', 1);
    await top(page, 'meter-gasNumber').fill('GI-4471');
    // Typed with a decimal comma, the reading must reach the server with a point, as "1520.5".
    await top(page, 'meter-gasReading').fill('1520,5');
    await screenshot(page, 'records-meter-offline');
    await top(page, 'header-update').click();
    await top(page, 'lab-meters').getByText('Gaz').waitFor();

    await top(page, 'lab-add-heating').click();
    await expectScreen(page, 'Energy/Heating/Edit');
    await choose(page, 'heating-type', 1);
    // Both counts are typed as text and must arrive as the numbers 1 and 6.
    await top(page, 'heating-boilerNumber').fill('1');
    await top(page, 'heating-heatingNumber').fill('6');
    await choose(page, 'heating-productionModality', 1);
    await choose(page, 'heating-consumptionSplitter', 0);
    await screenshot(page, 'records-heating-offline');
    await top(page, 'header-update').click();
    await top(page, 'lab-heatings').getByText('Gaz').waitFor();

    // A furnished item with a photo taken before it is saved.
    await top(page, 'lab-add-furniture').click();
    await expectScreen(page, 'Furniture/Edit');
    await top(page, 'furniture-name').click();
    await top(page, 'add-modal-option-0').click();
    await top(page, 'furniture-quantity').fill('2');
    // The item has no record yet, so the photo has to be kept aside until the save below attaches
    // it.
    await takePhoto(page);
    await top(page, 'gallery-photo-i3').waitFor();
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await screenshot(page, 'records-furniture-offline');
    await top(page, 'header-update').click();
    // The count in brackets shows that the photo was attached to the saved item.
    await top(page, 'lab-furnitures').getByText('Lit (1 photos)').waitFor();
    await screenshot(page, 'records-lab-offline');
    // Read just before reconnecting: the rooms found on the server afterwards can then come from
    // the send alone.
    assert.equal(inventoryOnServer(app).pieces.length, 0, 'nothing reached the server offline');

    // Back online, the changes kept on the device are sent, and the server holds them all.
    await page.context().setOffline(false);
    await top(page, 'lab-send').click();
    // The server's state is read after this status appears; reading it sooner could catch a partly
    // sent inventory.
    await expectStatus(page, 'Changements envoyés');
    const sent = inventoryOnServer(app);
    // Ids are left out because the server gives its own, and photos are compared by number. The
    // order of the two elements counts, so they must be sent in the order they were added.
    assert.deepEqual(
      sent.pieces.map((room) => ({
        name: room.name,
        comment: room.comment,
        elements: room.elements.map(({ name, state, photos }) => ({
          name,
          state,
          photos: photos.length,
        })),
      })),
      [
        {
          name: 'Cuisine',
          comment: 'Peinture refaite en 2023',
          elements: [
            { name: 'Sol', state: 'Très bon état', photos: 1 },
            { name: 'Placard sous évier', state: 'Mauvais état', photos: 1 },
          ],
        },
      ],
    );
    assert.deepEqual(
      sent.tenants.map(
        ({
          lastname,
          zipcode,
          by_representative,
          representative_quality,
          representative_siren,
        }) => ({
          lastname,
          zipcode,
          by_representative,
          representative_quality,
          representative_siren,
        }),
      ),
      [
        {
          lastname: 'Lambert',
          zipcode: '69001',
          by_representative: true,
          representative_quality: 'Personne morale',
          representative_siren: '552100554',
        },
      ],
    );
    assert.deepEqual(
      sent.meters.map(({ type, gas_number, gas_reading }) => ({ type, gas_number, gas_reading })),
      [{ type: 'Gaz', gas_number: 'GI-4471', gas_reading: '1520.5' }],
    );
    assert.deepEqual(
      sent.heating.map(({ type, boiler_number, heating_number, production_modality }) => ({
        type,
        boiler_number,
        heating_number,
        production_modality,
      })),
      [{ type: 'Gaz', boiler_number: 1, heating_number: 6, production_modality: 'Collectif' }],
    );
    // The test chooses no state for this item, so "Neuf" is the value it gets by default. The
    // quantity typed as "2" is held as a number.
    assert.deepEqual(
      sent.furnitures.map(({ name, quantity, state, photos }) => ({
        name,
        quantity,
        state,
        photos: photos.length,
      })),
      [{ name: 'Lit', quantity: 2, state: 'Neuf', photos: 1 }],
    );

    // Loaded again from the server, the page lists them under their server ids.
    await top(page, 'lab-load').click();
    await expectStatus(page, 'chargé depuis le serveur');
    // The test id is built from the server's id, so this fails if the page still lists the room
    // under the id it had offline.
    await top(page, `lab-room-${sent.pieces[0].id}`)
      .filter({ hasText: 'Cuisine (2 éléments)' })
      .waitFor();
    await top(page, `lab-furniture-${sent.furnitures[0].id}`)
      .filter({ hasText: 'Lit (1 photos)' })
      .waitFor();
    await screenshot(page, 'records-lab-synchronised');
  });

  it('writes each record straight to the server while online', async () => {
    const page = await openRecordsPage(app);
    await top(page, 'lab-load').click();
    await expectStatus(page, 'chargé depuis le serveur');

    await top(page, 'lab-room-name').fill('Séjour');
    await top(page, 'lab-add-room').click();
    await expectScreen(page, 'Room/Edit');
    await top(page, 'room-add-element').click();
    // Option 2 is the element checked below as "Plafond", and furniture option 3 is the one
    // checked as "Canapé".
    await top(page, 'add-modal-option-2').click();
    await expectScreen(page, 'Room/Element/Edit');
    await page.getByTestId('add-modal').waitFor({ state: 'detached' });
    await top(page, 'element-state-2').click();
    await takePhoto(page);
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    // The element already exists on the server, so its photo is not looked up under a device id
    // such as i1; any image in the gallery will do.
    await top(page, 'gallery').getByRole('img').first().waitFor();
    await top(page, 'header-update').click();
    await expectScreen(page, 'Room/Edit');
    await top(page, 'header-back').click();

    await top(page, 'lab-add-furniture').click();
    await expectScreen(page, 'Furniture/Edit');
    await top(page, 'furniture-name').click();
    await top(page, 'add-modal-option-3').click();
    await top(page, 'furniture-quantity').fill('1');
    await takePhoto(page);
    // Even online, a photo of an item not yet saved gets a device id, because there is no
    // furniture record to send it to.
    await top(page, 'gallery-photo-i1').waitFor();
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await screenshot(page, 'records-furniture-online');
    await top(page, 'header-update').click();
    await page.getByTestId('records-lab').last().waitFor();

    const onServer = inventoryOnServer(app);
    assert.deepEqual(
      onServer.pieces.map((room) => ({
        name: room.name,
        elements: room.elements.map(({ name, state, photos }) => ({
          name,
          state,
          photos: photos.length,
        })),
      })),
      [{ name: 'Séjour', elements: [{ name: 'Plafond', state: 'Bon état', photos: 1 }] }],
    );
    // The new item's photo waited on the device for the item, then went to the item created.
    await until(
      () => inventoryOnServer(app).furnitures[0]?.photos.length === 1,
      'the photo of the new furniture on the server',
    );
    const [sofa] = inventoryOnServer(app).furnitures;
    assert.equal(sofa.name, 'Canapé');
    const uploads = app.double.requests
      .filter(({ method, path }) => method === 'POST' && path.includes('/furniture/'))
      .filter(({ path }) => path.endsWith('/send-photos'))
      .map(({ path }) => path);
    // Comparing the whole list proves that there was a single upload, addressed to the created
    // item's id. A second upload, or one sent under a device id, would also pass the filters above
    // and make the comparison fail.
    assert.deepEqual(uploads, [
      `/api/properties/${PROPERTY}/inventories/${INVENTORY}/furniture/${sofa.id}/send-photos`,
    ]);
  });
});
