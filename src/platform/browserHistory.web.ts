import { answerBack } from './backHandler.web';
import type { BrowserHistory, ShownStack, StackFollower } from './browserHistory.types';

// Each screen opened on top of the first one adds an entry to the browser's history (the address
// stays), so that the browser's Back button closes one screen, as a device's back button does,
// and leaves the app only from the first screen. An entry knows how many screens it stands for.
// As on a device, the screen on show may take the back step itself (a leave question, a step of
// its own); only when none does is the top screen closed.
type Entry = { appDepth: number };

function depthOf(state: unknown): number {
  const depth = (state as Partial<Entry> | null)?.appDepth;
  return typeof depth === 'number' ? depth : 1;
}

function follow(stack: ShownStack): StackFollower {
  const { history } = window;
  const entry = (depth: number): Entry => ({ ...(history.state as object), appDepth: depth });
  // The depth the current entry stands for, and how many of the coming moves through the history
  // this module made itself (closing screens from inside the app moves back through it too).
  let shown = 1;
  let ownMoves = 0;
  const shownDepth = () => Math.max(stack.depth(), 1);

  // The router keeps the page address by replacing the current entry's state as the browser moves
  // through the history; the entry keeps the depth it stands for all the same.
  const replaceState = history.replaceState;
  history.replaceState = function replaceKeepingDepth(state: unknown, ...rest) {
    const depth = (history.state as Partial<Entry> | null)?.appDepth;
    const kept =
      typeof depth === 'number' && (state === null || typeof state === 'object')
        ? { appDepth: depth, ...state }
        : state;
    replaceState.call(history, kept, ...rest);
  };
  replaceState.call(history, entry(1), '');

  // Brings the history up to the screens on show, or back down to them.
  const keepUp = () => {
    const depth = shownDepth();
    if (depth > shown) {
      for (let next = shown + 1; next <= depth; next += 1) {
        history.pushState(entry(next), '');
      }
      shown = depth;
    } else if (depth < shown) {
      // Screens closed from inside the app (their back button, a sign-in that replaces the
      // navigator) take their entries with them.
      ownMoves += 1;
      history.go(depth - shown);
      shown = depth;
    }
  };

  // A move back through the history (Back, or several entries at once from the browser's history
  // menu) closes the screens above the chosen entry one at a time, each asked first as a back
  // step of its own: a screen that takes its own step is followed, and the move goes on once it
  // is closed. `from` is how deep the stack was when its top screen was last asked.
  let jump: { to: number; from: number } | null = null;
  // A screen that answered without closing at once asked its question, or leaves later (after a
  // save): the move waits for it, and the user carrying on with that screen ends the move there.
  let waiting = false;
  const stopWaiting = () => {
    if (!waiting) return;
    waiting = false;
    window.removeEventListener('pointerdown', endJump, true);
    window.removeEventListener('keydown', endJump, true);
  };
  function endJump() {
    jump = null;
    stopWaiting();
  }

  const step = () => {
    if (!jump) return;
    stopWaiting();
    const depth = shownDepth();
    if (depth <= jump.to) {
      endJump();
      keepUp();
      return;
    }
    jump.from = depth;
    if (!answerBack()) {
      stack.backTo(depth - 1);
    } else if (shownDepth() >= depth) {
      // The screen stays on show for now: it gets its entries again, so that a later Back reaches
      // it as well.
      keepUp();
      waiting = true;
      window.addEventListener('pointerdown', endJump, true);
      window.addEventListener('keydown', endJump, true);
    }
    // A screen closed here uncovers the next one, which is asked once the navigator has drawn it
    // (its listener is in place by then): at the next change of the stack.
  };

  const stackChanged = () => {
    if (jump) {
      const depth = shownDepth();
      if (depth < jump.from) {
        step();
        return;
      }
      if (depth === jump.from) return;
      // A screen opened on the way: the user went on from where the move stopped.
      endJump();
    }
    keepUp();
  };

  const onPopState = (event: PopStateEvent) => {
    const target = depthOf(event.state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    if (target < shown) {
      // The history has already moved back to the chosen entry.
      shown = target;
      const closing = jump !== null && shownDepth() < jump.from;
      jump = { to: target, from: jump?.from ?? shownDepth() };
      // A screen already closing on the way is followed at the next change of the stack.
      if (!closing) step();
    } else if (target > shown) {
      // A closed screen cannot be opened again from the history: the Forward button is undone.
      ownMoves += 1;
      history.go(shown - target);
    }
  };
  window.addEventListener('popstate', onPopState);

  return {
    stackChanged,
    stop() {
      endJump();
      window.removeEventListener('popstate', onPopState);
      history.replaceState = replaceState;
    },
  };
}

export const browserHistory: BrowserHistory = { follow };
