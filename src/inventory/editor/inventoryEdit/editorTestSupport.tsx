// What the tests of the inventory editor share: an inventory kept on the device as a load would
// leave it, the screen drawn as its navigator would, and the answers of the system alert.

import { render } from '@testing-library/react-native';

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
  Object.assign(handle.navigation, { navigate });
  render(
    handle.draw(InventoryEdit, 'Inventory/Edit', {
      propertyId: PROPERTY,
      inventoryId: INVENTORY,
      callApi,
    }),
  );
  return { ...handle, navigate };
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
