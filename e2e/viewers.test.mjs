/*
 * Opens the PDF, document and picture viewers from the page of components and checks what the user
 * sees as well as what the server double received. openViewerButtons signs in and brings each test
 * to that page. A file that loads appears in a new tab, whose first bytes pdfStart reads; other
 * outcomes are read from the page's own text through events. The suite shares one app and one
 * double, so requests are picked out by their path.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { animationsEnded, closeToast, expectScreen, screenshot, startApp } from './harness.mjs';

/** Signs in (the picture viewer belongs to the main navigator) and opens the page of components. */
async function openViewerButtons(app) {
  const page = await app.newPage();
  await page.goto(app.url);
  await expectScreen(page, 'Signin');
  await page.getByTestId('signin-email').fill('claire.morel@double.test');
  await page.getByTestId('signin-password').fill('Bailleur-2024');
  await page.getByTestId('signin-submit').click();
  await expectScreen(page, 'Home');
  // The sign-in is kept on the device just after Home shows; the last key written is the view.
  await page.waitForFunction(() => localStorage.getItem('viewType') !== null);
  // This loads the app afresh, so the sign-in carries over only through what is stored, hence the
  // wait just above.
  await page.goto(`${app.url}/?devScreen=Dev/Kit`);
  await page.getByTestId('showcase-viewers').scrollIntoViewIfNeeded();
  return page;
}

/** The first bytes of the file a new tab shows, read back from its blob: address. */
async function pdfStart(tab) {
  assert.match(tab.url(), /^blob:/);
  // The fetch runs inside the tab, since a blob: address means nothing to Node. Five characters
  // are enough for the "%PDF-" that opens a PDF.
  return tab.evaluate(async (url) => (await (await fetch(url)).text()).slice(0, 5), tab.url());
}

const REFUSED = "Le document n'a pas pu être téléchargé. Merci de réessayer.";

/**
 * Reads the text once, without waiting for it to change, so callers first wait until the page of
 * components is back.
 */
const events = (page) => page.getByTestId('showcase-events').textContent();

describe('viewer screens', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  it('opens a PDF of the server in a new tab and comes back to the calling screen', async () => {
    const page = await openViewerButtons(app);
    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opens quickly.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('showcase-open-pdf').click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(await pdfStart(tab), '%PDF-');
    // Files are public links: the app's token never travels with them.
    const fetched = app.double.requests.find(
      (request) => request.path === '/api/files/conditions-generales.pdf',
    );
    // Checked before the header: with no such request, the authorization check alone would pass,
    // as undefined equals undefined.
    assert.equal(fetched?.status, 200);
    assert.equal(fetched?.headers.authorization, undefined);
    await animationsEnded(tab);
    await screenshot(tab, 'viewer-pdf');
    await page.getByTestId('showcase-viewers').waitFor();
    // count() answers at once, so the wait for the calling screen has to come first. Zero means
    // the viewer was removed, not left underneath.
    assert.equal(await page.getByTestId('screen-Utils/PDFViewer').count(), 0);
  });

  it('asks the server for a stored document and opens it as a PDF', async () => {
    const page = await openViewerButtons(app);
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('showcase-open-document').click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(await pdfStart(tab), '%PDF-');
    const link = app.double.requests.find(
      (request) => request.method === 'GET' && request.path === '/api/documents/download/3',
    );
    // The request for the link carries the token, while the file itself is fetched without it.
    // String() turns a missing request or header into "undefined", which fails the match.
    assert.match(String(link?.headers.authorization), /^Bearer /);
    const file = app.double.requests.find(
      (request) => request.path === '/api/files/document-3.pdf',
    );
    assert.equal(file?.headers.authorization, undefined);
    await page.getByTestId('showcase-viewers').waitFor();
    assert.equal(await page.getByTestId('screen-Utils/ShowDocument').count(), 0);
  });

  it('tells the user when the server has no such PDF, and still lets the caller validate', async () => {
    const page = await openViewerButtons(app);
    let tabs = 0;
    // Listening starts once the main page exists, so the count covers only tabs opened from here
    // on; it must still be 0 at the end.
    page.context().on('page', () => {
      tabs += 1;
    });
    await page.getByTestId('showcase-open-missing-pdf').click();
    await expectScreen(page, 'Utils/PDFViewer');
    const refused = page.getByText(REFUSED);
    await refused.waitFor();
    await animationsEnded(page);
    await screenshot(page, 'viewer-pdf-refused');
    await closeToast(page, REFUSED);

    // "Générer" tries the download again, which the server refuses again.
    await page.getByTestId('pdf-viewer-generate').click();
    // The first toast was closed before the retry, so that this wait stands for the second
    // refusal.
    await refused.waitFor();
    await closeToast(page, REFUSED);
    await page.getByText("Êtes-vous sûr de vouloir valider l'état des lieux ?").waitFor();
    await page.getByTestId('confirmation-electronic-signature').click();
    await page.getByTestId('showcase-viewers').waitFor();
    assert.match(await events(page), /pdf: signature électronique/);
    assert.equal(tabs, 0);
  });

  it('shows a picture with its controls, reports a failed deletion and sets the main photo', async () => {
    const page = await openViewerButtons(app);
    await page.getByTestId('showcase-open-image').click();
    await expectScreen(page, 'ImagePreview');
    // The page of components stays drawn below, with a header of its own.
    const preview = page.getByTestId('screen-ImagePreview');
    const picture = preview.getByTestId('image-preview-picture');
    await picture.waitFor();
    const box = await picture.boundingBox();
    // boundingBox gives null for an element that isn't visible, and the minimum size rejects a
    // picture drawn collapsed.
    assert.ok(box && box.width > 300 && box.height > 200, `picture box ${JSON.stringify(box)}`);
    await animationsEnded(page);
    await screenshot(page, 'viewer-image');

    // The wheel zooms the picture in, in the browser as a pinch does on a phone.
    await picture.hover();
    // The wheel acts where the mouse is, which is why the picture is hovered first. A negative
    // value scrolls up.
    await page.mouse.wheel(0, -400);
    // In the transform matrix, a is the horizontal scale while nothing is rotated: an unzoomed
    // picture gives 1 and keeps waiting, and a scale of 2.5 passes.
    await page.waitForFunction(
      (element) => new DOMMatrix(getComputedStyle(element).transform).a > 2,
      await picture.elementHandle(),
    );
    await screenshot(page, 'viewer-image-zoomed');

    await preview.getByTestId('header-delete').click();
    await page.getByText("'Photo'").waitFor();
    await page.getByTestId('confirmation-delete').click();
    const failure = page.getByText(
      "Une erreur s'est produite lors de l'édition des données. Merci de réesayer.",
    );
    await failure.waitFor();
    await closeToast(page, "Une erreur s'est produite lors de l'édition des données.");

    // The failed deletion leaves the preview open, so its other button can still be used here.
    await preview.getByTestId('image-preview-set-main').click();
    await page.getByTestId('showcase-viewers').waitFor();
    assert.match(await events(page), /image: principale 12, 7/);
  });
});
