// An inventory is edited on site, often without a network. In the browser a screen's code is
// fetched the first time it is opened, which fails offline; the inventory editor, its record
// editors and the picture viewer their galleries open are therefore fetched as soon as a list of
// inventories or an inventory is shown, while the network is still there. On a device their code
// is part of the app already.
import { preloadRoutes } from '@/core/navigation/preloadRoutes';
import type { RouteName } from '@/core/navigation/routes';

const INVENTORY_EDITORS: readonly RouteName[] = [
  'Inventory/Edit',
  'Room/Edit',
  'Room/Element/Edit',
  'Tenant/Edit',
  'Furniture/Edit',
  'Energy/Meter/Edit',
  'Energy/Heating/Edit',
  'ImagePreview',
];

export function preloadInventoryEditors(): void {
  preloadRoutes(INVENTORY_EDITORS);
}
