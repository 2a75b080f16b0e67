/*
 * Takes rental properties through creation, details, history, advert preview, posting, withdrawal
 * and restoring, and checks each step on the page and in the requests a server double received.
 * Each test signs in on its own page and moves from the details through chooseInMenu. requestsTo
 * reads the double's log as it stands, while received waits for a request to be answered, and
 * loaded lets loaders and fades end before a screenshot. The double also answers the address
 * search and the geocoding, so positions can be compared exactly. It is reset before each test,
 * which keeps ids and records predictable.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { closeToast, expectScreen, screenshot, signIn, startApp } from './harness.mjs';

const AGENCY_MEMBER = { email: 'julien.faure@double.test', password: 'Agence-2024' };
/**
 * The token is for requests the test sends to the double itself; signing in on the page uses the
 * other two.
 */
const OWNER = {
  email: 'claire.morel@double.test',
  password: 'Bailleur-2024',
  token: '1|seed-manager-claire-morel',
};

/** Lets the fading of dialogs end, so that screenshots show them in place. */
const fadesEnded = (page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/** Waits until a loader with that title has gone, then for the screen to settle. */
async function loaded(page, title) {
  // Passes at once when no such loader is there, so call it after a sign that the action has
  // started or ended.
  await page.getByText(title).waitFor({ state: 'detached' });
  await fadesEnded(page);
}

/** The requests the double received below a path, oldest first. */
const requestsTo = (app, method, path) =>
  app.double.requests.filter((request) => request.method === method && request.path === path);

/** Waits until the double has received a request below the path, and gives the latest. */
async function received(app, method, path) {
  // Asks every 50 ms for at most ten seconds, as the page may show a result before or after the
  // log has it.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const found = requestsTo(app, method, path).at(-1);
    // Only the latest request counts, and only once it has a status, so callers never get one
    // still waiting for its answer.
    if (found?.status) return found;
    await new Promise((wake) => setTimeout(wake, 50));
  }
  // Throws, so a caller that gets past received holds a request; some tests call it for that check
  // alone.
  assert.fail(`no ${method} ${path}`);
}

describe('the property screens', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  beforeEach(() => app.double.reset());

  async function signedIn(account) {
    const page = await app.newPage();
    // The posting test presses the copy buttons and reads the clipboard back, which the browser
    // allows only with these permissions.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app.url,
    });
    await signIn(page, app.url, account);
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    return page;
  }

  /** Opens the details' dots menu and picks an entry. */
  async function chooseInMenu(page, entry) {
    await page.getByTestId('details-menu-button').click();
    await page.getByTestId(`details-menu-${entry}`).click();
  }

  it('creates a property from an address suggestion, previews its advert, posts and withdraws it', async () => {
    const page = await signedIn(AGENCY_MEMBER);
    await page.getByTestId('home-add').click();
    await expectScreen(page, 'Property/Add');
    await page.getByTestId('property-add-type').getByText('Appartement').waitFor();

    // Saved without a name: the server's message shows under the field, the rest stays typed.
    await page.getByTestId('property-add-address').fill('12 rue de la');
    // Waiting for the second suggestion makes sure the list has more than one entry before the
    // first is chosen.
    await page.getByTestId('address-suggestion-1').waitFor();
    await screenshot(page, 'property-add-suggestions');
    await page.getByTestId('address-suggestion-0').click();
    await page.getByTestId('address-suggestions').waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('property-add-address').inputValue(),
      '12 rue de la République',
    );
    // One choice fills three fields: the street typed in part is completed, and the town and
    // postcode come with it.
    assert.equal(await page.getByTestId('property-add-city').inputValue(), 'Lyon');
    assert.equal(await page.getByTestId('property-add-zipcode').inputValue(), '69002');
    await page.getByTestId('header-update').click();
    await page.getByText('Le champ nom du bien est obligatoire.').waitFor();
    await loaded(page, 'Ajout du bien...');
    // A refused save must not empty the form; the next attempt adds the name and nothing else.
    assert.equal(await page.getByTestId('property-add-city').inputValue(), 'Lyon');
    await screenshot(page, 'property-add-refused');

    await page.getByTestId('property-add-name').fill('T2 Bellecour');
    await page.getByTestId('header-update').click();
    await expectScreen(page, 'PropertyDetails');
    // The refused attempt went to the same path, and received gives the latest, so this is the
    // request that carried the name.
    const created = await received(app, 'POST', '/api/properties');
    // Two positions are sent: lat and lon place the address itself, while the public pair is the
    // town's, found by the search checked next. That is why the two differ.
    assert.deepEqual(
      {
        lat: created.body.lat,
        lon: created.body.lon,
        public_lat: created.body.public_lat,
        public_lon: created.body.public_lon,
      },
      { lat: 45.7628, lon: 4.8357, public_lat: 45.7485, public_lon: 4.8272 },
    );
    // The suggestions used the same path while the address was typed, so the town's search is the
    // last one.
    const townSearch = requestsTo(app, 'GET', '/address-search/search/').at(-1);
    assert.deepEqual(townSearch.query, { q: '69002,Lyon', type: 'municipality' });

    await page.getByText('12 rue de la République - 69002 Lyon').waitFor();
    assert.equal(await page.getByTestId('details-title').textContent(), 'Appartement');
    assert.equal(await page.getByTestId('details-state').textContent(), 'Inactif');
    await page.getByText('Loyer non renseigné').waitFor();
    await loaded(page, 'Ajout du bien...');
    await screenshot(page, 'property-details-new');

    await page.getByTestId('details-section-history').click();
    await expectScreen(page, 'PropertyHistorics');
    await page.getByText("Récupération de l'historique").waitFor({ state: 'detached' });
    await page.getByText(/^Aujourd'hui - /).waitFor();
    await page.getByText('Création du bien').waitFor();
    await page.getByText('Julien Faure').waitFor();
    await screenshot(page, 'property-history-new');
    // Screens underneath stay in the document with their own headers, so the last match is the one
    // on top.
    await page.getByTestId('header-back').last().click();
    await expectScreen(page, 'PropertyDetails');

    await chooseInMenu(page, 'preview');
    await expectScreen(page, 'PropertyAdvert');
    await page.getByTestId('advert-name').waitFor();
    assert.equal(await page.getByTestId('advert-name').textContent(), 'T2 Bellecour');
    await page.getByTestId('advert-map').waitFor();
    assert.equal(await page.getByTestId('advert-map-title').textContent(), 'T2 Bellecour');
    // The map joins street and postcode with a bare hyphen, unlike the details and the geocoding
    // request, which put spaces around it.
    assert.equal(
      await page.getByTestId('advert-map-description').textContent(),
      '12 rue de la République-69002 Lyon',
    );
    // Coordinates are shown with five decimals, so 45.7628 reads 45.76280 and 4.8357 reads
    // 4.83570.
    assert.equal(
      await page.getByTestId('advert-map-coordinates').textContent(),
      '45.76280, 4.83570',
    );
    const geocoded = await received(app, 'GET', '/geocoding/maps/api/geocode/json');
    assert.equal(geocoded.query.address, '12 rue de la République - 69002 Lyon');
    await page.getByText('Nombre de pièces').waitFor();
    // Nothing was entered for the rooms, and the advert prints a zero instead of leaving the line
    // out.
    await page.getByText('0 pièce').waitFor();
    await loaded(page, 'Chargement en cours');
    await screenshot(page, 'property-advert-new');
    await page.getByTestId('logo-header-chevron').last().click();
    await expectScreen(page, 'PropertyDetails');

    await chooseInMenu(page, 'post');
    await expectScreen(page, 'PropertyMultiCast');
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    // The button is not drawn until a way of posting is switched on; after the two switches below
    // it can be clicked.
    assert.equal(await page.getByTestId('multicast-submit').count(), 0);
    await page.getByTestId('multicast-switch-LBC').click();
    await page.getByTestId('multicast-switch-manual').click();
    await page.getByTestId('multicast-link-copy').click();
    await page.getByTestId('multicast-link').getByText('Copié !').waitFor();
    // Only the end of the link is compared, because the id is given by the server.
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/annonces\/\d+$/);
    await page.getByTestId('multicast-description-copy').click();
    await page.getByTestId('multicast-description').getByText('Copié !').waitFor();
    // Copying the description puts the link's label back, so just the last thing copied says so.
    await page.getByTestId('multicast-link').getByText('Copier').waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'T2 Bellecour\nAppartement - 69002 Lyon',
    );
    await screenshot(page, 'property-multicast');

    await page.getByTestId('multicast-submit').click();
    await page.getByText('Votre annonce a bien été prise en compte').waitFor();
    await loaded(page, 'Diffusion en cours...');
    // Read after the creation, when the new property holds the highest id, and before anything
    // else is added.
    const propertyId = await newId(app);
    const posted = await received(app, 'POST', `/api/properties/broadcast/${propertyId}`);
    // Both positions came with the creation: nothing is searched, only the switches are sent.
    assert.deepEqual(posted.body, { broadcastTo: { LBC: true, BII: false }, type: 'rent' });
    await screenshot(page, 'property-multicast-posted');
    await closeToast(page, 'Votre annonce a bien été prise en compte');
    await expectScreen(page, 'PropertyDetails');
    // The server's acceptance changes the state shown from inactive to for rent, without the page
    // being opened again.
    await page.getByTestId('details-state').getByText('À louer').waitFor();
    await page.getByTestId('details-advert-link').waitFor();
    await screenshot(page, 'property-details-for-rent');

    await chooseInMenu(page, 'withdraw');
    await page.getByText("Êtes-vous sûr de vouloir le retirer l'annonce ?").waitFor();
    // The text is already in the document while the dialog fades in, so a picture taken at once
    // would catch it half drawn.
    await fadesEnded(page);
    await screenshot(page, 'property-details-withdraw');
    await page.getByTestId('withdraw-confirm').click();
    await page.getByTestId('details-state').getByText('Inactif').waitFor();
    const withdrawn = await received(app, 'POST', '/api/properties/disable-broadcast');
    // The type sent is the state the property goes back to, the one it had after its creation.
    assert.deepEqual(withdrawn.body, { id: propertyId, type: 'inactif' });
  });

  it('refuses to post an advert whose address cannot be placed, naming what to fill', async () => {
    const page = await signedIn(OWNER);
    await page.getByTestId('property-card-103').click();
    await expectScreen(page, 'PropertyDetails');
    await page.getByTestId('details-title').waitFor();
    await chooseInMenu(page, 'post');
    await expectScreen(page, 'PropertyMultiCast');
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    // A private owner posts by hand only.
    assert.equal(await page.getByTestId('multicast-switch-LBC').count(), 0);
    await page.getByTestId('multicast-switch-manual').click();
    await page.getByTestId('multicast-submit').click();
    await page.getByText('- Adresse').waitFor();
    await page.getByText(/Vous devez renseigner le \/ les champ\(s\) :/).waitFor();
    await loaded(page, 'Diffusion en cours...');
    // The property has no stored position, so posting looks for both: the town for the public one,
    // the street for the exact one.
    const searches = requestsTo(app, 'GET', '/address-search/search/').map(
      (request) => request.query,
    );
    // Sorted by their text, since the order in which the two searches reach the double is not what
    // matters here.
    assert.deepEqual(
      searches.sort((a, b) => a.q.localeCompare(b.q)),
      [
        { q: '69300,Caluire-et-Cuire', type: 'municipality' },
        { q: '8 chemin de Crépieux', type: 'housenumber' },
      ],
    );
    const posted = await received(app, 'POST', '/api/properties/broadcast/103');
    // The town was found, so its position goes along, but the house was not and no exact position
    // is sent; the server then names the address as missing. The longitude key here is public_lng,
    // whereas the creation sends public_lon.
    assert.deepEqual(posted.body, {
      broadcastTo: { LBC: false, BII: false },
      type: 'rent',
      public_lat: 45.7953,
      public_lng: 4.8469,
    });
    await screenshot(page, 'property-multicast-refused');
    await closeToast(page, 'Vous devez renseigner le / les champ(s) :');
    // A refusal leaves the user on the posting screen to try again, whereas a success returns to
    // the details.
    await expectScreen(page, 'PropertyMultiCast');
  });

  it('previews a described advert with its pictures, the main one first', async () => {
    // The paths are relative to the working directory, so the tests must be run from the project's
    // root.
    const pictures = ['assets/images/default_property.png', 'assets/images/logo-kb-horizontal.png'];
    for (const picture of pictures) {
      const form = new FormData();
      form.append('file', new Blob([readFileSync(picture)], { type: 'image/png' }), 'photo.png');
      // Sent one after the other and before the sign-in, so the pictures are numbered in this
      // order and are there when the property is first loaded.
      const answer = await fetch(`${app.double.url}/api/properties/send-photos/102`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${OWNER.token}`, Accept: 'application/json' },
        body: form,
      });
      assert.equal(answer.status, 200);
    }
    const page = await signedIn(OWNER);
    await page.getByTestId('property-card-102').click();
    await expectScreen(page, 'PropertyDetails');
    // The second slide shows that both pictures arrived; the first alone would not prove it.
    await page.getByTestId('picture-carousel-slide-1').waitFor();
    await page.getByText('Lien de visualisation de l’annonce :').waitFor();
    await screenshot(page, 'property-details-pictures');

    await chooseInMenu(page, 'preview');
    await expectScreen(page, 'PropertyAdvert');
    await page.getByTestId('advert-price').waitFor();
    // 520.50 of rent and 40 of provisions.
    await page.getByText('560.5 €').waitFor();
    await loaded(page, 'Chargement en cours');
    await page.getByTestId('advert-characteristic-dpe').getByText('D', { exact: true }).waitFor();
    await page
      .getByText(
        "Le montant total des honoraires de location est de 312€ TTC dont 72€ TTC liés à la prestation de réalisation de l'état des lieux.",
      )
      .waitFor();
    // The details are still drawn under the advert with a carousel of their own, so the last match
    // is the advert's.
    const first = await page
      .getByTestId('picture-carousel-slide-0')
      .last()
      .locator('img')
      .getAttribute('src');
    // Uploads are numbered from 1 after the reset, so this is the first picture sent.
    assert.match(first ?? '', /\/api\/files\/uploads\/1$/);
    await screenshot(page, 'property-advert-pictures');
    await page.getByTestId('advert-characteristic-guarantee_deposit').scrollIntoViewIfNeeded();
    await screenshot(page, 'property-advert-characteristics');
  });

  it('shows the deletion countdown of an archived property and restores it', async () => {
    const page = await signedIn(OWNER);
    await page.getByTestId('property-card-109').click();
    await expectScreen(page, 'PropertyDetails');
    // The number of days left is matched as any whole number, so the check does not depend on a
    // given count.
    await page.getByText(/^Le bien sera supprimé définitivement dans \d+ jour\(s\)$/).waitFor();
    await screenshot(page, 'property-details-archived');
    await page.getByTestId('details-restore').click();
    await page.getByTestId('restore-confirm').click();
    await page.getByTestId('details-state').getByText('Inactif').waitFor();
    // Nothing is compared afterwards: the wait itself fails the test if no restoring request for
    // this property was answered.
    await received(app, 'PUT', '/api/properties/109/restore-property/manager');
  });
});

/** The id of the property the test created, the highest the double holds. */
async function newId(app) {
  // Needs at least one property, since the highest of an empty list would be -Infinity.
  return Math.max(...app.double.state.properties.map((property) => property.id));
}
