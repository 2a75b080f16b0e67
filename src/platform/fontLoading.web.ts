import * as Font from 'expo-font';

import type { FaceFiles, FontLoading } from './fontLoading.types';

function pick(faces: FaceFiles, keep: (family: string) => boolean): FaceFiles {
  return Object.fromEntries(Object.entries(faces).filter(([family]) => keep(family)));
}

let firstFaces: Promise<void> | null = null;

function loadFirstFaces(faces: FaceFiles, firstScreen: readonly string[]): Promise<void> {
  firstFaces ??= Font.loadAsync(pick(faces, (family) => firstScreen.includes(family)));
  return firstFaces;
}

// A browser has no splash screen to cover the wait: the first screen waits only for the faces it
// draws, which start coming with the app's code. The others come once it is drawn, one at a time
// whenever the page is idle, so that they never hold back the first screen's paint and are there
// before any text in them is shown.
export const fontLoading: FontLoading = {
  prefetch(faces, firstScreen) {
    loadFirstFaces(faces, firstScreen).catch(() => undefined);
  },
  load(faces, firstScreen, later) {
    const rest = Object.entries(pick(faces, (family) => !firstScreen.includes(family)));
    const loadNext = () => {
      const next = rest.shift();
      if (next) {
        Font.loadAsync({ [next[0]]: next[1] })
          .catch((failure: unknown) => console.warn(failure))
          .finally(() => later(loadNext));
      }
    };
    later(loadNext);
    return loadFirstFaces(faces, firstScreen);
  },
};
