// The record editors drawn as their navigator draws them, over the app's real data layers, the
// device's storage in memory and the server double on the loopback network. What the server holds
// is read back through the app's own services; what the device holds, from its storage.
//
// A test file using it names, before its imports run, the device stand-ins it needs:
//   @jest-environment ./src/inventory/store/testing/realNetworkEnvironment.js
//   jest.mock('expo-file-system/legacy', ...uploadingFileSystem), jest.mock('@/platform/network'),
//   jest.mock('@/platform/systemAlert'), jest.mock('@/core/constants/settings') (see `settingsMock`).

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { translationsReady } from '@/core/i18n/i18n';
import type { RouteName, RouteParams, ScreenProps } from '@/core/navigation/routes';
import { setToken } from '@/core/store/persistedSlice';
import { store } from '@/core/store/store';
import type { PickedPhoto } from '@/platform/imagePicker.types';
import { isConnected } from '@/platform/network';
import { fetch as loadInventory } from '@/inventory/store/inventoryLoader';
import {
  getInventoryFromStorage,
  InventoryStorageKeys,
  storeInventoryToStorage,
} from '@/inventory/store/inventoryStorage';
import { getData } from '@/inventory/store/localStore';
import type { InventoryForm, InventoryRecord } from '@/inventory/store/inventoryTypes';
import { useRealFetch } from '@/inventory/store/testing/nodeNetwork';
import {
  type DoubleProcess,
  startDoubleProcess,
} from '@/inventory/store/testing/serverDoubleProcess';
import { uploadingFileSystem } from '@/inventory/store/testing/uploadingFileSystem';

export const PROPERTY = 101;
const TOKEN = '1|seed-manager-claire-morel';

type Settings = { SERVER_URL: string; API_URL: string };

/** The settings module with addresses the harness fills in once the double listens. */
export function settingsMock() {
  const actual = jest.requireActual('@/core/constants/settings');
  return { ...actual, appSettings: { ...actual.appSettings, SERVER_URL: '', API_URL: '' } };
}

/** The double for the whole file: started before its tests, stopped after them. */
export function withServerDouble(): { current: DoubleProcess | null } {
  const held: { current: DoubleProcess | null } = { current: null };
  beforeAll(async () => {
    held.current = await startDoubleProcess();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { appSettings } = require('@/core/constants/settings') as { appSettings: Settings };
    appSettings.SERVER_URL = held.current.url;
    appSettings.API_URL = `${held.current.url}/api/`;
    // What the screens wait for crosses the loopback network to another process: on a busy
    // machine that can take longer than the library's usual second.
    configure({ asyncUtilTimeout: 10_000 });
    await translationsReady;
  }, 60_000);
  afterAll(() => held.current?.stop());
  beforeEach(async () => {
    useRealFetch();
    uploadingFileSystem.reset();
    await AsyncStorage.clear();
    store.dispatch(setToken({ plainTextToken: TOKEN, accessToken: { expires_at: '2099-01-01' } }));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    online(true);
  });
  afterEach(() => jest.restoreAllMocks());
  return held;
}

/** Whether the device reports a network. */
export function online(connected: boolean): void {
  jest.mocked(isConnected).mockResolvedValue(connected);
}

/** A new inventory of the seeded property, blank on the server. */
export async function newInventory(): Promise<number> {
  return (await inventoriesApi.create(PROPERTY)).id;
}

/**
 * The inventory opened as the inventory editor opens it while connected: loaded from the server,
 * its copy kept on the device with the option lists its editors read.
 */
export async function openOnDevice(inventoryId: number): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    void loadInventory(
      PROPERTY,
      inventoryId,
      () => undefined,
      () => undefined,
      () => undefined,
      () => undefined,
      () => undefined,
      (failure) => reject(failure instanceof Error ? failure : new Error(JSON.stringify(failure))),
      () => undefined,
      () => resolve(),
    );
  });
  // The loader does not wait for the element states' list to be cached; an editor reads it there.
  await waitFor(async () =>
    expect(await getData(InventoryStorageKeys.enumOptions('room_element_states'))).not.toBeNull(),
  );
}

export async function deviceCopy(inventoryId: number): Promise<InventoryForm> {
  const copy = await getInventoryFromStorage(inventoryId);
  if (!copy) {
    throw new Error(`No copy of inventory ${inventoryId} on the device`);
  }
  return copy;
}

/** Changes the device copy as an earlier offline session would have left it. */
export async function changeDeviceCopy(
  inventoryId: number,
  change: (copy: InventoryForm) => void,
): Promise<void> {
  const copy = await deviceCopy(inventoryId);
  change(copy);
  await storeInventoryToStorage(inventoryId, copy);
}

export async function onServer(inventoryId: number): Promise<InventoryRecord> {
  return (await inventoriesApi.getInventory(PROPERTY, inventoryId)).inventory;
}

/** The API requests the double has received, as "METHOD path below /api/". */
export async function apiRequests(double: { current: DoubleProcess | null }): Promise<string[]> {
  const received = (await double.current?.requests()) ?? [];
  return received
    .filter(({ path }) => path.startsWith('/api/'))
    .map(({ method, path }) => `${method} ${path.slice('/api/'.length)}`);
}

/** A picture the camera leaves in its cache, with bytes of its own (kept for comparison). */
export function cameraPhoto(name: string): PickedPhoto & { bytes: Uint8Array } {
  const uri = `file:///data/user/0/app/cache/ImagePicker/${name}.png`;
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const bytes = new Uint8Array([...signature, ...new TextEncoder().encode(name)]);
  uploadingFileSystem.putPicture(uri, bytes);
  return { uri, mimeType: 'image/png', fileSize: bytes.length, bytes };
}

type ContextNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The navigation handle of a drawn editor: it records where the screen goes and tells it when
 * it is covered by another screen or shown again.
 */
function editorNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  const cover = () => {
    focused = false;
    emit('blur');
  };
  const navigation = {
    goBack: jest.fn(cover),
    navigate: jest.fn(cover),
    popTo: jest.fn(cover),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
  };
  return {
    navigation,
    /** Another screen is opened over the editor, which stays mounted under it. */
    cover: () => act(cover),
    /** The screen that covered the editor goes away. */
    refocus: () =>
      act(() => {
        focused = true;
        emit('focus');
      }),
  };
}

/** Draws an editor as its navigator would, opened with these parameters. */
export function drawEditor<Name extends RouteName>(
  Screen: (props: ScreenProps<Name>) => ReactElement,
  name: Name,
  params: RouteParams[Name],
) {
  const handle = editorNavigation();
  const route = { key: `${name}-1`, name, params } as unknown as ScreenProps<Name>['route'];
  const screenNavigation = handle.navigation as unknown as ScreenProps<Name>['navigation'];
  render(
    <NavigationContext.Provider value={handle.navigation as unknown as ContextNavigation}>
      <Screen navigation={screenNavigation} route={route} />
    </NavigationContext.Provider>,
  );
  return handle;
}

/**
 * Once the request has answered, everything the screen chains on its answer without another
 * request: the promise continuations all run before the next turn of the event loop.
 */
export async function settledWithoutNetwork(request: unknown): Promise<void> {
  await act(async () => {
    await Promise.resolve(request).catch(() => undefined);
    await new Promise((turn) => setImmediate(turn));
  });
}

/** Android's back button. */
export function pressHardwareBack(): void {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}
