/*
 * Drives the Home dashboard in a browser page, against one app started for the whole suite and a
 * test double that is reset before each test. Every test enters through openHome, which signs the
 * manager in and returns once the full portfolio is drawn, so later checks start from a known
 * list. From there the tests click by test id and compare the property cards shown, the requests
 * the double recorded and what the browser stored. The expected ids are tied to the seeded data
 * and have to change with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  animationsEnded,
  expectScreen,
  hasSecureItem,
  PHONE,
  readKey,
  screenshot,
  seedSecureItem,
  startApp,
  TABLET,
} from './harness.mjs';

/**
 * Serves both ways of signing in: openHome types the email and password when the form is visible,
 * and otherwise writes user and token into the browser's storage.
 */
const MANAGER = {
  email: 'claire.morel@double.test',
  password: 'Bailleur-2024',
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

// The seeded portfolio of the manager, and the properties each filter card lists.
const ALL = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111];
/**
 * A card's position is its id minus one, so CARDS[5] is card 6, and the tests rely on that. The
 * length of `listed` is the count expected on the card, and its order is the order in which the
 * properties must be drawn.
 */
const CARDS = [
  { id: 1, name: 'Biens', listed: ALL },
  { id: 2, name: 'Candidatures', listed: [102, 106, 110] },
  { id: 3, name: 'Signatures', listed: [104, 106] },
  { id: 4, name: 'Incidents', listed: [101, 105, 107] },
  { id: 5, name: 'Messages', listed: [101, 107, 110] },
  { id: 6, name: 'Quittances', listed: [101, 104, 105, 108, 111] },
  { id: 7, name: "Avis d'échéance", listed: [104, 108] },
  { id: 8, name: 'Entretiens', listed: [101, 102, 104, 105, 107, 108, 110] },
];
/**
 * Shares no id with ALL, so a wait for this list cannot be satisfied by cards left over from the
 * manager view.
 */
const RENTED_BY_THE_MANAGER = [301];

/** The ids of the property cards drawn, in list order. */
const shownIds = (page) =>
  page.locator('[data-testid^="property-card-"]').evaluateAll((cards) =>
    cards
      .map((card) => /^property-card-(\d+)$/.exec(card.dataset.testid ?? '')?.[1])
      .filter(Boolean)
      .map(Number),
  );

/**
 * Polls about every 100 ms for up to ten seconds, because the list is redrawn some time after a
 * click or a keystroke.
 */
async function expectListed(page, ids) {
  const deadline = Date.now() + 10_000;
  let shown = [];
  while (Date.now() < deadline) {
    shown = await shownIds(page);
    // Comparing the JSON text makes order and duplicates count: [102, 101] does not match [101,
    // 102].
    if (JSON.stringify(shown) === JSON.stringify(ids)) return;
    await page.waitForTimeout(100);
  }
  // Reached when the deadline has passed without a match; it fails with a diff between the last
  // list read and the wanted one.
  assert.deepEqual(shown, ids);
}

/** Key-value entries of the web build, in its IndexedDB store, as the inventory store keeps them. */
function deviceStore(page, action, entries = []) {
  // The callback runs inside the browser, where this module's variables do not exist, so the
  // action and the entries travel as its argument.
  return page.evaluate(
    ([what, pairs]) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('key-value-store');
        // With no version given to open(), this runs just when the database does not exist yet.
        // The store is created without a key path, which is why put() below takes the key as a
        // second argument.
        opening.onupgradeneeded = () => opening.result.createObjectStore('items');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const store = opening.result
            .transaction('items', what === 'put' ? 'readwrite' : 'readonly')
            .objectStore('items');
          if (what === 'put') {
            for (const [key, value] of pairs) store.put(value, key);
            // Waiting for the whole transaction, not for single puts, means the entries are
            // committed before the caller goes on.
            store.transaction.oncomplete = () => resolve(null);
          } else {
            // Listing returns the keys alone; the stored values are not read.
            const listing = store.getAllKeys();
            listing.onsuccess = () => resolve(listing.result);
          }
        };
      }),
    [action, entries],
  );
}

describe('the Home dashboard', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());
  // Keeps what one test changed in the double from reaching the next, since they all share the
  // same app.
  beforeEach(() => app.double.reset());

  /** Signs the manager in through the sign-in screen, or from a saved sign-in without one. */
  async function openHome(viewport = PHONE, beforeSignIn = async () => undefined) {
    const page = await app.newPage(viewport);
    await page.goto(app.url);
    await expectScreen(page, 'Signin');
    // Runs after the app's page has loaded, because browser storage belongs to its origin, and
    // before the sign-in, so that Home finds the prepared entries when it first opens.
    await beforeSignIn(page);
    const email = page.getByTestId('signin-email');
    // isVisible() answers at once without waiting, so the wait for the Signin screen above has to
    // come first.
    if (await email.isVisible()) {
      await email.fill(MANAGER.email);
      await page.getByTestId('signin-password').fill(MANAGER.password);
      await page.getByTestId('signin-submit').click();
    } else {
      // No sign-in screen to type into: start from the sign-in it would have saved.
      const saved = [
        ['alreadyLaunched', 'true'],
        ['user', JSON.stringify(MANAGER.user)],
        ['viewType', 'manager'],
      ];
      await page.evaluate((keys) => keys.forEach((key) => localStorage.setItem(...key)), saved);
      await seedSecureItem(page, 'token', JSON.stringify(MANAGER.token));
      // The app has already started without these entries; reloading makes it start again with the
      // saved sign-in in place.
      await page.reload();
    }
    // Both ways of signing in meet here. Waiting for the loader to go and for all eleven
    // properties spares the tests from acting on a half-loaded dashboard.
    await expectScreen(page, 'Home');
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await expectListed(page, ALL);
    return page;
  }

  it('counts the filter cards and lists what each card chooses', async () => {
    const page = await openHome();
    const counts = [];
    for (const card of CARDS) {
      counts.push(Number(await page.getByTestId(`home-filter-count-${card.id}`).textContent()));
    }
    assert.deepEqual(
      counts,
      CARDS.map((card) => card.listed.length),
    );
    await screenshot(page, 'home-phone');

    // Card 1 is clicked last. The full list is already showing at the start, so clicking it first
    // would prove nothing; after card 8 it has to bring back the properties that were filtered
    // out.
    for (const card of [...CARDS.slice(1), CARDS[0]]) {
      await page.getByTestId(`home-filter-card-${card.id}`).click();
      await expectListed(page, card.listed);
      if (card.id === 4) await screenshot(page, 'home-phone-incidents');
    }
  });

  it('searches the portfolio and comes back to every property when the search is cleared', async () => {
    const page = await openHome();
    await page.getByTestId('home-filter-card-5').click();
    await page.getByTestId('home-search-input').fill('croix');
    // Card 5 lists 101, 107 and 110. Finding 111 here shows that the search covers the portfolio
    // and not just the chosen card's properties.
    await expectListed(page, [101, 111]);
    const searched = app.double.requests.filter((request) =>
      request.path.endsWith('/search/properties'),
    );
    // Typing may send more than one search, so the last request is the one that must carry the
    // full term.
    assert.equal(searched.at(-1).query.term, 'croix');
    await screenshot(page, 'home-phone-search');

    await page.getByTestId('home-search-clear').click();
    await expectListed(page, ALL);
    assert.equal(await page.getByTestId('home-search-input').inputValue(), '');
  });

  it('opens the screen of the chosen card for a property', async () => {
    const page = await openHome();
    await page.getByTestId('home-filter-card-6').click();
    // Property 104 also appears under other cards, so the filtered list has to be in place before
    // the click for the receipts card to decide what opens.
    await expectListed(page, CARDS[5].listed);
    await page.getByTestId('property-card-104').click();
    await expectScreen(page, 'PropertyRental');
    // Looking for the button inside the receipts tab checks which tab was opened, beyond the
    // rental screen itself.
    await page.getByTestId('rental-tab-receipts').getByTestId('receipts-generate').waitFor();
    assert.ok(
      app.double.requests.some((request) => request.path === '/api/properties/rental/104/manager'),
    );
  });

  it('switches to the tenant view and back from the profile menu', async () => {
    const page = await openHome();
    await page.getByTestId('profile-menu-button').click();
    await animationsEnded(page);
    await screenshot(page, 'home-phone-profile-menu');
    await page.getByText('Vue Locataire').click();

    // Has to precede the two count() checks below: count() does not wait, and would still find the
    // manager's controls if the view had not switched yet.
    await expectListed(page, RENTED_BY_THE_MANAGER);
    assert.equal(await readKey(page, 'viewType'), 'tenant');
    assert.equal(await page.getByTestId('home-filter-strip').count(), 0);
    assert.equal(await page.getByTestId('home-search-input').count(), 0);
    await page.getByTestId('profile-menu').waitFor({ state: 'detached' });
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await screenshot(page, 'home-phone-tenant');

    await page.getByTestId('tenant-menu-button').click();
    await animationsEnded(page);
    await screenshot(page, 'home-phone-tenant-menu');
    await page.getByTestId('tenant-menu-close').click();
    // The closing menu must have left the page before the profile button is clicked.
    await page.getByTestId('tenant-menu').waitFor({ state: 'detached' });

    await page.getByTestId('profile-menu-button').click();
    await page.getByText('Vue Propriétaire').click();
    await expectListed(page, ALL);
    assert.equal(await readKey(page, 'viewType'), 'manager');
    await page.getByTestId('home-filter-strip').waitFor();
  });

  it('drops the device copies of validated inventories and keeps the others', async () => {
    const page = await openHome(PHONE, (signin) =>
      deviceStore(signin, 'put', [
        ['data/inventories/11', '{}'],
        ['data/inventories/11/autosave', '{}'],
        ['data/inventories/12', '{}'],
      ]),
    );
    const asked = app.double.requests.find(
      (request) => request.method === 'POST' && request.path.endsWith('/has-been-validate'),
    );
    // Three entries were stored but two ids are asked for: the autosave entry adds no id of its
    // own. Sorting a copy leaves the recorded request untouched and makes the order irrelevant.
    assert.deepEqual([...asked.body.ids].sort(), [11, 12]);
    const deadline = Date.now() + 5000;
    let keys = await deviceStore(page, 'list');
    // The copy may be deleted some time after the list is drawn, so the keys are read again for up
    // to five seconds. If it is still there by then, the assertion below fails.
    while (keys.includes('data/inventories/11') && Date.now() < deadline) {
      await page.waitForTimeout(100);
      keys = await deviceStore(page, 'list');
    }
    // The autosave entry of inventory 11 outlives its copy, so the deletion must match the exact
    // key and not the prefix.
    assert.deepEqual(keys.filter((key) => key.startsWith('data/inventories/')).sort(), [
      'data/inventories/11/autosave',
      'data/inventories/12',
    ]);
  });

  it('signs out from the profile menu, keeping the view type and the inventory copies', async () => {
    const page = await openHome(PHONE, (signin) =>
      deviceStore(signin, 'put', [['data/inventories/12', '{}']]),
    );
    await page.getByTestId('profile-menu-button').click();
    await page.getByTestId('profile-menu-sign-out').click();
    // The storage checks below read once without waiting, so they have to follow the return to the
    // sign-in screen.
    await expectScreen(page, 'Signin');
    assert.equal(await readKey(page, 'user'), null);
    assert.equal(await readKey(page, 'alreadyLaunched'), null);
    assert.equal(await hasSecureItem(page, 'token'), false);
    assert.equal(await readKey(page, 'viewType'), 'manager');
    assert.ok((await deviceStore(page, 'list')).includes('data/inventories/12'));
  });

  it('lays the cards out in two columns at tablet width', async () => {
    const page = await openHome(TABLET);
    const [first, second] = await Promise.all(
      [101, 102].map((id) => page.getByTestId(`property-card-${id}`).boundingBox()),
    );
    // Equal tops put both cards on one row, and the next check puts the second wholly to the right
    // of the first. Rounding absorbs fractions of a pixel: 119.8 and 120.2 both give 120.
    assert.equal(Math.round(first.y), Math.round(second.y));
    assert.ok(second.x > first.x + first.width);
    await screenshot(page, 'home-tablet');
    await page.getByTestId('profile-menu-button').click();
    await animationsEnded(page);
    await screenshot(page, 'home-tablet-profile-menu');
  });
});
