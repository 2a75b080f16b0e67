// What the tests of the inventory editor share: an inventory kept on the device as a load would
// leave it, the screen drawn as its navigator would, the user's taps, and the answers of the
// system alert. The tests mock the network and alert layers themselves.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactElement } from 'react';

import type { AppNavigation } from '@/core/navigation/routes';

import { formatInventory } from '@/inventory/store/inventoryForm';
import {
  InventoryStorageKeys,
  type InventorySyncStamp,
  storeInventoryToStorage,
} from '@/inventory/store/inventoryStorage';
import type { InventoryForm, InventoryRecord } from '@/inventory/store/inventoryTypes';
import { storeData } from '@/inventory/store/localStore';
import { isConnected } from '@/platform/network';
import { showSystemAlert } from '@/platform/systemAlert';
import type { SystemAlertButton } from '@/platform/systemAlert.types';
import { fakeNavigation } from '@/ui/viewers/testNavigation';

import { InventoryEdit } from '../InventoryEdit';

export const PROPERTY = 3;
export const INVENTORY = 7;

export function inventoryRecord(overrides: Partial<InventoryRecord> = {}): InventoryRecord {
  return {
    id: INVENTORY,
    property_id: PROPERTY,
    state: 'En cours de rédaction',
    type: 'Entrée',
    enter_date: '2025-03-01',
    lessor_lastname: 'Morel',
    rent_type: 'Meublée',
    tenants: [],
    pieces: [],
    furnitures: [],
    ...overrides,
  };
}

export const inventoryForm = (overrides: Partial<InventoryRecord> = {}): InventoryForm =>
  formatInventory(inventoryRecord(overrides), null);

type DeviceState = {
  form?: InventoryForm;
  canEdit?: boolean;
  stamps?: Partial<Record<InventorySyncStamp, number>>;
  autosave?: Record<string, unknown>;
};

/** The device as loads and edits leave it for the test inventory. */
export async function keepOnDevice({
  form = inventoryForm(),
  canEdit = true,
  stamps = { last_update_online: 1000 },
  autosave,
}: DeviceState = {}): Promise<void> {
  await storeInventoryToStorage(INVENTORY, form, false);
  await storeData(InventoryStorageKeys.canEdit(INVENTORY), canEdit);
  for (const [stamp, value] of Object.entries(stamps)) {
    await storeData(InventoryStorageKeys.stamp(INVENTORY, stamp as InventorySyncStamp), value);
  }
  if (autosave) {
    await storeData(InventoryStorageKeys.autosave(INVENTORY), autosave);
  }
}

export function setNetwork(connected: boolean): void {
  jest.mocked(isConnected).mockResolvedValue(connected);
}

/** Draws the editor; without a network its loads read the device copy. */
export function drawEditor(callApi = true) {
  const handle = fakeNavigation();
  const navigate = jest.fn();
  const popTo = jest.fn();
  Object.assign(handle.navigation, { navigate, popTo });
  render(
    handle.draw(InventoryEdit, 'Inventory/Edit', {
      propertyId: PROPERTY,
      inventoryId: INVENTORY,
      callApi,
    }),
  );
  return { ...handle, navigate, popTo };
}

/** The buttons of the last system alert shown, by their text. */
export function lastAlert(): { title: string; message?: string; press: (text: string) => void } {
  const calls = jest.mocked(showSystemAlert).mock.calls;
  const call = calls[calls.length - 1];
  if (!call) throw new Error('No alert was shown');
  const [title, message, buttons = []] = call;
  return {
    title,
    message,
    press: (text) => buttons.find((button: SystemAlertButton) => button.text === text)?.onPress?.(),
  };
}

/** A device without a network and with nothing stored; the console kept quiet. */
export async function prepareEditorTest(): Promise<void> {
  await AsyncStorage.clear();
  setNetwork(false);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** Opens the editor and waits for its first tab. */
export async function openEditor(callApi = true) {
  const handle = drawEditor(callApi);
  await screen.findByTestId('inventory-tab-generalInformations');
  return handle;
}

export const saveButton = () => screen.getByTestId('header-update');

export const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

export async function openMenu() {
  fireEvent.press(screen.getByTestId('header-burger'));
  return screen.findByTestId('burger-options');
}

export function showTab(id: string) {
  fireEvent.press(screen.getByTestId(`tab-${id}`));
}

/** Types into a text field of the shown tab. */
export function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
}

/** Draws one part of the editor inside a screen's navigation, for the parts that follow focus. */
export function drawInScreen(draw: (navigation: AppNavigation) => ReactElement) {
  const { navigation } = fakeNavigation();
  const navigate = jest.fn();
  Object.assign(navigation, { navigate });
  const screenNavigation = navigation as unknown as AppNavigation;
  const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  render(
    <NavigationContext.Provider value={value}>{draw(screenNavigation)}</NavigationContext.Provider>,
  );
  return { navigation: screenNavigation, navigate };
}
