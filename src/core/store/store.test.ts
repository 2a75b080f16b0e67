/* eslint-disable @typescript-eslint/no-require-imports */
import { memoryFileSystem } from '../../../jest/memoryFileSystem';
import type { AuthToken, UserData } from '../types';
import { fileStorage } from './fileStorage';
import { setToken, setUser, setViewType } from './persistedSlice';

const user: UserData = {
  id: 7,
  accountType: 'manager',
  isAgency: false,
  email: 'bailleur@example.fr',
  firstname: 'Anne',
  lastname: 'Martin',
  avatar_url: null,
  company: null,
};
/**
 * The plain text is a distinctive string, so a search of the raw file can show that it was left
 * out.
 */
const token: AuthToken = {
  plainTextToken: '12|secret-bearer',
  accessToken: { expires_at: '2099-01-01T00:00:00.000000Z' },
};

type StoreModule = typeof import('./store');

/** Loads the store as a fresh start of the app would, and waits for its file to be read. */
async function startApp(): Promise<StoreModule> {
  // The cast lets the variable be read after the callback: the compiler cannot know that
  // isolateModules has run it by then.
  let started = undefined as unknown as StoreModule;
  // A separate module registry makes `require` run store.ts anew, so each call gets its own store
  // and persistor instead of cached ones.
  jest.isolateModules(() => {
    started = require('./store');
  });
  await new Promise<void>((resolve) => {
    const check = () => started.persistor.getState().bootstrapped && resolve();
    started.persistor.subscribe(check);
    // Checks once by hand after subscribing: had the read already ended, no later change might
    // come and the wait would hang.
    check();
  });
  return started;
}

beforeEach(() => memoryFileSystem.reset());

describe('store persistence', () => {
  it('starts signed out with its defaults when no file exists', async () => {
    const { store } = await startApp();
    expect(store.getState().persisted).toEqual({ user: null, viewType: null, token: null });
    expect(store.getState().app.is_loading).toBe(false);
  });

  it('brings back the user and view type after a restart, but never writes the token', async () => {
    const first = await startApp();
    first.store.dispatch(setUser(user));
    first.store.dispatch(setViewType('tenant'));
    first.store.dispatch(setToken(token));
    // Redux-persist writes with a delay; flush forces the pending state out before the file is
    // inspected.
    await first.persistor.flush();

    const file = memoryFileSystem.entries.get(
      `${memoryFileSystem.documentDirectory}appData/persist-rooter`,
    );
    expect(file).toContain('bailleur@example.fr');
    expect(file).not.toContain('secret-bearer');

    const second = await startApp();
    // The null token comes from the transform, which adds it back to what was read.
    expect(second.store.getState().persisted).toEqual({ user, viewType: 'tenant', token: null });
  });

  it('keeps its defaults when the file cannot be parsed', async () => {
    await fileStorage.setItem('persist:rooter', 'not json');
    const { store } = await startApp();
    expect(store.getState().persisted.user).toBeNull();
  });
});
