/*
 * Checks the shared interface components on their development page, in a real browser, by measured
 * boxes, computed styles, texts and the event log the page displays. One app is started for the
 * whole suite, while each test opens its own page, so no interface state passes from one test to
 * the next. Test pictures and files are built in code, and drawn signatures are judged by counting
 * their visible pixels. Screenshots are taken along the way, after opening animations where these
 * would blur the result; they are not compared with anything, so the assertions alone decide
 * whether a test passes.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';

import {
  animationsEnded,
  PHONE,
  screenshot,
  SCREENSHOTS,
  signOnPad,
  startApp,
  TABLET,
} from './harness.mjs';

/** A small PNG picture, a gradient of `width` by `height` pixels, written from its bytes. */
function pngPicture(width, height) {
  // Lookup table for the CRC-32 that PNG requires, one entry per byte value, so that the checksum
  // below handles a byte in one step instead of eight. The final `>>> 0` turns the signed result
  // of JavaScript's bitwise operators back into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the PNG checksum demands. Without the last
  // `>>> 0` the result could be negative, and writeUInt32BE would throw.
  const crc32 = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) {
      c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    }
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone,
  // whereas the checksum covers the type and the data: an empty IEND has length 0 but still a
  // checksum over its four letters, 12 bytes in all.
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The header has a fixed 13 bytes: width at 0, height at 4, then five single-byte settings from
  // 8 to 12.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlacing
  // Each row is one filter byte followed by three bytes per pixel, so a 64 by 48 picture makes 48
  // × (1 + 192) = 9264 bytes before compression. Dividing by the full width keeps the values
  // within a byte: the last red is 255 × 63 / 64, rounded to 251.
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    rows.push(0); // no filter on the row
    for (let x = 0; x < width; x += 1) {
      rows.push(Math.round((255 * x) / width), 191, Math.round((255 * y) / height));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** How many pixels of a picture shown in the page are not fully transparent. */
function inkedPixels(page, src) {
  // The function runs in the browser, where variables of this module do not exist, hence the
  // address passed as an argument. The picture must be readable by the page, such as a data URL: a
  // canvas tainted by a foreign image refuses getImageData.
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    // Pixels come as four bytes, red, green, blue and alpha, so starting at 3 and stepping by 4
    // visits just the alpha values. An opaque background would count as ink in full.
    for (let i = 3; i < data.length; i += 4) {
      count += data[i] > 0 ? 1 : 0;
    }
    return count;
  }, src);
}

/**
 * Answers for the attachment test. Their order matters: a newly attached file is expected to show
 * the first type, 'Facture', and option 1 of the type list is 'Photo'.
 */
const DOCUMENT_TYPES = [
  { id: 1, name: 'Facture', code: 'FAC' },
  { id: 2, name: 'Photo', code: 'PHO' },
];
const DOCUMENT_CATEGORIES = [
  { id: 1, name: 'Travaux' },
  { id: 3, name: 'Incident' },
];

/**
 * Playwright returns null for an element that is not visible; failing here names the test id,
 * where reading `x` of null later would not.
 */
async function boxOf(page, testID) {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is not drawn`);
  return box;
}

/**
 * Converts to the form in which getComputedStyle reports an opaque colour, so that the two can be
 * compared as strings: '#0C162F' becomes 'rgb(12, 22, 47)'.
 */
function cssColour(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Reads the style the browser finally applies, whatever rule it came from. The property takes its
 * camel-case name, such as 'backgroundColor', and the value comes back as a string, hence the
 * Number() around opacities.
 */
const styleOf = (page, testID, property) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element, name) => getComputedStyle(element)[name], property);

/** What the kit's first screenful shows a user, at the given window size. */
async function expectKitDrawn(page, viewport) {
  // The light header: its title, then its action icons left to right, 30 by 30, the disabled
  // save icon dimmed; the dark header under it on the dark colour.
  await page.getByText('Vitrine du kit').waitFor();
  const icons = ['message', 'download', 'delete', 'update', 'burger'];
  const boxes = await Promise.all(icons.map((id) => boxOf(page, `header-${id}`)));
  // One pixel of tolerance absorbs fractional layout. Each icon is compared with the one before
  // it, so the order in `icons` is the order expected on screen.
  for (const [index, box] of boxes.entries()) {
    assert.ok(
      Math.abs(box.width - 30) <= 1 && Math.abs(box.height - 30) <= 1,
      `${icons[index]} icon size`,
    );
    if (index > 0) assert.ok(box.x > boxes[index - 1].x, `${icons[index]} icon out of order`);
  }
  // The burger, at index 4, is the rightmost icon once the order is proven, so its right edge
  // speaks for the whole row.
  assert.ok(boxes[4].x + boxes[4].width <= viewport.width, 'the header icons overflow');
  assert.equal(Number(await styleOf(page, 'header-update', 'opacity')), 0.4);
  assert.equal(Number(await styleOf(page, 'header-delete', 'opacity')), 1);
  const headers = page.getByTestId('header');
  assert.equal(
    await headers.nth(1).evaluate((bar) => getComputedStyle(bar).backgroundColor),
    cssColour('#0C162F'),
  );
  await page.getByText('En-tête sombre').waitFor();

  // The tab strip: every tab named, the two tabs in error marked.
  for (const name of ['Informations générales', 'Bailleur', 'Pièces', 'Signatures']) {
    assert.ok(await page.getByTestId('showcase-tabs').getByText(name).first().isVisible(), name);
  }
  for (const id of ['lessor', 'rooms']) {
    assert.ok((await page.getByTestId(`tab-error-${id}`).count()) >= 1, `no error mark on ${id}`);
  }

  // Buttons: a full-width one spans the group; the placed ones sit left, centre and right.
  const group = await boxOf(page, 'showcase-buttons');
  const full = await boxOf(page, 'showcase-button-filled');
  assert.equal(await page.getByTestId('showcase-button-filled').textContent(), 'Valider');
  // The four-fifths threshold leaves room for the group's padding while still telling a stretched
  // button from one sized to its label.
  assert.ok(full.width > group.width * 0.8, `full-width button ${full.width} of ${group.width}`);
  const left = await boxOf(page, 'showcase-button-left');
  const centred = await boxOf(page, 'showcase-button-center');
  const right = await boxOf(page, 'showcase-button-right');
  assert.ok(left.x < centred.x && centred.x < right.x, 'placed buttons out of order');
  assert.ok(left.width < full.width / 2, 'a placed button stretches');
  // The full-width button serves as the reference for the centre and the right edge, because the
  // group's own box may include padding.
  assert.ok(
    Math.abs(centred.x + centred.width / 2 - (full.x + full.width / 2)) <= 2,
    'the centred button is off centre',
  );
  assert.ok(
    Math.abs(right.x + right.width - (full.x + full.width)) <= 2,
    'right button not at the end',
  );

  // Chips and alerts: capitalised labels in their colour pairs; unknown variants as "disabled".
  assert.equal(await page.getByTestId('showcase-chip-none').textContent(), 'En cours');
  assert.equal(
    await styleOf(page, 'showcase-chip-success', 'backgroundColor'),
    cssColour('#E8FFF0'),
  );
  // The expected colour is read from the known variant rather than written down, so a change of
  // palette does not break this check.
  const disabledPair = await styleOf(page, 'showcase-chip-disabled', 'backgroundColor');
  for (const id of ['showcase-chip-foo', 'showcase-chip-disable']) {
    assert.equal(await styleOf(page, id, 'backgroundColor'), disabledPair, id);
  }
  assert.equal(
    await styleOf(page, 'showcase-alert-default', 'backgroundColor'),
    await styleOf(page, 'showcase-alert-info', 'backgroundColor'),
  );
  assert.equal(await page.getByTestId('showcase-alert-archive').textContent(), 'Message archive');
}

/** The development page of shared components, opened over the sign-in screen. */
async function openKit(app, viewport) {
  // Without a viewport the page takes the default of `newPage`. The phone test relies on that
  // default matching PHONE, whose width it passes to the layout checks. Waiting for the buttons
  // means callers get a page that is already rendered.
  const page = await app.newPage(viewport);
  await page.goto(`${app.url}/?devScreen=Dev/Kit`);
  await page.getByTestId('showcase-buttons').waitFor();
  return page;
}

describe('shared components', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.stop());

  it('shows buttons, chips, alerts, the header and the tab strip', async () => {
    const page = await openKit(app);
    await screenshot(page, 'kit-phone');
    await expectKitDrawn(page, PHONE);
    await page.getByTestId('showcase-chips').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-phone-chips');
    const tablet = await openKit(app, TABLET);
    await screenshot(tablet, 'kit-tablet');
    await expectKitDrawn(tablet, TABLET);
  });

  // Each entry gives the name used for the test and its screenshot, the button to press and the
  // test id that must appear. Both toasts share one id, as do both confirmations, so these tests
  // prove that something opened and leave the variant to the picture.
  for (const [name, button, shown] of [
    ['toast', 'showcase-open-success-toast', 'toast'],
    ['error-toast', 'showcase-open-error-toast', 'toast'],
    ['loader', 'showcase-open-loader', 'loader'],
    ['confirmation', 'showcase-open-confirm-delete', 'confirmation'],
    ['double-confirmation', 'showcase-open-double-confirm', 'confirmation'],
    ['add-modal', 'showcase-open-add', 'add-modal'],
  ]) {
    it(`opens the ${name}`, async () => {
      const page = await openKit(app);
      await page.getByTestId(button).click();
      await page.getByTestId(shown).first().waitFor();
      // Let the opening animation end, so the picture shows what the user finally sees.
      await animationsEnded(page);
      await screenshot(page, `kit-${name}`);
    });
  }

  it('turns the loader ring by a style animation', async () => {
    const page = await openKit(app);
    await page.getByTestId('showcase-open-loader').click();
    const ring = page.getByTestId('loader-ring');
    // The computed transform is a matrix that changes as the ring turns. 'none' would mean that no
    // rotation is applied at all, so that is ruled out before a second, different value is
    // awaited.
    const turn = () => ring.evaluate((element) => getComputedStyle(element).transform);
    const first = await turn();
    assert.notEqual(first, 'none');
    // A locator cannot be handed to a function running in the page, so the element goes over as a
    // handle, together with the first transform.
    await page.waitForFunction(
      ([element, before]) => getComputedStyle(element).transform !== before,
      [await ring.elementHandle(), first],
    );
  });

  it('takes a photo from the gallery and a drawn signature', async () => {
    const page = await openKit(app);
    // A fresh temporary folder per run keeps parallel runs from writing over each other's picture.
    // The file has to exist on disk because the chooser is given its path.
    const fixture = join(mkdtempSync(join(tmpdir(), 'kit-capture-')), 'facade.png');
    writeFileSync(fixture, pngPicture(64, 48));
    const events = page.getByTestId('showcase-events');

    await page.getByTestId('showcase-capture').scrollIntoViewIfNeeded();
    await page.getByTestId('photo-picker').click();
    await page.getByTestId('photo-pick-modal').waitFor();
    await animationsEnded(page);
    await screenshot(page, 'kit-photo-sheet');
    // The listener is in place before the click, since the chooser event is not replayed to a
    // later wait.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('photo-pick-gallery').click(),
    ]);
    await chooser.setFiles(fixture);
    await page.getByTestId('showcase-capture-photo').waitFor();
    await page.getByTestId('photo-pick-modal').waitFor({ state: 'detached' });
    // The 64×48 reported by the page matches the size of the generated picture, which shows that
    // the file was really decoded and not just passed on by name.
    assert.match(await events.textContent(), /photo: onAdd\(image\/png, 64×48\)/);

    await page.getByTestId('showcase-open-signature').click();
    // Signing with an empty pad must be refused with the message and leave the dialog open; the
    // drawing then goes on in that same dialog.
    await page.getByTestId('signature-sign').click();
    await page.getByText('La signature est obligatoire').waitFor();
    await signOnPad(page);
    await screenshot(page, 'kit-signature');
    await page.getByTestId('signature-sign').click();
    await page.getByTestId('signature-modal').waitFor({ state: 'detached' });
    const signature = page.getByTestId('showcase-capture-signature');
    await signature.waitFor();
    // The end anchor makes these two events the latest in the log and fixes their order: the
    // signature is handed over first, then the dialog is told to close.
    assert.match(
      await events.textContent(),
      /signature: sendSign\(data:image\/png;base64,…\) > signature: handleShow$/,
    );
    const src = await signature.locator('img').getAttribute('src');
    // A PNG of an untouched pad would also satisfy the log check above, so the ink is counted. The
    // threshold of 100 pixels asks for a real stroke rather than a stray dot.
    assert.ok((await inkedPixels(page, src)) > 100, 'the handed-over signature is blank');

    await page.getByTestId('showcase-capture').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-capture');
  });

  it('lays the signature pad out for a tablet', async () => {
    const page = await openKit(app, TABLET);
    await page.getByTestId('showcase-capture').scrollIntoViewIfNeeded();
    await page.getByTestId('showcase-open-signature').click();
    await signOnPad(page);
    await animationsEnded(page);
    await screenshot(page, 'kit-signature-tablet');

    // A pad of 80 % of the window's width and 30 % of its height, centred in the dialog.
    const dialog = await boxOf(page, 'signature-modal');
    // Measured only after the animation has ended, because a dialog still moving or scaling would
    // give passing values for its box. Two pixels of tolerance cover rounding of the percentages.
    const pad = await boxOf(page, 'signature-pad');
    assert.ok(Math.abs(pad.width - TABLET.width * 0.8) <= 2, `pad width ${pad.width}`);
    assert.ok(Math.abs(pad.height - TABLET.height * 0.3) <= 2, `pad height ${pad.height}`);
    const centre = (box) => box.x + box.width / 2;
    assert.ok(Math.abs(centre(pad) - centre(dialog)) <= 2, 'the pad is not centred');
    // The three buttons stand on one row under the pad: clear, cancel, sign.
    const ids = ['signature-clear', 'signature-cancel', 'signature-sign'];
    // The boxes keep the order of `ids`, which the checks below rely on when they compare
    // neighbours by index.
    const buttons = await Promise.all(ids.map((id) => boxOf(page, id)));
    const titles = await Promise.all(ids.map((id) => page.getByTestId(id).textContent()));
    assert.deepEqual(titles, ['Effacer', 'Annuler', 'Signer']);
    const middle = (box) => box.y + box.height / 2;
    for (const button of buttons) {
      assert.ok(button.y > pad.y + pad.height, 'a button stands over the pad');
      assert.ok(
        Math.abs(middle(button) - middle(buttons[0])) <= 2,
        'the buttons are not on one row',
      );
    }
    assert.ok(buttons[0].x + buttons[0].width <= buttons[1].x, 'clear is not left of cancel');
    assert.ok(buttons[1].x + buttons[1].width <= buttons[2].x, 'cancel is not left of sign');
    assert.equal(await page.getByTestId('signature-message').textContent(), '');
    // Nothing is submitted in this test, so the drawing is taken from the canvas itself instead of
    // from a handed-over picture.
    const drawn = await page
      .getByTestId('signature-pad-canvas')
      .evaluate((canvas) => canvas.toDataURL('image/png'));
    assert.ok((await inkedPixels(page, drawn)) > 100, 'the pad shows no stroke');
  });

  it('fills the form controls and attaches documents', async () => {
    // The page is opened by hand rather than with openKit, because the routes and the dialog
    // listener must be registered before the first load.
    const page = await app.newPage();
    // The kit opens signed out, so the document types and categories are answered here.
    for (const [path, items] of [
      ['document-types', DOCUMENT_TYPES],
      ['document-categories', DOCUMENT_CATEGORIES],
    ]) {
      // The allow-origin header lets the page read the answer even when the API has another origin
      // than the app.
      await page.route(`**/api/${path}`, (route) =>
        route.fulfill({
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ success: true, data: { items } }),
        }),
      );
    }
    const alerts = [];
    // Once a listener is registered, Playwright leaves the dialog to it, and the page stays
    // blocked until it is accepted. The messages are kept for the check on refused files.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(`${app.url}/?devScreen=Dev/Kit`);
    const events = page.getByTestId('showcase-events');
    const form = page.getByTestId('showcase-form');
    await form.scrollIntoViewIfNeeded();

    await page.getByTestId('showcase-input-name').fill('Durand');
    const amount = page.getByTestId('showcase-input-amount');
    // Typed key by key so that the field's filtering runs on every character: the comma becomes a
    // point and the third decimal is dropped, not rounded, giving 845.50 rather than 845.51.
    await amount.pressSequentially('845,505');
    assert.equal(await amount.inputValue(), '845.50');
    assert.match(await events.textContent(), /amount: "845\.50"$/);

    await page.getByTestId('showcase-select').click();
    await page.getByTestId('showcase-select-option-0').click();
    await page.getByTestId('showcase-select-sheet').waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('showcase-select').textContent(), 'Individuel');

    await page.getByTestId('showcase-date').click();
    await page.getByTestId('showcase-date-dialog-input').fill('2024-03-05');
    await page.getByTestId('showcase-date-dialog-confirm').click();
    await page.getByTestId('showcase-date-dialog').waitFor({ state: 'detached' });
    // The control shows day first while the event carries the ISO order, so both forms are
    // checked. The fifth of March would expose a swap of day and month.
    assert.equal(await page.getByTestId('showcase-date').textContent(), '05/03/2024');
    assert.match(await events.textContent(), /date: "2024-03-05"$/);

    await page.getByTestId('showcase-datetime').click();
    // The same dialog is used twice, first for the date and then for the time; the first
    // confirmation moves on to the time instead of closing.
    await page.getByTestId('showcase-datetime-dialog-input').fill('2024-04-12');
    await page.getByTestId('showcase-datetime-dialog-confirm').click();
    await page.getByTestId('showcase-datetime-dialog-input').fill('16:45');
    await page.getByTestId('showcase-datetime-dialog-confirm').click();
    assert.equal(await page.getByTestId('showcase-datetime').textContent(), '12/04/2024 16:45');
    assert.match(await events.textContent(), /datetime: "2024-04-12 16:45"$/);

    await page.getByTestId('showcase-radio-1').click();
    await page.getByTestId('showcase-counter-plus').click();
    // A single press leads to 3, so the counter has to start at 2.
    assert.equal(await page.getByTestId('showcase-counter-number').textContent(), '3');
    await form.screenshot({ path: join(SCREENSHOTS, 'kit-form.png') });

    const attachments = page.getByTestId('showcase-attachments');
    await attachments.scrollIntoViewIfNeeded();
    // Opens a picker and answers its file chooser, with the wait placed ahead of the click as for
    // the gallery. The files are in-memory objects from `file`, so nothing is written to disk;
    // their content is just their name, and name and MIME type are what set them apart.
    const choose = async (picker, files) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId(picker).click(),
      ]);
      await chooser.setFiles(files);
    };
    const file = (name, mimeType) => ({ name, mimeType, buffer: Buffer.from(`${name}\n`) });

    await choose('showcase-document-picker', [file('bail-signe.pdf', 'application/pdf')]);
    await page.getByTestId('showcase-document-card').getByText('bail-signe.pdf').waitFor();

    await choose('showcase-documents-picker', [
      file('devis.pdf', 'application/pdf'),
      file('notes.txt', 'text/plain'),
    ]);
    // One unacceptable file refuses the whole batch: devis.pdf gets no card here, though it is
    // accepted in the next selection. The `?? ''` gives assert.match a string to fail on when no
    // alert was raised.
    assert.match(alerts.at(-1) ?? '', /^Fichier invalide/);
    assert.equal(await page.getByTestId('showcase-documents-card-0').count(), 0);

    await choose('showcase-documents-picker', [
      file('devis.pdf', 'application/pdf'),
      file('chaudiere.jpg', 'image/jpeg'),
    ]);
    // textContent joins the file name and its type without a space, so 'chaudiere.jpgFacture' is
    // the second file with the default type.
    assert.equal(
      await page.getByTestId('showcase-documents-card-1').textContent(),
      'chaudiere.jpgFacture',
    );
    await page.getByTestId('showcase-documents-card-1').click();
    await page.getByTestId('showcase-documents-dialog-type').click();
    await page.getByTestId('showcase-documents-dialog-type-option-1').click();
    await page.getByTestId('showcase-documents-dialog-validate').click();
    await page.getByTestId('showcase-documents-dialog').waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('showcase-documents-card-1').textContent(),
      'chaudiere.jpgPhoto',
    );

    // This picker labels its card by type and category, expected to be 'Photo' and 'Incident'
    // without any choice by the user. The single file is expected on card 1, with its download
    // disabled.
    await choose('showcase-incident-documents-picker', [file('fuite.png', 'image/png')]);
    assert.equal(
      await page.getByTestId('showcase-incident-documents-card-1').textContent(),
      'PhotoIncident',
    );
    assert.ok(await page.getByTestId('showcase-incident-documents-card-1-download').isDisabled());
    await attachments.screenshot({ path: join(SCREENSHOTS, 'kit-attachments.png') });
  });
});
