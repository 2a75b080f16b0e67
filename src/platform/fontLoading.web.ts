import * as Font from 'expo-font';

import type { FaceFiles, FontLoading } from './fontLoading.types';

function pick(faces: FaceFiles, keep: (family: string) => boolean): FaceFiles {
  return Object.fromEntries(Object.entries(faces).filter(([family]) => keep(family)));
}

// A browser has no splash screen to cover the wait: the first screen waits only for the faces it
// draws, and the others come once it is drawn, before any text in them is shown.
export const fontLoading: FontLoading = {
  load(faces, firstScreen, later) {
    const now = pick(faces, (family) => firstScreen.includes(family));
    const rest = pick(faces, (family) => !firstScreen.includes(family));
    later(() => {
      Font.loadAsync(rest).catch((failure: unknown) => console.warn(failure));
    });
    return Font.loadAsync(now);
  },
};
