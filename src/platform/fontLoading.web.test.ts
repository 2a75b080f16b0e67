/**
 * @jest-environment jsdom
 */
import type { FontLoading } from './fontLoading.types';

// Turns a face's number into an address, so file 1 gives "/assets/face-1.ttf", which the declared
// source can be compared with.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.ttf` }) },
}));

/** The browser's font API: records each face declared and each load asked of it. */
class FakeFace {
  static loads: string[] = [];
  static failing = new Set<string>();
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    FakeFace.loads.push(this.family);
    // The set is consulted when the load is asked for, so a test may add a family after the loader
    // has been made.
    return FakeFace.failing.has(this.family)
      ? Promise.reject(new Error(`missing ${this.family}`))
      : Promise.resolve(this);
  }
}
const declared: FakeFace[] = [];
// The loader takes FontFace and document.fonts from the browser's globals, so both are put in
// place before its module is required.
Object.assign(globalThis, { FontFace: FakeFace });
Object.defineProperty(document, 'fonts', {
  value: { add: (face: FakeFace) => declared.push(face) },
});

const faces = {
  'Albert Sans': 1,
  'Albert Sans Medium': 2,
  'Open Sans Bold': 3,
  'Open Sans Medium': 4,
};
const firstScreen = ['Albert Sans', 'Albert Sans Medium'];

/** The loader as a fresh page has it. */
function freshLoader(): FontLoading {
  // Emptied in place, because the add function of document.fonts keeps pushing to this same array.
  declared.length = 0;
  FakeFace.loads = [];
  FakeFace.failing.clear();
  let loader = {} as FontLoading;
  // The loader remembers its faces and its first load in module variables. Only a module evaluated
  // anew starts without them, which the separate registry provides.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loader = require('./fontLoading.web').fontLoading;
  });
  return loader;
}

/** Work left for after the first screen, run when the test says the page is idle. */
function idlePage() {
  const pending: (() => void)[] = [];
  return {
    later: (work: () => void) => pending.push(work),
    async idle() {
      // Runs a single piece of work, since the loader queues the next face only after the current
      // one has settled.
      pending.shift()?.();
      // A timer fires after the waiting promise callbacks, so the loader has queued its next step
      // before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('font loading in the browser', () => {
  it("declares every face at once, waits for the first screen's, and loads the others one by one after it", async () => {
    const page = idlePage();
    await freshLoader().load(faces, firstScreen, page.later);
    expect(declared.map(({ family, source }) => [family, source])).toEqual([
      ['Albert Sans', 'url("/assets/face-1.ttf")'],
      ['Albert Sans Medium', 'url("/assets/face-2.ttf")'],
      ['Open Sans Bold', 'url("/assets/face-3.ttf")'],
      ['Open Sans Medium', 'url("/assets/face-4.ttf")'],
    ]);
    // The work for the other faces is already queued, but nothing runs it until the page is idle.
    expect(FakeFace.loads).toEqual(['Albert Sans', 'Albert Sans Medium']);

    await page.idle();
    expect(FakeFace.loads).toEqual(['Albert Sans', 'Albert Sans Medium', 'Open Sans Bold']);
    await page.idle();
    // The second idle turn loaded the fourth face. This third one finds the list empty, so it
    // loads nothing and queues nothing more.
    await page.idle();
    expect(FakeFace.loads).toHaveLength(4);
  });

  it('starts the first faces with the app code, and the root layout waits for that same load', async () => {
    const loader = freshLoader();
    loader.prefetch(faces, firstScreen);
    expect(FakeFace.loads).toEqual(['Albert Sans', 'Albert Sans Medium']);
    // Both loads have been asked for, but the callback that sets the flag runs only once their
    // promises resolve.
    expect(loader.firstScreenReady()).toBe(false);
    await loader.load(faces, firstScreen, () => undefined);
    // Still two loads and four declarations: load reuses the promise and the faces that prefetch
    // created. The other two faces stay unloaded because the later given here drops its work.
    expect(FakeFace.loads).toHaveLength(2);
    expect(declared).toHaveLength(4);
    // The root layout drawn from now on need not wait a round for them.
    expect(loader.firstScreenReady()).toBe(true);
  });

  it('goes on with the next face when one fails, only warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = idlePage();
    const loader = freshLoader();
    // Added after freshLoader, which empties the set of failing families.
    FakeFace.failing.add('Open Sans Bold');
    await loader.load(faces, firstScreen, page.later);
    // The first turn fails on Open Sans Bold yet queues the next step; the second loads Open Sans
    // Medium.
    await page.idle();
    await page.idle();
    expect(warn).toHaveBeenCalledWith(new Error('missing Open Sans Bold'));
    expect(FakeFace.loads.at(-1)).toBe('Open Sans Medium');
  });
});
