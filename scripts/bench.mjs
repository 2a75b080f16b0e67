// Benchmark of the production web export: bundle size, the time from page load to the first
// screen drawn in headless Chromium (median of several fresh loads), and the Home dashboard over a
// portfolio of thousands of properties served by the server double. Asserts nothing.
// Run with `node --import tsx` (npm run bench): it imports the TypeScript double.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { seedSecureItem } from '../e2e/harness.mjs';
import { startServerDouble } from '../server-double/server.ts';
import { FILTER_KEYS, loadSeed } from '../server-double/seed.ts';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Its own export, so that a run never replaces the one the browser tests serve.
const exported = join(root, 'bench-output', 'dist');
const LOADS = 7;
const HOME_RUNS = 5;
const PORTFOLIO = 5000;
// Apart from the browser tests' double, so that both can run at once.
const DOUBLE_PORT = 4312;
const MANAGER_ID = 1;

function filesBelow(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const build = spawnSync(
  'npx',
  ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', exported],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      NODE_ENV: 'production',
      EXPO_PUBLIC_APP_ENV: 'production',
      EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${DOUBLE_PORT}`,
    },
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const bundles = filesBelow(exported).filter((file) => file.endsWith('.js'));
const raw = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

const { server, url } = await serveStatic(exported);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const times = [];
for (let load = 0; load < LOADS; load += 1) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid^="screen-"]').first().waitFor();
  times.push(await page.evaluate(() => performance.now()));
  await context.close();
}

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

const summary = (values) =>
  `median ${median(values).toFixed(0)} ms over ${values.length} (${values
    .map((value) => value.toFixed(0))
    .join(', ')})`;

const { seed, portfolio } = portfolioSeed(PORTFOLIO);
const manager = seed.accounts.find((account) => account.id === MANAGER_ID);
// The manager's seeded token, saved as a sign-in would save it: each load opens on Home.
const savedSignIn = {
  alreadyLaunched: 'true',
  user: JSON.stringify({ ...manager, company: [], avatar_url: null }),
  viewType: 'manager',
};
const savedToken = JSON.stringify({
  plainTextToken: manager.apiToken,
  accessToken: { expires_at: '2099-01-01' },
});
const double = await startServerDouble({ port: DOUBLE_PORT, seed, log: () => undefined });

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

const firstOf = (key) => portfolio.find((property) => property.awaiting.includes(key)).id;
const cardTaps = [
  ...FILTER_KEYS.map((key, index) => ({ card: index + 2, first: firstOf(key) })),
  { card: 1, first: portfolio[0].id },
];

const focusToCards = [];
const tapToList = [];
for (let run = 0; run < HOME_RUNS; run += 1) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('screen-Signin').waitFor();
  await page.evaluate(
    (keys) => Object.entries(keys).forEach(([key, value]) => localStorage.setItem(key, value)),
    savedSignIn,
  );
  await seedSecureItem(page, 'token', savedToken);
  await page.addInitScript(watchHome);
  await page.reload();
  await page.waitForFunction(() => window.__bench?.cards !== null, null, { timeout: 60_000 });
  const { home, cards } = await page.evaluate(() => window.__bench);
  focusToCards.push(cards - home);
  await page.getByTestId('loader').waitFor({ state: 'detached' });

  for (const { card, first } of cardTaps) {
    await page.evaluate((expected) => {
      Object.assign(window.__bench, { expected, tap: null, drawn: null });
    }, first);
    await page.getByTestId(`home-filter-card-${card}`).click();
    await page.waitForFunction(() => window.__bench.drawn !== null, null, { timeout: 30_000 });
    const { tap, drawn } = await page.evaluate(() => window.__bench);
    tapToList.push(drawn - tap);
  }
  await context.close();
}

await browser.close();
server.close();
await double.close();

console.log('\nWeb export benchmark');
console.log(`JS bundle: ${kib(raw)} raw, ${kib(gzip)} gzip (${bundles.length} file(s))`);
console.log(
  `Page load to first screen: median ${median(times).toFixed(0)} ms over ${LOADS} loads ` +
    `(${times.map((time) => time.toFixed(0)).join(', ')})`,
);
console.log(
  `Home with ${PORTFOLIO} properties, focus to first cards drawn: ${summary(focusToCards)}`,
);
console.log(
  `Home with ${PORTFOLIO} properties, filter card tap to list drawn: ${summary(tapToList)}`,
);

// The synchronisation of a large inventory, in a module of its own.
await import('./benchSync.mjs');
(await import('./benchEditor.mjs')).benchEditor();
