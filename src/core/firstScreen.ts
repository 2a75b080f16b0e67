// Work that must not hold back the first screen (the rest of the fonts in the browser, the
// browser's crash reporter) waits here until a screen of the app has been drawn.
let drawn = false;
const waiting: (() => void)[] = [];

/** Called by every screen once it is drawn; only the first call counts. */
export function markScreenDrawn(): void {
  if (drawn) {
    return;
  }
  drawn = true;
  for (const run of waiting.splice(0)) {
    run();
  }
}

/** Runs `work` once the first screen has been drawn: at once when it already has. */
export function afterFirstScreen(work: () => void): void {
  if (drawn) {
    work();
  } else {
    waiting.push(work);
  }
}
