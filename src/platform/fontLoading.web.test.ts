import * as Font from 'expo-font';

import type { FontLoading } from './fontLoading.types';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const loadAsync = jest.mocked(Font.loadAsync);
const faces = {
  'Albert Sans': 1,
  'Albert Sans Medium': 2,
  'Open Sans Bold': 3,
  'Open Sans Medium': 4,
};
const firstScreen = ['Albert Sans', 'Albert Sans Medium'];

/** The browser's loader as a fresh page has it. */
function freshLoader(): FontLoading {
  let loader = {} as FontLoading;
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
      pending.shift()?.();
      await new Promise(process.nextTick);
    },
  };
}

describe('font loading in the browser', () => {
  it('waits only for the faces of the first screen, and loads the others one by one after it', async () => {
    const page = idlePage();
    await freshLoader().load(faces, firstScreen, page.later);
    expect(loadAsync.mock.calls).toEqual([[{ 'Albert Sans': 1, 'Albert Sans Medium': 2 }]]);

    await page.idle();
    expect(loadAsync).toHaveBeenLastCalledWith({ 'Open Sans Bold': 3 });
    await page.idle();
    expect(loadAsync).toHaveBeenLastCalledWith({ 'Open Sans Medium': 4 });
    await page.idle();
    expect(loadAsync).toHaveBeenCalledTimes(3);
  });

  it('starts the first faces with the app code, and the root layout waits for that same load', async () => {
    const loader = freshLoader();
    loader.prefetch(faces, firstScreen);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    await loader.load(faces, firstScreen, () => undefined);
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on with the next face when one fails, only warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = idlePage();
    await freshLoader().load(faces, firstScreen, page.later);
    loadAsync.mockRejectedValueOnce(new Error('missing font file'));
    await page.idle();
    await page.idle();
    expect(warn).toHaveBeenCalledWith(new Error('missing font file'));
    expect(loadAsync).toHaveBeenLastCalledWith({ 'Open Sans Medium': 4 });
  });
});
