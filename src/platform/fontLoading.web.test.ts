import * as Font from 'expo-font';

import { fontLoading } from './fontLoading.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const loadAsync = jest.mocked(Font.loadAsync);
const faces = { 'Albert Sans': 1, 'Albert Sans Medium': 2, 'Open Sans Bold': 3 };

function deferredWork() {
  const pending: (() => void)[] = [];
  return {
    later: (work: () => void) => pending.push(work),
    run: () => pending.forEach((w) => w()),
  };
}

describe('font loading in the browser', () => {
  it('waits only for the faces of the first screen, and loads the others once it is drawn', async () => {
    const after = deferredWork();
    await fontLoading.load(faces, ['Albert Sans', 'Albert Sans Medium'], after.later);
    expect(loadAsync.mock.calls).toEqual([[{ 'Albert Sans': 1, 'Albert Sans Medium': 2 }]]);

    after.run();
    expect(loadAsync).toHaveBeenLastCalledWith({ 'Open Sans Bold': 3 });
  });

  it('only warns when a face loaded after the first screen fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = deferredWork();
    await fontLoading.load(faces, ['Albert Sans'], after.later);
    loadAsync.mockRejectedValueOnce(new Error('missing font file'));
    after.run();
    await new Promise(process.nextTick);
    expect(warn).toHaveBeenCalledWith(new Error('missing font file'));
  });
});
