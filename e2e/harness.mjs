// Shared set-up of the browser tests: the web export served on loopback, Debian's Chromium
// driven by Playwright, and screenshots kept under e2e-output/ for anyone to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { startServerDouble } from '../server-double/server.ts';
import { e2eServerOrigin } from './serverOrigin.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SCREENSHOTS = join(root, 'e2e-output');

/** The server origin the web export under test was built to reach. */
export const E2E_SERVER_ORIGIN = e2eServerOrigin();

export const PHONE = { width: 412, height: 860 };
export const TABLET = { width: 1024, height: 1300 };

/**
 * Sends every request of the context for the export's server origin to the double instead, with
 * the origin's host, so that the addresses the double writes into its answers lead back here.
 */
async function routeToDouble(context, double) {
  const { host } = new URL(E2E_SERVER_ORIGIN);
  await context.route(`${E2E_SERVER_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const url = double.url + request.url().slice(E2E_SERVER_ORIGIN.length);
    try {
      const response = await route.fetch({
        url,
        headers: { ...request.headers(), host },
        maxRedirects: 0,
      });
      await route.fulfill({ response });
    } catch (error) {
      // The page went away while its request was under way; nothing waits for the answer.
      await route.abort('connectionfailed').catch(() => undefined);
      if (!/closed|disposed/i.test(String(error))) {
        console.error('request to the double failed:', request.method(), url, error);
      }
    }
  });
}

/** The requests of each page still waiting for their answer, with who waits for none left. */
const requestsUnderWay = new WeakMap();

function trackRequests(page) {
  const held = { count: 0, idle: [] };
  const answered = () => {
    held.count -= 1;
    if (held.count === 0) held.idle.splice(0).forEach((wake) => wake());
  };
  page.on('request', () => {
    held.count += 1;
  });
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  requestsUnderWay.set(page, held);
}

/**
 * Waits until the page has no request left without its answer and has drawn what the answers
 * changed, again while those answers start new requests: a late answer has then done all it will.
 */
export async function answersHandled(page) {
  const held = requestsUnderWay.get(page);
  assert.ok(held, 'answersHandled needs a page opened by newPage');
  for (;;) {
    if (held.count > 0) await new Promise((wake) => held.idle.push(wake));
    await animationsEnded(page);
    if (held.count === 0) return;
  }
}

export async function startApp() {
  // A free port: nothing outside this run can collide with it.
  const double = await startServerDouble({ port: 0, log: () => undefined });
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
      await routeToDouble(context, double);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      trackRequests(page);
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

/**
 * Opens the app and signs the account in as a user types it, then waits until Home shows and
 * the sign-in is kept on the device (the view is the last key written).
 */
export async function signIn(page, url, { email, password }) {
  await page.goto(url);
  await expectScreen(page, 'Signin');
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
  await expectScreen(page, 'Home');
  await page.waitForFunction(() => localStorage.getItem('viewType') !== null);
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

/**
 * Waits until the page stands still, so that a screenshot shows where things end: no CSS
 * animation or transition left running (spinners, which never end, aside) and nothing a test can
 * name moved or faded between two frames, which also covers the slides driven from script.
 */
export async function animationsEnded(page) {
  await page.evaluate(() => {
    window.__lastFrameShape = null;
  });
  await page.waitForFunction(
    () => {
      const running = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      // A spinner turns for ever: what it turns is left out, the boxes around it are not.
      const turning = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
        .map((animation) => animation.effect?.target)
        .filter(Boolean);
      const shape = [...document.querySelectorAll('[data-testid]')]
        .filter((node) => !turning.some((target) => target.contains(node)))
        .map((node) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return `${x},${y},${width},${height},${getComputedStyle(node).opacity}`;
        })
        .join(';');
      const still = shape === window.__lastFrameShape;
      window.__lastFrameShape = shape;
      return !running && still;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Closes the toast that shows the text with its "Fermer", then waits until it has faded out of
 * the page: while it fades it is still there, and a toast opened meanwhile would make two.
 */
export async function closeToast(page, text) {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  await toast.getByTestId('toast-close').click();
  await toast.waitFor({ state: 'detached' });
}
