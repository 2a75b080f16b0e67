/*
 * Checks the icon and image catalogues against the files on disk and the inline pictures. Packaged
 * entries are read from the catalogue sources as text, then compared with the imported keys, the
 * expected paths and the PNG signature. Inline pictures are decoded from their data URIs and
 * checked for size and pixel format.
 */
import { existsSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { icons } from './icons';
import { images } from './images';
import { inlineIcons } from './inlineIcons';

/**
 * Three levels up from this folder; moving the test means changing the count.
 */
const repoRoot = join(__dirname, '../../..');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const RGBA = 6;

// Under Jest every asset `require` yields the same stub, so the packaged files are checked from
// the `key: require('path')` pairs of the catalogue sources.
function assetEntries(moduleFile: string): { key: string; file: string }[] {
  const source = readFileSync(join(__dirname, moduleFile), 'utf8');
  // For example, `pdf: require('../../../assets/icons/file-pdf.png')` gives the key `pdf` and the
  // file `assets/icons/file-pdf.png`. Only unquoted keys and single-quoted paths match, so an
  // entry written otherwise drops out and the counts below fail.
  return [...source.matchAll(/(\w+):\s*require\(\s*'([^']+)'\s*\)/g)].map((match) => ({
    key: match[1] ?? '',
    file: relative(repoRoot, join(__dirname, match[2] ?? '')),
  }));
}

/**
 * A PNG opens with 8 signature bytes, then the 4-byte length and 4-byte type of its first chunk,
 * so the width starts at byte 16. A buffer shorter than 24 bytes makes the integer reads throw.
 */
function pngHeader(bytes: Buffer) {
  return {
    signature: bytes.subarray(0, 8),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    bitDepth: bytes[24],
    colourType: bytes[25],
  };
}

/**
 * Read at load time because `it.each` needs its rows while the tests are being registered.
 */
const iconFiles = assetEntries('icons.ts');
const imageFiles = assetEntries('images.ts');

// Asset icons whose file name does not follow from the key.
const OWN_FILE_NAMES: Record<string, string> = {
  armchairGreen: 'assets/icons/armchairGreen.png',
  layoutLeft: 'assets/icons/layout-panel-left.png',
  lbc: 'assets/icons/lbc-logo.png',
  thermometer: 'assets/icons/thermometer-snowflake.png',
  pdf: 'assets/icons/file-pdf.png',
  img: 'assets/icons/file-pdf.png',
  KalumBrinoK: 'assets/icons/kalumbrino-k.png',
  KalumBrinoB: 'assets/icons/kalumbrino-b.png',
  KalumBrino_KBig: 'assets/icons/KalumBrino_K.png',
  KalumBrino_BBig: 'assets/icons/KalumBrino_B.png',
  kb: 'assets/icons/kb.png',
};
/**
 * The rule puts a hyphen before each capital and lowers it: `armchairGreen` would give
 * `armchair-green.png`, so that icon needs its own entry above. A leading capital would also give
 * a leading hyphen.
 */
const expectedIconFile = (key: string) =>
  OWN_FILE_NAMES[key] ??
  `assets/icons/${key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}.png`;

/**
 * The type checks that each key exists, not that every inline icon is listed, so a new one needs a
 * row added by hand.
 */
const INLINE_SIZES: [keyof typeof inlineIcons, number, number][] = [
  ['addWhite', 40, 40],
  ['cancel', 80, 80],
  ['documentEdit', 48, 50],
  ['doors', 50, 50],
  ['download', 40, 40],
  ['energy', 48, 48],
  ['eyeBlue', 40, 41],
  ['garbage', 48, 50],
  ['information', 48, 50],
  ['layout', 48, 50],
  ['messagesGreen', 40, 40],
  ['save', 60, 60],
  ['trash', 60, 60],
  ['users', 48, 50],
  ['verticalDots', 60, 60],
];

describe('picture catalogues', () => {
  it('holds 84 icons, each either a packaged file or one of the 15 inline pictures', () => {
    const iconKeys = Object.keys(icons).sort();
    const inlineKeys = Object.keys(inlineIcons);

    expect(iconKeys).toHaveLength(84);
    expect(inlineKeys).toHaveLength(15);
    expect(iconFiles).toHaveLength(69);
    // One fewer than the 69 entries, because `img` and `pdf` share a file.
    expect(new Set(iconFiles.map(({ file }) => file)).size).toBe(68);
    // Comparing sorted lists also catches a key that is both packaged and inline, as it would
    // appear twice.
    expect([...iconFiles.map(({ key }) => key), ...inlineKeys].sort()).toEqual(iconKeys);
  });

  it('holds 11 images, all packaged files', () => {
    expect(imageFiles.map(({ key }) => key).sort()).toEqual(Object.keys(images).sort());
    expect(imageFiles).toHaveLength(11);
  });

  it('shows the same picture for img as for pdf', () => {
    const fileOf = (key: string) => iconFiles.find((entry) => entry.key === key)?.file;

    // The literal path is checked first; otherwise two missing entries would both be `undefined`
    // and pass as equal.
    expect(fileOf('img')).toBe('assets/icons/file-pdf.png');
    expect(fileOf('img')).toBe(fileOf('pdf'));
  });

  it.each(iconFiles)('packages icon $key at its catalogue path', ({ key, file }) => {
    expect(file).toBe(expectedIconFile(key));
  });

  it.each([...iconFiles, ...imageFiles])('finds a PNG file for $key at $file', ({ file }) => {
    const path = join(repoRoot, file);

    expect(existsSync(path)).toBe(true);
    // Only the signature is compared, so packaged files may have any size.
    expect(pngHeader(readFileSync(path)).signature).toEqual(PNG_SIGNATURE);
  });

  it.each(INLINE_SIZES)('draws inline %s as an RGBA PNG of %i x %i', (key, width, height) => {
    const picture = inlineIcons[key];
    const prefix = 'data:image/png;base64,';

    // `toBe` requires the catalogue to hold the very same object, not an equal copy.
    expect(icons[key]).toBe(picture);
    expect(picture.uri.startsWith(prefix)).toBe(true);
    // The prefix is cut off before decoding so that the header offsets count from the first image
    // byte.
    const header = pngHeader(Buffer.from(picture.uri.slice(prefix.length), 'base64'));
    expect(header).toEqual({
      signature: PNG_SIGNATURE,
      width,
      height,
      bitDepth: 8,
      colourType: RGBA,
    });
  });
});
