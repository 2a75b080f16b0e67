import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';
import { MANAGER, TOKEN } from '@/properties/drawHomeScreen';

const token = JSON.stringify(TOKEN);

type Started = {
  openFirstScreen: typeof import('./openFirstScreen').openFirstScreen;
  signInRestoreEnded: typeof import('./openFirstScreen').signInRestoreEnded;
  takeLaunchCheckedAhead: typeof import('./openFirstScreen').takeLaunchCheckedAhead;
  preloaded: string[];
  asked: string[];
  signedIn: () => boolean;
  /** How many times the launch mark was read. */
  launchReads: () => number;
};

/** The app's modules as a fresh start has them, the screens' code and requests recorded. */
function freshStart(): Started {
  let started = {} as Started;
  jest.isolateModules(() => {
    const preloaded: string[] = [];
    const asked: string[] = [];
    let signedIn = () => false;
    let launchReads = 0;
    jest.doMock('../session/signInKeys', () => {
      const { signInKeys } = jest.requireActual('../session/signInKeys');
      return {
        signInKeys: {
          ...signInKeys,
          readAlreadyLaunched: () => {
            launchReads += 1;
            return signInKeys.readAlreadyLaunched();
          },
        },
      };
    });
    jest.doMock('./lazyScreen', () => ({
      preloadScreen: async (screen: { screenName: string }) => {
        preloaded.push(screen.screenName);
      },
      // Which screen, and for whom when asked before the store held the sign-in.
      askAhead: (screen: { screenName: string }, signIn?: { user: { id: number } }) =>
        asked.push(
          signIn
            ? `${screen.screenName} for ${signIn.user.id}, held: ${signedIn()}`
            : screen.screenName,
        ),
    }));
    jest.doMock('./routeTables', () => ({
      authRoutes: [['Signin', { screenName: 'Signin' }]],
      mainRoutes: [['Home', { screenName: 'Home' }]],
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const opening: typeof import('./openFirstScreen') = require('./openFirstScreen');
    const { store } = require('../store/store');
    /* eslint-enable @typescript-eslint/no-require-imports */
    signedIn = () => store.getState().persisted.user !== null;
    started = {
      ...opening,
      preloaded,
      asked,
      signedIn: () => signedIn(),
      launchReads: () => launchReads,
    };
  });
  return started;
}

async function keep(keys: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('opening the first screen as the app loads', () => {
  it.each([
    ['the first start', {}, false, 'Signin', ['Signin']],
    [
      'a kept sign-in',
      { alreadyLaunched: 'true', user: JSON.stringify(MANAGER), viewType: 'manager' },
      true,
      'Home',
      // As soon as the keys are read, before the store's file is back; again once restored.
      [`Home for ${MANAGER.id}, held: false`, 'Home'],
    ],
  ])(
    'on %s restores once, fetches the screen it opens on and asks for its first answer',
    async (_case, keys: Record<string, string>, signedIn, first, asked: string[]) => {
      await keep(keys);
      if (signedIn) await secureStorage.setItem('token', token);
      const app = freshStart();
      expect(app.signInRestoreEnded()).toBe(false);
      await Promise.all([app.openFirstScreen(), app.openFirstScreen()]);
      expect(app.signInRestoreEnded()).toBe(true);
      expect(app.signedIn()).toBe(signedIn);
      // Only that screen's code, whichever step asked for it first.
      expect([...new Set(app.preloaded)]).toEqual([first]);
      expect(app.asked).toEqual(asked);
      // Read once, by the restore; marking the first launch takes what it read.
      expect(app.launchReads()).toBe(1);
    },
  );

  it('checks the launch mark for the first navigator alone: a later one checks it again', async () => {
    const app = freshStart();
    await app.openFirstScreen();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('alreadyLaunched')).toBe('true');
    expect(app.launchReads()).toBe(1);
    expect(app.takeLaunchCheckedAhead()).toBe(true);
    expect(app.takeLaunchCheckedAhead()).toBe(false);
  });
});
