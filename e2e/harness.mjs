// Shared set-up of the browser tests: the web export served on loopback, Debian's Chromium
// driven by Playwright, and screenshots kept under e2e-output/ for anyone to look at.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { startServerDouble } from '../server-double/server.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SCREENSHOTS = join(root, 'e2e-output');

/** The web export under test is built to reach the server double on this port. */
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 4311);

export const PHONE = { width: 412, height: 860 };
export const TABLET = { width: 1024, height: 1300 };

export async function startApp() {
  const double = await startServerDouble({ port: E2E_SERVER_PORT, log: () => undefined });
  const { server, url } = await serveStatic(join(root, 'dist'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return {
    url,
    browser,
    double,
    async newPage(viewport = PHONE) {
      const context = await browser.newContext({ viewport, locale: 'fr-FR' });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      return page;
    },
    async stop() {
      await browser.close();
      server.close();
      await double.close();
    },
  };
}

export async function screenshot(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The key-value store of the web build keeps its keys in localStorage. */
export function readKey(page, key) {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * Saves a secret the way the web build's secure storage does (sealed with AES-GCM under a
 * non-extractable key kept in IndexedDB), so a test can start from a saved sign-in.
 */
export function seedSecureItem(page, name, value) {
  return page.evaluate(
    async ([itemName, itemValue]) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('secure-storage');
        request.onupgradeneeded = () => request.result.createObjectStore('items');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const call = (mode, action) =>
        new Promise((resolve, reject) => {
          const request = action(db.transaction('items', mode).objectStore('items'));
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      let key = await call('readonly', (store) => store.get('__sealing_key__'));
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await call('readwrite', (store) => store.put(key, '__sealing_key__'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(itemValue),
      );
      await call('readwrite', (store) => store.put({ iv, data }, `item:${itemName}`));
      db.close();
    },
    [name, value],
  );
}

/** Whether the secure storage holds a secret under the name, without opening it. */
export function hasSecureItem(page, name) {
  return page.evaluate(
    (itemName) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('secure-storage');
        request.onupgradeneeded = () => request.result.createObjectStore('items');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const get = request.result
            .transaction('items', 'readonly')
            .objectStore('items')
            .get(`item:${itemName}`);
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
      }),
    name,
  );
}

/** Waits until the screen on top of the shown navigator is the named route. */
export async function expectScreen(page, routeName) {
  await page.getByTestId(`screen-${routeName}`).last().waitFor({ state: 'visible' });
}

/** Drags the mouse across the signature pad in a wave, as a hand would sign. */
export async function signOnPad(page) {
  const box = await page.getByTestId('signature-pad-canvas').boundingBox();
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
