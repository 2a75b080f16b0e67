import type { AppNavigation } from '@/core/navigation/routes';

/**
 * Back to the inventory editor below in the stack, whatever lies between, keeping the parameters
 * it was opened with (whether it reads the device copy, say); it opens when it is not there.
 */
export function returnToInventoryEditor(
  navigation: Pick<AppNavigation, 'popTo'>,
  propertyId: number,
  inventoryId: number,
): void {
  navigation.popTo('Inventory/Edit', { propertyId, inventoryId }, { merge: true });
}
