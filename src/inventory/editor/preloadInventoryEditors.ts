// An inventory is edited on site, often without a network. In the browser a screen's code is
// fetched the first time it is opened, which fails offline; the inventory editor, its record
// editors and the picture viewer their galleries open are therefore fetched as soon as a list of
// inventories or an inventory is shown, while the network is still there. On a device their code
// is part of the app already.
import { preloadScreen } from '@/core/navigation/lazyScreen';
import { screenRegistry } from '@/core/navigation/screenRegistry';

const INVENTORY_EDITORS = [
  screenRegistry.InventoryEdit,
  screenRegistry.RoomEdit,
  screenRegistry.RoomElementEdit,
  screenRegistry.TenantEdit,
  screenRegistry.FurnitureEdit,
  screenRegistry.EnergyMeterEdit,
  screenRegistry.EnergyHeatingEdit,
  screenRegistry.ImagePreview,
];

export function preloadInventoryEditors(): void {
  for (const screen of INVENTORY_EDITORS) {
    // A failure here is only a screen fetched later, when it is opened.
    preloadScreen(screen).catch(() => undefined);
  }
}
