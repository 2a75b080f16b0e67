import { Asset } from 'expo-asset';

import type { FaceFiles, FontLoading } from './fontLoading.types';

// A browser has no splash screen to cover the wait: the first screen waits only for the faces it
// draws, which start coming with the app's code. The others come once it is drawn, one at a time
// whenever the page is idle, so that they never hold back the first screen's paint and are there
// before any text in them is shown. Every face is declared at once, through the browser's font
// API rather than a style sheet: adding to a style sheet later would have the browser declare
// the loaded faces afresh and hide the text drawn in them until they are loaded again.
let declared: Map<string, FontFace> | null = null;
let firstFaces: Promise<void> | null = null;
let firstFacesLoaded = false;

function declare(faces: FaceFiles): Map<string, FontFace> {
  if (!declared) {
    declared = new Map();
    for (const [family, file] of Object.entries(faces)) {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(face);
      declared.set(family, face);
    }
  }
  return declared;
}

function loadFirstFaces(faces: FaceFiles, firstScreen: readonly string[]): Promise<void> {
  const all = declare(faces);
  firstFaces ??= Promise.all(firstScreen.map((family) => all.get(family)?.load())).then(() => {
    firstFacesLoaded = true;
  });
  return firstFaces;
}

export const fontLoading: FontLoading = {
  prefetch(faces, firstScreen) {
    loadFirstFaces(faces, firstScreen).catch(() => undefined);
  },
  firstScreenReady: () => firstFacesLoaded,
  load(faces, firstScreen, later) {
    const rest = [...declare(faces)]
      .filter(([family]) => !firstScreen.includes(family))
      .map(([, face]) => face);
    const loadNext = () => {
      rest
        .shift()
        ?.load()
        .catch((failure: unknown) => console.warn(failure))
        .finally(() => later(loadNext));
    };
    later(loadNext);
    return loadFirstFaces(faces, firstScreen);
  },
};
