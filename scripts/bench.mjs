// Benchmark of the production exports side by side with a bare Expo app (the reference's
// baseline, built in a temporary folder): the JavaScript a first load fetches, the time to the
// first screen (fresh loads of both alternated in one headless Chromium), the Android bundle,
// Home over 5,000 properties against Home over 10, and the synchronisation figures. Prints one
// table of the app's value, the reference value and their ratio. Asserts nothing.
// Run with `node --import tsx` (npm run bench): it imports the TypeScript double.
// BENCH_REFERENCE names the reference folder (default ../shared/bench); BENCH_BASELINE a
// baseline folder already built by an earlier run, to skip its installation.
import { spawn, spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { homePortfolio, measureHome } from './benchHome.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reference = process.env.BENCH_REFERENCE ?? join(root, '..', 'shared', 'bench');
// Its own exports, so that a run never replaces the one the browser tests serve.
const output = join(root, 'bench-output');
const FIRST_SCREEN_TEXT = 'Connectez-vous';
const LOADS = 9;
const HOME_RUNS = 5;
// Apart from the browser tests' double, so that both can run at once.
const DOUBLE_PORT = Number(process.env.BENCH_DOUBLE_PORT ?? 4312);

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed in ${cwd}`);
    process.exit(result.status ?? 1);
  }
}

const exportTo = (cwd, platform, folder, env) =>
  run('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', folder], cwd, {
    NODE_ENV: 'production',
    ...env,
  });

function filesBelow(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** Copies the read-only reference folder into a place of our own, writable. */
function copyTree(from, to) {
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    const path = join(from, name);
    if (statSync(path).isDirectory()) copyTree(path, join(to, name));
    else writeFileSync(join(to, name), readFileSync(path));
  }
}

/** The bare Expo app's web and Android exports, and what to remove once done. */
function buildBaseline() {
  if (process.env.BENCH_BASELINE) {
    return { folder: process.env.BENCH_BASELINE, temporary: null };
  }
  const temporary = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  const folder = join(temporary, 'baseline');
  copyTree(join(reference, 'baseline'), folder);
  run('npm', ['ci', '--no-audit', '--no-fund'], folder);
  exportTo(folder, 'web', 'dist');
  exportTo(folder, 'android', 'dist-android');
  return { folder, temporary };
}

// ---- Builds ----
const appWeb = join(output, 'dist');
const appAndroid = join(output, 'android');
// A release export against the local double; APP_ENV "production" would ask for an https server.
exportTo(root, 'web', appWeb, { EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${DOUBLE_PORT}` });
exportTo(root, 'android', appAndroid, {});
const baseline = buildBaseline();
const baseWeb = join(baseline.folder, 'dist');
const baseAndroid = join(baseline.folder, 'dist-android');

const androidBytes = (folder) =>
  filesBelow(join(folder, '_expo', 'static', 'js', 'android')).reduce(
    (sum, file) => sum + statSync(file).size,
    0,
  );

// ---- In the browser ----
const appServed = await serveStatic(appWeb);
const baseServed = await serveStatic(baseWeb);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

/** The script files a fresh load fetches until the first screen's text is visible. */
async function firstLoad(url, folder) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const files = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) files.push(pathname);
  });
  await page.goto(url);
  await page.getByText(FIRST_SCREEN_TEXT, { exact: false }).first().waitFor({ timeout: 30_000 });
  await context.close();
  const contents = files.map((file) => readFileSync(join(folder, file)));
  return {
    files: files.length,
    gzip: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

const appFirstLoad = await firstLoad(appServed.url, appWeb);
const baseFirstLoad = await firstLoad(baseServed.url, baseWeb);

// The reference's own script alternates fresh loads of both builds and gives the medians; it
// runs beside this process, which serves both builds meanwhile.
function sideBySide() {
  const script = join(reference, 'side-by-side.mjs');
  const args = [baseServed.url, FIRST_SCREEN_TEXT, appServed.url, FIRST_SCREEN_TEXT, String(LOADS)];
  const child = spawn('node', [script, ...args], {
    cwd: root,
    env: { ...process.env, CHROMIUM_PATH: findChromium() },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  child.stdout.on('data', (chunk) => (printed += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0
        ? resolve(JSON.parse(printed.trim().split('\n').pop()))
        : reject(new Error(`side-by-side.mjs ended with ${status}`)),
    );
  });
}
const firstScreen = await sideBySide();

// Home over a large portfolio and over a small one, alternated run by run.
const large = homePortfolio(5000);
const small = homePortfolio(10);
const home = { large: { cards: [], lists: [] }, small: { cards: [], lists: [] } };
for (let index = 0; index < HOME_RUNS; index += 1) {
  for (const [name, portfolio] of [
    ['large', large],
    ['small', small],
  ]) {
    const { cards, lists } = await measureHome(browser, appServed.url, DOUBLE_PORT, portfolio);
    home[name].cards.push(cards);
    home[name].lists.push(...lists);
  }
}

await browser.close();
appServed.server.close();
baseServed.server.close();

// ---- The synchronisation, in a module of its own that prints its own lines ----
await import('./benchSync.mjs');

function syncRows() {
  let report;
  try {
    report = JSON.parse(readFileSync(join(output, 'sync.json'), 'utf8'));
  } catch {
    return [];
  }
  return (report.runs ?? []).flatMap((syncRun) =>
    Object.entries(syncRun)
      .filter(([key, value]) => key !== 'latencyMs' && typeof value === 'number')
      .map(([key, value]) => ({
        figure: `synchronisation, ${syncRun.latencyMs} ms per request: ${key}`,
        value: /Ms$/.test(key) ? ms(value) : String(value),
      })),
  );
}

// ---- The table ----
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const bytes = (count) => `${count.toLocaleString('en-US')} B`;
const ms = (time) => `${Math.round(time).toLocaleString('en-US')} ms`;

const rows = [
  {
    figure: `JavaScript of the first load, gzip (${appFirstLoad.files} / ${baseFirstLoad.files} files)`,
    value: bytes(appFirstLoad.gzip),
    base: bytes(baseFirstLoad.gzip),
    ratio: appFirstLoad.gzip / baseFirstLoad.gzip,
    goal: 2.5,
  },
  {
    figure: `first screen ("${FIRST_SCREEN_TEXT}" visible), median of ${LOADS}`,
    value: ms(firstScreen.project_ms),
    base: ms(firstScreen.base_ms),
    ratio: firstScreen.project_ms / firstScreen.base_ms,
    goal: 1.3,
  },
  {
    figure: 'Android JavaScript (Hermes bytecode)',
    value: bytes(androidBytes(appAndroid)),
    base: bytes(androidBytes(baseAndroid)),
    ratio: androidBytes(appAndroid) / androidBytes(baseAndroid),
  },
  {
    figure: `Home, 5,000 properties against 10: first cards drawn, median of ${HOME_RUNS}`,
    value: ms(median(home.large.cards)),
    base: ms(median(home.small.cards)),
    ratio: median(home.large.cards) / median(home.small.cards),
    goal: 1.5,
  },
  {
    figure: `Home, 5,000 properties against 10: a filter card's list, median of ${home.large.lists.length}`,
    value: ms(median(home.large.lists)),
    base: ms(median(home.small.lists)),
    ratio: median(home.large.lists) / median(home.small.lists),
    goal: 1.5,
  },
  ...syncRows(),
];

const cells = rows.map((row) => [
  row.figure,
  row.value,
  row.base ?? '-',
  row.ratio === undefined ? '-' : row.ratio.toFixed(2),
  row.goal === undefined ? '-' : `<= ${row.goal} ${row.ratio <= row.goal ? '(met)' : '(NOT met)'}`,
]);
const header = ['figure', 'this app', 'reference', 'ratio', 'goal'];
const widths = header.map((title, column) =>
  Math.max(title.length, ...cells.map((line) => line[column].length)),
);
const line = (values) =>
  values
    .map((value, column) =>
      column === 0 ? value.padEnd(widths[column]) : value.padStart(widths[column]),
    )
    .join('  ');

console.log(
  '\nBenchmark, side by side (reference: the bare Expo app; for Home, Home with 10 properties)',
);
console.log(line(header));
console.log(widths.map((width) => '-'.repeat(width)).join('  '));
cells.forEach((values) => console.log(line(values)));

if (baseline.temporary) {
  rmSync(baseline.temporary, { recursive: true, force: true });
}

// ---- The inventory editor on a large inventory against a one-room one ----
await (await import('./benchEditor.mjs')).benchEditor();
