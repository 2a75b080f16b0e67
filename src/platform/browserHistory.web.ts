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

  const onPopState = (event: PopStateEvent) => {
    const target = depthOf(event.state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    if (target < shown) {
      // The history has already moved back: a screen that answers stays, and gets its entry again
      // so that a later Back reaches it too; a screen it closes itself is followed as usual.
      shown = target;
      if (answerBack()) {
        keepUp();
      } else {
        stack.backTo(target);
      }
    } else if (target > shown) {
      // A closed screen cannot be opened again from the history: the Forward button is undone.
      ownMoves += 1;
      history.go(shown - target);
    }
  };
  window.addEventListener('popstate', onPopState);

  return {
    stackChanged: keepUp,
    stop() {
      window.removeEventListener('popstate', onPopState);
      history.replaceState = replaceState;
    },
  };
}

export const browserHistory: BrowserHistory = { follow };
