import { inventoriesApi } from '@/api/services/inventoriesApi';
import { removeInventoryIds } from '@/inventory/store/inventoryLoader';
import { getAllKeys } from '@/inventory/store/localStore';

// Only the copy itself: the entries below it ("/autosave", "/can-edit", the stamps) and copies of
// inventories that exist only on the device (an "i" id) do not name an inventory of the server.
const INVENTORY_COPY_KEY = /^data\/inventories\/(\d+)$/i;

/** The server ids of the inventories that have a copy on the device. */
export function inventoryCopyIds(keys: readonly string[]): number[] {
  const ids = new Set<number>();
  for (const key of keys) {
    const digits = INVENTORY_COPY_KEY.exec(key)?.[1];
    if (digits !== undefined) ids.add(Number(digits));
  }
  return [...ids];
}

function validatedIds(answer: unknown): number[] {
  if (typeof answer !== 'object' || answer === null) return [];
  return Object.entries(answer)
    .filter(([, validated]) => validated === true)
    .map(([id]) => Number(id))
    .filter((id) => Number.isInteger(id));
}

/**
 * Drops the device copies of the inventories the server reports as validated: once validated
 * an inventory can no longer change, so its copy only takes room. A failed request keeps them.
 */
export async function removeValidateInventories(): Promise<void> {
  const ids = inventoryCopyIds(await getAllKeys());
  let answer: unknown;
  try {
    answer = await inventoriesApi.hasBeenValidate(ids);
  } catch {
    return;
  }
  removeInventoryIds(validatedIds(answer)).catch(() => undefined);
}
