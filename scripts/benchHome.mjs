// The Home dashboard over a large portfolio, for the benchmark: the time from Home's first draw
// to its first property cards, and from a tap on a filter card to its list, both read from the
// page's own clock, with the server double seeded with a portfolio of the given size.
import { seedSecureItem } from '../e2e/harness.mjs';
import { startServerDouble } from '../server-double/server.ts';
import { FILTER_KEYS, loadSeed } from '../server-double/seed.ts';

const MANAGER_ID = 1;

/**
 * The seed with the manager's properties replaced by a portfolio of `count`: property i awaits
 * under filter j every (j + 2)th property from the (j + 1)th on, so that each card lists a share
 * of its own and its list starts with another property than the whole list.
 */
function portfolioSeed(count) {
  const seed = loadSeed();
  const [model] = seed.properties.filter((property) => property.managerId === MANAGER_ID);
  const others = seed.properties.filter((property) => property.managerId !== MANAGER_ID);
  const portfolio = Array.from({ length: count }, (_, index) => ({
    ...model,
    id: 100_000 + index,
    tenantIds: [],
    name: `Logement ${index + 1}`,
    address: `${(index % 180) + 1} rue de la République`,
    zipcode: `6900${(index % 9) + 1}`,
    liveable_area: 18 + (index % 120),
    rent: 400 + (index % 90) * 10,
    awaiting: FILTER_KEYS.filter((_key, filter) => index % (filter + 2) === filter + 1),
    inventories: [],
  }));
  return { seed: { ...seed, properties: [...portfolio, ...others] }, portfolio };
}

// Records, from the page's own clock, when Home is first drawn (it gains focus as it mounts),
// when its first property card is drawn, and when a tapped filter card's list is drawn.
function watchHome() {
  const bench = { home: null, cards: null, tap: null, expected: null, drawn: null };
  window.__bench = bench;
  const firstCard = () =>
    [...document.querySelectorAll('[data-testid^="property-card-"]')].find((card) =>
      /^property-card-\d+$/.test(card.dataset.testid),
    );
  new MutationObserver(() => {
    const now = performance.now();
    if (bench.home === null && document.querySelector('[data-testid="screen-Home"]')) {
      bench.home = now;
    }
    if (bench.home !== null && bench.cards === null && firstCard()) bench.cards = now;
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', () => (bench.tap = performance.now()), true);
  const frame = () => {
    if (bench.expected !== null && bench.drawn === null) {
      if (firstCard()?.dataset.testid === `property-card-${bench.expected}`) {
        bench.drawn = performance.now();
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A Home portfolio of `count` properties, with the filter cards to tap and what each lists first. */
export function homePortfolio(count) {
  const { seed, portfolio } = portfolioSeed(count);
  const manager = seed.accounts.find((account) => account.id === MANAGER_ID);
  const firstOf = (key) => portfolio.find((property) => property.awaiting.includes(key)).id;
  const cardTaps = [
    ...FILTER_KEYS.map((key, index) => ({ card: index + 2, first: firstOf(key) })),
    { card: 1, first: portfolio[0].id },
  ];
  return { count, seed, manager, cardTaps };
}

/**
 * One fresh load of Home over the portfolio, with the double on `port` (the port the build
 * reaches): the time to the first cards, and that of each filter card's list.
 */
export async function measureHome(browser, url, port, { seed, manager, cardTaps }) {
  const double = await startServerDouble({ port, seed, log: () => undefined });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('screen-Signin').waitFor();
    // The manager's seeded token, saved as a sign-in would save it: the load opens on Home.
    await page.evaluate(
      (keys) => Object.entries(keys).forEach(([key, value]) => localStorage.setItem(key, value)),
      {
        alreadyLaunched: 'true',
        user: JSON.stringify({ ...manager, company: [], avatar_url: null }),
        viewType: 'manager',
      },
    );
    const token = { plainTextToken: manager.apiToken, accessToken: { expires_at: '2099-01-01' } };
    await seedSecureItem(page, 'token', JSON.stringify(token));
    await page.addInitScript(watchHome);
    await page.reload();
    await page.waitForFunction(() => window.__bench?.cards !== null, null, { timeout: 60_000 });
    const { home, cards } = await page.evaluate(() => window.__bench);
    await page.getByTestId('loader').waitFor({ state: 'detached' });

    const lists = [];
    for (const { card, first } of cardTaps) {
      await page.evaluate((expected) => {
        Object.assign(window.__bench, { expected, tap: null, drawn: null });
      }, first);
      await page.getByTestId(`home-filter-card-${card}`).click();
      await page.waitForFunction(() => window.__bench.drawn !== null, null, { timeout: 30_000 });
      const { tap, drawn } = await page.evaluate(() => window.__bench);
      lists.push(drawn - tap);
    }
    return { cards: cards - home, lists };
  } finally {
    await context.close();
    await double.close();
  }
}
