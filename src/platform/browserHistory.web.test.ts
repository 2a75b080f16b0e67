import { backHandler } from './backHandler.web';
import type { BackSubscription } from './backHandler.types';
import { browserHistory } from './browserHistory.web';
import type { StackFollower } from './browserHistory.types';

/**
 * A browser tab's session history: the page before the app, then the app's entries. Moving
 * through it announces the arrival with a `popstate` a moment later, as a browser does; going
 * back past the app's first entry leaves the app. The page also hears the user's touches.
 */
function fakeBrowser() {
  const entries: unknown[] = ['the page before the app', null];
  let at = 1;
  type Listener = (event: PopStateEvent) => void;
  const listeners = new Map<string, Set<Listener>>();
  const heard = (type: string) => listeners.get(type) ?? new Set<Listener>();
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    replaceState(state: unknown) {
      entries[at] = state;
    },
    go(delta: number) {
      queueMicrotask(() => {
        const next = Math.min(Math.max(at + delta, 0), entries.length - 1);
        if (next === at) return;
        at = next;
        if (at === 0) return;
        const event = { state: entries[at] } as PopStateEvent;
        for (const listener of heard('popstate')) listener(event);
      });
    },
  };
  // The router keeps the page address: at each move it replaces the entry's state with its own.
  listeners.set('popstate', new Set([() => history.replaceState({ id: 'router' })]));
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: {
      history,
      addEventListener: (type: string, listener: Listener) =>
        listeners.set(type, heard(type).add(listener)),
      removeEventListener: (type: string, listener: Listener) => heard(type).delete(listener),
    },
  });
  return {
    back: () => history.go(-1),
    /** The history menu's jump to the entry `entries` below the current one. */
    jump: (entries: number) => history.go(-entries),
    touch: () => {
      for (const listener of heard('pointerdown')) listener({} as PopStateEvent);
    },
    forward: () => history.go(1),
    /** How many of the app's entries the Back button can still go through before it leaves. */
    entriesBelow: () => at,
    left: () => at === 0,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The navigator's stack. "Editor" asks its leave question on the back step, only while on top
 * (through its focus), and the user answers "Annuler" (a later in-app `back` is the user leaving
 * it). "Preview" closes itself on the back step, as a picture preview does: whether on top or
 * not. As the navigation container does, the app tells of a change once it has drawn it, and a
 * closed screen's listener goes only then.
 */
function fakeApp() {
  const browser = fakeBrowser();
  const stack = ['Home'];
  const answers = new Map<number, BackSubscription>();
  let questions = 0;
  let follower: StackFollower | null = null;
  const closed: BackSubscription[] = [];
  const changed = () =>
    queueMicrotask(() => {
      for (const subscription of closed.splice(0)) subscription.remove();
      follower?.stackChanged();
    });

  const close = () => {
    const subscription = answers.get(stack.length);
    if (subscription) closed.push(subscription);
    answers.delete(stack.length);
    stack.pop();
    changed();
  };
  const open = (screen: string) => {
    stack.push(screen);
    const depth = stack.length;
    const onTop = () => stack.length === depth;
    if (screen === 'Editor') {
      answers.set(
        depth,
        backHandler.onBack(() => {
          if (!onTop()) return false;
          questions += 1;
          return true;
        }),
      );
    } else if (screen === 'Preview') {
      answers.set(
        depth,
        backHandler.onBack(() => {
          close();
          return true;
        }),
      );
    }
    changed();
  };

  follower = browserHistory.follow({
    depth: () => stack.length,
    backTo: (kept) => {
      while (stack.length > kept) close();
    },
  });

  const moves: Record<string, (screen: string) => void> = {
    open,
    back: close,
    browserBack: browser.back,
    /** Back pressed twice in a row, the second time before the app has drawn the first. */
    backTwice: () => {
      browser.back();
      browser.back();
    },
    /** A change of the stack that keeps its screens (new parameters of the one on top). */
    redraw: changed,
    jump: (entries) => browser.jump(Number(entries)),
    touch: browser.touch,
    forward: browser.forward,
  };
  return {
    browser,
    stack,
    questions: () => questions,
    async play(script: string) {
      for (const move of script.split(', ')) {
        const [name = '', screen = ''] = move.split(' ');
        moves[name]?.(screen);
        await settle();
      }
    },
    stop: () => {
      for (const subscription of [...answers.values(), ...closed]) subscription.remove();
      follower?.stop();
    },
  };
}

describe('the browser Back button, followed by the history', () => {
  let app: ReturnType<typeof fakeApp>;
  beforeEach(() => {
    app = fakeApp();
  });
  afterEach(() => app.stop());

  it.each([
    ['closes the top screen', 'open Property, open Sub, browserBack', 'Home > Property', 0],
    [
      'follows in-app backs and browser Backs in any mix',
      'open Property, open Sub, back, browserBack',
      'Home',
      0,
    ],
    [
      'closes one screen per Back after in-app backs',
      'open Property, open Sub, back, open Sub, open Rooms, browserBack, back, browserBack',
      'Home',
      0,
    ],
    [
      'closes one screen per Back when a screen is opened again from one the Back uncovered',
      'open Property, open Sub, browserBack, open Sub, browserBack',
      'Home > Property',
      0,
    ],
    [
      'keeps a screen that asks its leave question',
      'open Property, open Editor, browserBack',
      'Home > Property > Editor',
      1,
    ],
    [
      'asks again at a second Back after the question was answered "Annuler"',
      'open Property, open Editor, browserBack, browserBack',
      'Home > Property > Editor',
      2,
    ],
    [
      'follows a screen that asked, then was left from inside the app',
      'open Property, open Editor, browserBack, back, browserBack',
      'Home',
      1,
    ],
    [
      'lets a screen take its own step',
      'open Editor, open Preview, browserBack',
      'Home > Editor',
      0,
    ],
    [
      'asks the question of a screen uncovered by its own step',
      'open Editor, open Preview, browserBack, browserBack',
      'Home > Editor',
      1,
    ],
    [
      'closes a plain screen above one that asks',
      'open Editor, open Sub, browserBack',
      'Home > Editor',
      0,
    ],
    [
      'opens no closed screen again with the Forward button',
      'open Property, browserBack, forward',
      'Home',
      0,
    ],
    [
      'opens no closed screen again after a screen took its own step',
      'open Preview, browserBack, forward, open Sub',
      'Home > Sub',
      0,
    ],
    // The browser's history menu goes back several entries at once.
    [
      'jumps past plain screens to the chosen entry',
      'open Property, open Sub, open Rooms, jump 3',
      'Home',
      0,
    ],
    [
      'jumps past a screen that takes its own step',
      'open Property, open Preview, jump 2',
      'Home',
      0,
    ],
    [
      'jumps past screens of both kinds, and no further',
      'open Property, open Sub, open Preview, open Rooms, jump 3',
      'Home > Property',
      0,
    ],
    [
      'closes one screen at the Back after a jump',
      'open Property, open Sub, open Preview, open Rooms, jump 2, browserBack',
      'Home > Property',
      0,
    ],
    [
      'stops at a screen on the way that asks, when the user stays',
      'open Property, open Editor, open Sub, open Preview, jump 4',
      'Home > Property > Editor',
      1,
    ],
    [
      'goes on to the chosen entry when the user leaves the screen that asked',
      'open Property, open Editor, open Sub, open Preview, jump 4, back',
      'Home',
      1,
    ],
    [
      'asks nothing of a screen that is the chosen entry',
      'open Editor, open Sub, open Preview, jump 2',
      'Home > Editor',
      0,
    ],
    [
      'asks again at a Back after a jump stopped at the question',
      'open Property, open Editor, open Sub, jump 3, browserBack',
      'Home > Property > Editor',
      2,
    ],
    [
      'ends the jump once the user carries on with the screen that asked',
      'open Property, open Editor, open Sub, jump 3, touch, back',
      'Home > Property',
      1,
    ],
    [
      'ends the jump once a screen is opened from the screen that asked',
      'open Property, open Editor, jump 2, open Sub, back, back',
      'Home > Property',
      1,
    ],
    [
      'goes on once the screen that asked is left, the stack having changed meanwhile',
      'open Property, open Editor, open Sub, jump 3, redraw, back',
      'Home',
      1,
    ],
    [
      'follows two Backs in a row through a screen that takes its own step',
      'open Editor, open Preview, backTwice',
      'Home > Editor',
      1,
    ],
  ])('%s', async (_, script, expected, questions) => {
    await app.play(script);

    expect(app.stack.join(' > ')).toBe(expected);
    expect(app.questions()).toBe(questions);
    // One entry per screen on show: each later Back reaches one screen, and the last one leaves.
    expect(app.browser.entriesBelow()).toBe(app.stack.length);
    expect(app.browser.left()).toBe(false);
  });

  it('lets the history be once it stops following', async () => {
    await app.play('open Property');
    app.stop();

    window.history.replaceState({ id: 'router' }, '');
    expect(window.history.state).toEqual({ id: 'router' });
    await app.play('browserBack');
    expect(app.stack).toEqual(['Home', 'Property']);
  });

  it('leaves the app only from the first screen', async () => {
    await app.play('open Property, browserBack');
    expect(app.browser.left()).toBe(false);

    await app.play('browserBack');
    expect(app.browser.left()).toBe(true);
    expect(app.stack).toEqual(['Home']);
  });
});

describe('the history before the navigator has drawn its first screen', () => {
  it('stays on the app, and follows the first screens once they are drawn', async () => {
    const browser = fakeBrowser();
    const stack: string[] = [];
    const follower = browserHistory.follow({ depth: () => stack.length, backTo: () => undefined });

    follower.stackChanged();
    await settle();
    expect(browser.left()).toBe(false);

    stack.push('Home', 'Property');
    follower.stackChanged();
    expect(browser.entriesBelow()).toBe(2);
    follower.stop();
  });
});
