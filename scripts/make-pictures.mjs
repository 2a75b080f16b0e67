// Draws every picture of the icon and image catalogues, the inline icon module and the launcher
// icon. Glyphs come from the Lucide icon set (ISC licence) shipped in `lucide-static`; the product
// marks, portal badges and placeholder pictures are drawn here. Run after changing a glyph or a
// colour; the output is committed and the same inputs always give the same bytes.
//
//   node scripts/make-pictures.mjs
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const lucideDir = join(root, 'node_modules/lucide-static/icons');
const fontDir = join(root, 'assets/fonts/Albert_Sans');
const fontFiles = readdirSync(fontDir)
  .filter((file) => file.endsWith('.ttf'))
  .sort()
  .map((file) => join(fontDir, file));

const GREEN = '#00BF5E';
const NAVY = '#0C162F';
const WHITE = '#FFFFFF';
const TEXT = '#24345C';
const NEUTRAL_300 = '#DBE1EB';
const NEUTRAL_400 = '#B2BBCB';
const DARK_GRAY = '#C5CCDB';
const BACKGROUND = '#EFF1F5';

// The last word of a key names the glyph's colour; a key without one uses the body text colour.
// "Light" glyphs are meant for dark grounds; the pale neutral is softer there than pure white.
const COLOUR_WORDS = {
  Green: GREEN,
  White: WHITE,
  Red: '#FF3E25',
  Light: NEUTRAL_300,
  Dark: NAVY,
  Blue: '#0C66E4',
};
const colourOf = (key) => {
  const word = /(Green|White|Red|Light|Dark|Blue)$/.exec(key);
  return word ? COLOUR_WORDS[word[1]] : TEXT;
};

// `arrowLeftGreen` -> `arrow-left-green`: the file name the catalogue derives from a key.
const fileNameOf = (key) => key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);

const ICON_SIZE = 96;

// Asset icons whose file name follows from the key.
const RULE_ICONS = {
  alertTriangle: 'triangle-exclamation-point',
  alertTriangleRed: 'triangle-exclamation-point',
  appendice: 'paperclip',
  armchair: 'armchair',
  arrowLeftGreen: 'arrow-left',
  bedDouble: 'bed-double',
  building: 'building',
  cameraGreen: 'camera',
  cast: 'cast',
  checkCircleGreen: 'circle-check',
  checkCircleWhite: 'circle-check',
  checkGreen: 'check',
  chevronRight: 'chevron-right',
  chevronRightGreen: 'chevron-right',
  chevronsLeftRight: 'chevrons-left-right',
  clause: 'scroll-text',
  clipboard: 'clipboard',
  clipboardCheck: 'clipboard-check',
  closeCircleWhite: 'circle-x',
  closeGreen: 'x',
  comment: 'message-square-text',
  commentGreen: 'message-square-text',
  contract: 'handshake',
  doorGreen: 'door-open',
  doorLight: 'door-open',
  edit: 'square-pen',
  editGreen: 'square-pen',
  elevator: 'elevator',
  euro: 'euro',
  euroSign: 'euro',
  euroSignDark: 'euro',
  floor: 'stairs-arrow-up-right',
  folderGreen: 'folder',
  folders: 'folders',
  foldersLight: 'folders',
  history: 'rotate-ccw-clock',
  houseLight: 'house',
  inbox: 'inbox',
  layersLight: 'layers',
  mail: 'mail',
  markerPin: 'map-pin',
  menuBurgerGreen: 'menu',
  messageLight: 'message-square',
  messages: 'messages-square',
  password: 'lock',
  searchGreen: 'search',
  sendWhite: 'send',
  setting: 'settings',
  settingGreen: 'settings',
  sign: 'land-plot',
  signal: 'signal',
  starFilledGreen: 'star',
  starOutlineGreen: 'star',
  upload: 'upload',
  userGreen: 'user',
  userRed: 'user',
  waterDrop: 'droplet',
};
const FILLED = new Set(['starFilledGreen']);

// Asset icons kept under file names of their own.
const NAMED_ICONS = [
  ['armchairGreen', 'armchair', 'armchairGreen'],
  ['layoutLeft', 'layout-panel-left', 'layout-panel-left'],
  ['thermometer', 'thermometer-snowflake', 'thermometer-snowflake'],
  // Shared by `pdf` and `img`: every attachment shows the document glyph.
  ['pdf', 'file-text', 'file-pdf'],
];

// Inline icons, at the pixel sizes the screens lay them out at.
const INLINE_ICONS = [
  ['addWhite', 'plus', 40, 40],
  ['cancel', 'circle-x', 80, 80],
  ['documentEdit', 'file-pen-line', 48, 50],
  ['doors', 'door-closed', 50, 50],
  ['download', 'download', 40, 40],
  ['energy', 'zap', 48, 48],
  ['eyeBlue', 'eye', 40, 41],
  // A bin that cannot be taken for the delete glyph `trash`.
  ['garbage', 'trash-leaf', 48, 50],
  ['information', 'info', 48, 50],
  ['layout', 'layout-dashboard', 48, 50],
  ['messagesGreen', 'messages-square', 40, 40],
  ['save', 'save', 60, 60],
  ['trash', 'trash', 60, 60],
  ['users', 'users', 48, 50],
  ['verticalDots', 'ellipsis-vertical', 60, 60],
];

// Status glyphs of the tenant-file badge, drawn white on the badge's status colour.
const STATUS_GLYPHS = [
  ['hourglassWhite', 'hourglass', 'hourglass-white'],
  ['closeWhite', 'x', 'close-white'],
  ['checkWhite', 'check', 'check-white'],
  ['archiveWhite', 'archive', 'archive-white'],
  ['infoWhite', 'info', 'incident-white'],
];

function lucideBody(name) {
  const source = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  const open = source.indexOf('>', source.indexOf('<svg')) + 1;
  return source.slice(open, source.lastIndexOf('</svg>')).trim();
}

// The 24-unit Lucide grid is scaled to the shorter side and centred along the longer one.
function glyph(name, colour, width, height, filled = false) {
  const body = lucideBody(name).replaceAll('currentColor', colour);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 24 24"` +
    ` fill="${filled ? colour : 'none'}" stroke="${colour}" stroke-width="2"` +
    ` stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

function render(svg) {
  const resvg = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Albert Sans' },
  });
  return resvg.render().asPng();
}

function svg(width, height, content, viewBox) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${content}</svg>`;
}

// Letters centred on (x, y); Albert Sans capitals stand about 0.7 em tall.
function letters(text, x, y, size, colour, weight = 800) {
  const baseline = y + size * 0.35;
  return (
    `<text x="${x}" y="${baseline}" text-anchor="middle" font-family="Albert Sans"` +
    ` font-weight="${weight}" font-size="${size}" fill="${colour}">${text}</text>`
  );
}

// The product mark in a 100-unit square: a roof over "KB" on the brand green.
function kbMark(rounded = true) {
  return (
    `<rect width="100" height="100" rx="${rounded ? 22 : 0}" fill="${GREEN}"/>` +
    `<polyline points="27,37 50,18 73,37" fill="none" stroke="${WHITE}" stroke-width="7"` +
    ` stroke-linecap="round" stroke-linejoin="round"/>` +
    letters('KB', 50, 62, 40, WHITE)
  );
}

// The role marks: "K" for the tenants' side, "B" for the owners' side.
function roleMark(letter, ground, ink) {
  return (
    `<rect width="100" height="100" rx="24" fill="${ground}"/>` + letters(letter, 50, 50, 64, ink)
  );
}

// The small product mark doubles as the map marker of a property, hence the pin outline.
function kbPin() {
  return (
    `<path d="M50 147C38 121 4 94 4 50A46 46 0 0 1 96 50C96 94 62 121 50 147Z" fill="${GREEN}"/>` +
    letters('KB', 50, 50, 38, WHITE)
  );
}

function portalBadge(text, ground, ink) {
  return (
    `<rect width="100" height="100" rx="22" fill="${ground}"/>` + letters(text, 50, 46, 40, ink)
  );
}

function horizontalLogo(wordColour) {
  return (
    `<g transform="translate(6 6) scale(1.08)">${kbMark()}</g>` +
    `<text x="128" y="79" font-family="Albert Sans" font-weight="800" font-size="56"` +
    ` fill="${wordColour}">Kalum <tspan fill="${GREEN}">Brino</tspan></text>`
  );
}

function defaultProperty() {
  return (
    `<rect width="600" height="400" fill="${BACKGROUND}"/>` +
    `<rect y="320" width="600" height="80" fill="${NEUTRAL_300}"/>` +
    `<rect x="372" y="92" width="36" height="70" fill="${NEUTRAL_400}"/>` +
    `<rect x="180" y="178" width="240" height="142" fill="${DARK_GRAY}"/>` +
    `<polygon points="150,190 300,70 450,190" fill="${NEUTRAL_400}"/>` +
    `<rect x="272" y="236" width="56" height="84" rx="4" fill="${BACKGROUND}"/>` +
    `<rect x="204" y="212" width="46" height="46" rx="4" fill="${BACKGROUND}"/>` +
    `<rect x="350" y="212" width="46" height="46" rx="4" fill="${BACKGROUND}"/>`
  );
}

function avatar(ground, figure) {
  return (
    `<rect width="256" height="256" fill="${ground}"/>` +
    `<circle cx="128" cy="100" r="46" fill="${figure}"/>` +
    `<path d="M40 256C40 192 80 162 128 162C176 162 216 192 216 256Z" fill="${figure}"/>`
  );
}

// The tenant-file service's badge: a folder carrying its initials.
function tenantFileBadge() {
  return (
    `<path d="M6 22A8 8 0 0 1 14 14H40L50 24H86A8 8 0 0 1 94 32V80A8 8 0 0 1 86 88H14A8 8 0 0 1 6 80Z"` +
    ` fill="#0C66E4"/>` +
    letters('DF', 50, 56, 38, WHITE)
  );
}

// Full-bleed green so the launcher's mask never shows a corner; the mark stays in the safe centre.
function appIcon() {
  return (
    `<rect width="100" height="100" fill="${GREEN}"/>` +
    `<g transform="translate(18.75 18.75) scale(0.625)">${kbMark(false)}</g>`
  );
}

const written = [];
function write(relativePath, bytes) {
  const target = join(root, relativePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  written.push(relativePath);
}

for (const [key, name] of Object.entries(RULE_ICONS)) {
  const picture = glyph(name, colourOf(key), ICON_SIZE, ICON_SIZE, FILLED.has(key));
  write(`assets/icons/${fileNameOf(key)}.png`, render(picture));
}
for (const [key, name, file] of NAMED_ICONS) {
  write(`assets/icons/${file}.png`, render(glyph(name, colourOf(key), ICON_SIZE, ICON_SIZE)));
}
for (const [key, name, file] of STATUS_GLYPHS) {
  write(`assets/icons/${file}.png`, render(glyph(name, colourOf(key), ICON_SIZE, ICON_SIZE)));
}

// Drawn pictures: [file, width, height, drawing, drawing's own coordinate box].
// The plain horizontal logo sits on the dark header bars, the "black" one on light screens; the
// latter is drawn at twice the size because the sign-in screen shows it large.
const DRAWINGS = [
  ['assets/icons/kb.png', 80, 120, kbPin(), '0 0 100 150'],
  ['assets/icons/kalumbrino-k.png', 96, 96, roleMark('K', GREEN, WHITE), '0 0 100 100'],
  ['assets/icons/kalumbrino-b.png', 96, 96, roleMark('B', NAVY, GREEN), '0 0 100 100'],
  ['assets/icons/KalumBrino_K.png', 192, 192, roleMark('K', GREEN, WHITE), '0 0 100 100'],
  ['assets/icons/KalumBrino_B.png', 192, 192, roleMark('B', NAVY, GREEN), '0 0 100 100'],
  ['assets/icons/lbc-logo.png', 96, 96, portalBadge('lbc', '#F56B1F', WHITE), '0 0 100 100'],
  ['assets/icons/bienici.png', 96, 96, portalBadge('bi', '#FFC83D', NAVY), '0 0 100 100'],
  ['assets/icons/app-icon.png', 1024, 1024, appIcon(), '0 0 100 100'],
  ['assets/images/logo-kb-horizontal.png', 480, 120, horizontalLogo(WHITE), '0 0 480 120'],
  ['assets/images/logo-kb-horizontal-black-x2.png', 960, 240, horizontalLogo(NAVY), '0 0 480 120'],
  ['assets/images/default_property.png', 600, 400, defaultProperty(), '0 0 600 400'],
  ['assets/images/default_avatar.png', 256, 256, avatar(NEUTRAL_300, NEUTRAL_400), '0 0 256 256'],
  [
    'assets/images/template/default-avatar-kalumbrino.png',
    256,
    256,
    avatar(GREEN, WHITE),
    '0 0 256 256',
  ],
  ['assets/images/favicon-dossier-facile.png', 64, 64, tenantFileBadge(), '0 0 100 100'],
];
for (const [file, width, height, drawing, viewBox] of DRAWINGS) {
  write(file, render(svg(width, height, drawing, viewBox)));
}

const inlineEntries = INLINE_ICONS.map(([key, name, width, height]) => {
  const base64 = Buffer.from(render(glyph(name, colourOf(key), width, height))).toString('base64');
  return `  ${key}: {\n    uri: 'data:image/png;base64,${base64}',\n  },`;
});
const inlineModule = `// Generated by scripts/make-pictures.mjs: do not edit, change the script and run it again.
// These icons travel as data URLs so that they show without an asset file.

export type InlinePicture = { readonly uri: string };

const inline = <K extends string>(
  pictures: Record<K, InlinePicture>,
): Readonly<Record<K, InlinePicture>> => Object.freeze(pictures);

export const inlineIcons = inline({
${inlineEntries.join('\n')}
});
`;
write('src/core/constants/inlineIcons.ts', inlineModule);

// The ISC licence asks for its notice to travel with copies of the glyphs.
write('assets/icons/LICENSE-lucide.txt', readFileSync(join(lucideDir, '../LICENSE')));

console.log(`${written.length} files written`);
