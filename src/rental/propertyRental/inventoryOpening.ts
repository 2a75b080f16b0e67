import { inventoryState } from '@/core/constants/appConstants';
import { removeInventoryId } from '@/inventory/store/inventoryLoader';
import {
  getInventoryUpdateLocally,
  getInventoryUpdateOnline,
  storeInventoryUpdateLastOpened,
} from '@/inventory/store/inventoryStorage';
import { isConnected } from '@/platform/network';

import type { TabSlot } from './tabSlot';

// How the hub opens an inventory that is still being written, given the copy the device may keep
// of it: offline changes not older than the last load from the server are offered for taking up.

/**
 * Whether to offer the device copy before opening. A missing local stamp counts as 0 and a
 * missing online stamp as 1, so an inventory never opened on this device opens at once.
 */
export function offersDeviceCopy(
  state: string | null | undefined,
  connected: boolean | undefined,
  lastLocalUpdate: number | null,
  lastOnlineLoad: number | null,
): boolean {
  return (
    state === inventoryState.IN_PREPARATION &&
    connected === true &&
    (lastLocalUpdate ?? 0) >= (lastOnlineLoad ?? 1)
  );
}

export async function deviceCopyOffered(
  inventoryId: number,
  state: string | null | undefined,
): Promise<boolean> {
  const local = await getInventoryUpdateLocally(inventoryId);
  const online = await getInventoryUpdateOnline(inventoryId);
  return offersDeviceCopy(state, await isConnected(), local, online);
}

type Opening = Pick<TabSlot, 'navigation' | 'propertyId'> & {
  inventoryId: number;
  /**
   * False once the hub has gone or another screen covers it: an opening that ends then opens
   * nothing, since the editor on show would take the new parameters and switch records.
   */
  shown: () => boolean;
};

/** The editor, on the server's record (`callApi` true) or on the device copy alone. */
export function gotoInventory(
  { navigation, propertyId, inventoryId, shown }: Opening,
  callApi = true,
) {
  if (shown()) {
    navigation.navigate('Inventory/Edit', { propertyId, inventoryId, callApi });
  }
}

/** Takes up the device copy and its offline changes. */
export async function takeUpDeviceCopy(opening: Opening): Promise<void> {
  await storeInventoryUpdateLastOpened(opening.inventoryId);
  gotoInventory(opening, false);
}

/** Drops the device copy, so that the editor loads the inventory from the server. */
export async function dropDeviceCopy(opening: Opening): Promise<void> {
  await storeInventoryUpdateLastOpened(opening.inventoryId);
  await removeInventoryId(opening.inventoryId);
  gotoInventory(opening);
}
