import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { expectScreen, screenshot, startApp } from './harness.mjs';

const exported = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

// Libraries that only some screens use, and that no first load may carry.
const LATER_LIBRARIES =
  /node_modules\/(yup|react-native-reanimated|react-native-gesture-handler|@likashefqet\/react-native-image-zoom|react-native-signature-canvas|@react-native-community\/datetimepicker|react-native-webview|@sentry|@sentry-internal)\//;

/** The files the exported page names itself, before any of its code runs. */
const pageScripts = [
  ...readFileSync(join(exported, 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g),
].map(([, path]) => path);

/** Records the script files the page fetches, in order. */
function fetchedScripts(page) {
  const files = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) files.push(pathname);
  });
  return files;
}

/** Each file the page fetches later is named after its module: "…/web/Signup-<hash>.js". */
const laterFiles = (files) =>
  files
    .filter((file) => !pageScripts.includes(file))
    .map((file) =>
      file
        .split('/')
        .pop()
        .replace(/-[0-9a-f]+\.js$/, ''),
    );

/** The modules of the export's files, from their source maps, that no first load may hold. */
function laterLibrariesIn(files) {
  return files.flatMap((file) =>
    JSON.parse(readFileSync(join(exported, `${file}.map`), 'utf8')).sources.filter((source) =>
      LATER_LIBRARIES.test(source),
    ),
  );
}

describe('first load', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  it('fetches the sign-in screen alone, and another screen when it is first opened', async () => {
    const page = await app.newPage();
    const fetched = fetchedScripts(page);
    await page.goto(app.url);
    await expectScreen(page, 'Signin');
    await page.getByText('Connectez-vous').first().waitFor();
    const firstLoad = [...fetched];
    assert.deepEqual(laterFiles(firstLoad), ['Signin']);
    // The page says it is in French, so that a screen reader reads it as French.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
    assert.deepEqual(laterLibrariesIn(firstLoad), []);
    // The page itself fetches the faces the screen draws, and the app's font loader takes them
    // from there: one fetch each, by the page's preload links, none of them missing.
    const faces = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /AlbertSans-(Regular|Medium|Bold|Black)\./.test(entry.name))
        .map((entry) => [
          entry.name.split('/').pop().split('.')[0],
          entry.initiatorType,
          entry.responseStatus,
        ])
        .sort(),
    );
    assert.deepEqual(faces, [
      ['AlbertSans-Black', 'link', 200],
      ['AlbertSans-Bold', 'link', 200],
      ['AlbertSans-Medium', 'link', 200],
      ['AlbertSans-Regular', 'link', 200],
    ]);

    await page.getByTestId('signin-create-account').click();
    await expectScreen(page, 'Signup');
    assert.deepEqual(laterFiles(fetched.slice(firstLoad.length)), ['Signup']);
    await screenshot(page, 'first-load-signup-opened');
  });

  it('opens on "Home" for a kept sign-in with no other screen, and fetches the profile when asked', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await page.getByTestId('signin-email').fill('claire.morel@double.test');
    await page.getByTestId('signin-password').fill('Bailleur-2024');
    await page.getByTestId('signin-submit').click();
    await expectScreen(page, 'Home');
    // The sign-in is kept on the device just after Home shows; the last key written is the view.
    await page.waitForFunction(() => window.localStorage.getItem('viewType') !== null);

    const fetched = fetchedScripts(page);
    await page.reload();
    await expectScreen(page, 'Home');
    await page.getByTestId('loader').waitFor({ state: 'hidden' });
    const firstLoad = [...fetched];
    assert.deepEqual(
      laterFiles(firstLoad).filter((name) => name !== 'deviceSchemas'),
      ['Home'],
    );
    // The page's own files and Home's: what a first load on "Home" holds.
    const homeFile = firstLoad.find((file) => laterFiles([file])[0] === 'Home');
    assert.deepEqual(laterLibrariesIn([...pageScripts, homeFile]), []);

    await page.getByTestId('profile-menu-button').click();
    await page.getByTestId('profile-menu-account').click();
    await expectScreen(page, 'ProfileAccount');
    assert.ok(laterFiles(fetched.slice(firstLoad.length)).includes('ProfileAccount'));
    await screenshot(page, 'first-load-profile-opened');
  });

  it("keeps the first screen's text in place while the other faces come behind it", async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    const title = page.getByText('Connectez-vous').first();
    await title.waitFor();
    const before = await title.boundingBox();
    // Frame by frame until the 22 faces have come: the faces the screen draws stay usable.
    const frames = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const lost = [];
          const drawn = ['Albert Sans', 'Albert Sans Medium', 'Albert Sans Bold'];
          const frame = () => {
            if (!drawn.every((family) => document.fonts.check(`14px "${family}"`))) {
              lost.push(performance.now());
            }
            const faces = [...document.fonts].filter((face) =>
              /(Albert|Open) Sans/.test(face.family),
            );
            const settled = faces.filter(
              (face) => face.status === 'loaded' || face.status === 'error',
            );
            if (faces.length === 22 && settled.length === 22)
              resolve({ lost, faces: faces.length });
            else requestAnimationFrame(frame);
          };
          frame();
        }),
    );
    assert.deepEqual(frames, { lost: [], faces: 22 });
    assert.deepEqual(await title.boundingBox(), before);
  });
});
