// Work that must not hold back the first screen (the rest of the fonts in the browser, the
// browser's crash reporter, the validation rules) waits here until a screen of the app has been
// drawn, and then until the app is idle, so that the first screen is painted before it starts.
let drawn = false;
const waiting: (() => void)[] = [];

// An idle app runs it at once; a busy one within a second all the same.
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work, 0);
  }
}

/** Called by every screen once it is drawn; only the first call counts. */
export function markScreenDrawn(): void {
  if (drawn) {
    return;
  }
  drawn = true;
  for (const work of waiting.splice(0)) {
    whenIdle(work);
  }
}

/** Runs `work` once the first screen has been drawn and the app is idle. */
export function afterFirstScreen(work: () => void): void {
  if (drawn) {
    whenIdle(work);
  } else {
    waiting.push(work);
  }
}
