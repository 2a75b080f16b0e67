// Benchmark of the production web export: bundle size, and the time from page load to the
// first screen drawn in headless Chromium (median of several fresh loads). Asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = 7;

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
  ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', EXPO_PUBLIC_APP_ENV: 'production' },
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const bundles = filesBelow(join(root, 'dist')).filter((file) => file.endsWith('.js'));
const raw = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

const { server, url } = await serveStatic(join(root, 'dist'));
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
await browser.close();
server.close();

console.log('\nWeb export benchmark');
console.log(`JS bundle: ${kib(raw)} raw, ${kib(gzip)} gzip (${bundles.length} file(s))`);
console.log(
  `Page load to first screen: median ${median(times).toFixed(0)} ms over ${LOADS} loads ` +
    `(${times.map((time) => time.toFixed(0)).join(', ')})`,
);
