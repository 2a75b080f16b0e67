// Copies the Albert Sans and Open Sans faces from their npm packages to the paths the app loads.
// Run once after a font package upgrade; the copies are committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';

/**
 * ES modules have no `require` of their own; this one resolves packages from this script's
 * location, so the working directory does not matter.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(new URL(import.meta.url).pathname), '..');
/**
 * Resolving `package.json` finds the installed package's folder without running its code. A
 * package that is not installed throws here, before any file is copied.
 */
const albert = dirname(require.resolve('@expo-google-fonts/albert-sans/package.json'));
const openSans = dirname(require.resolve('@expo-google-fonts/open-sans/package.json'));

/**
 * Each row holds the package folder, the face's subfolder, the source name without `.ttf`, and the
 * target under `assets/fonts`. The first row copies `100Thin/AlbertSans_100Thin.ttf` to
 * `Albert_Sans/AlbertSans-Thin.ttf`. Targets are spelled out because they don't follow
 * mechanically from the source: `400Regular_Italic` becomes plain `Italic`.
 */
const faces = [
  [albert, '100Thin', 'AlbertSans_100Thin', 'Albert_Sans/AlbertSans-Thin.ttf'],
  [albert, '200ExtraLight', 'AlbertSans_200ExtraLight', 'Albert_Sans/AlbertSans-ExtraLight.ttf'],
  [
    albert,
    '200ExtraLight_Italic',
    'AlbertSans_200ExtraLight_Italic',
    'Albert_Sans/AlbertSans-ExtraLightItalic.ttf',
  ],
  [albert, '300Light', 'AlbertSans_300Light', 'Albert_Sans/AlbertSans-Light.ttf'],
  [
    albert,
    '300Light_Italic',
    'AlbertSans_300Light_Italic',
    'Albert_Sans/AlbertSans-LightItalic.ttf',
  ],
  [albert, '400Regular', 'AlbertSans_400Regular', 'Albert_Sans/AlbertSans-Regular.ttf'],
  [
    albert,
    '400Regular_Italic',
    'AlbertSans_400Regular_Italic',
    'Albert_Sans/AlbertSans-Italic.ttf',
  ],
  [albert, '500Medium', 'AlbertSans_500Medium', 'Albert_Sans/AlbertSans-Medium.ttf'],
  [
    albert,
    '500Medium_Italic',
    'AlbertSans_500Medium_Italic',
    'Albert_Sans/AlbertSans-MediumItalic.ttf',
  ],
  [albert, '600SemiBold', 'AlbertSans_600SemiBold', 'Albert_Sans/AlbertSans-SemiBold.ttf'],
  [
    albert,
    '600SemiBold_Italic',
    'AlbertSans_600SemiBold_Italic',
    'Albert_Sans/AlbertSans-SemiBoldItalic.ttf',
  ],
  [albert, '700Bold', 'AlbertSans_700Bold', 'Albert_Sans/AlbertSans-Bold.ttf'],
  [albert, '700Bold_Italic', 'AlbertSans_700Bold_Italic', 'Albert_Sans/AlbertSans-BoldItalic.ttf'],
  [albert, '800ExtraBold', 'AlbertSans_800ExtraBold', 'Albert_Sans/AlbertSans-ExtraBold.ttf'],
  [
    albert,
    '800ExtraBold_Italic',
    'AlbertSans_800ExtraBold_Italic',
    'Albert_Sans/AlbertSans-ExtraBoldItalic.ttf',
  ],
  [albert, '900Black', 'AlbertSans_900Black', 'Albert_Sans/AlbertSans-Black.ttf'],
  [
    albert,
    '900Black_Italic',
    'AlbertSans_900Black_Italic',
    'Albert_Sans/AlbertSans-BlackItalic.ttf',
  ],
  [openSans, '400Regular', 'OpenSans_400Regular', 'Open_Sans/OpenSans-Regular.ttf'],
  [openSans, '700Bold', 'OpenSans_700Bold', 'Open_Sans/OpenSans-Bold.ttf'],
  [openSans, '600SemiBold', 'OpenSans_600SemiBold', 'Open_Sans/OpenSans-SemiBold.ttf'],
  [openSans, '500Medium', 'OpenSans_500Medium', 'Open_Sans/OpenSans-Medium.ttf'],
];

for (const [pkg, folder, name, target] of faces) {
  const destination = join(root, 'assets/fonts', target);
  // `copyFileSync` does not create folders, so the target's folder must exist first; `recursive`
  // also makes this harmless when a later face shares it.
  mkdirSync(dirname(destination), { recursive: true });
  // Overwrites an existing copy. A missing source throws and ends the run, leaving the faces
  // already copied in place.
  copyFileSync(join(pkg, folder, `${name}.ttf`), destination);
}
// Reached only once every row has been copied, so the table's length is the number of copies made.
console.log(`${faces.length} font files copied`);
