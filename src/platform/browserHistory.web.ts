import type { BrowserHistory, ShownStack, StackFollower } from './browserHistory.types';

// Each screen opened on top of the first one adds an entry to the browser's history (the address
// stays), so that the browser's Back button closes one screen, as a device's back button does,
// and leaves the app only from the first screen. An entry knows how many screens it stands for.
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

  history.replaceState(entry(1), '');

  const onPopState = (event: PopStateEvent) => {
    const target = depthOf(event.state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    if (target < shown) {
      shown = target;
      stack.backTo(target);
    } else if (target > shown) {
      // A closed screen cannot be opened again from the history: the Forward button is undone.
      ownMoves += 1;
      history.go(shown - target);
    }
  };
  window.addEventListener('popstate', onPopState);

  return {
    stackChanged() {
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
    },
    stop() {
      window.removeEventListener('popstate', onPopState);
    },
  };
}

export const browserHistory: BrowserHistory = { follow };
