import { useEffect } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { useAction } from '@/core/useAction';
import { preloadInventoryEditors } from '@/inventory/editor/preloadInventoryEditors';
import { storeInventoryUpdateLastOpened } from '@/inventory/store/inventoryStorage';

import { InventoryCard } from './InventoryCard';
import { gotoInventory } from './inventoryOpening';
import type { InventorySummary } from './rentalOverview';
import { TabButton } from './TabButton';
import { TabList } from './TabList';
import type { TabSlot } from './tabSlot';
import { useFocusRight } from './useFocusRight';

/** The property's inventories of fixtures. */
export function InventoriesTab({
  current,
  propertyId,
  navigation,
  inventories,
}: TabSlot & { inventories: readonly InventorySummary[] }) {
  const canAdd = useFocusRight(inventoriesApi.canCreate, propertyId, 'canAdd');
  useEffect(preloadInventoryEditors, []);
  // One creation at a time: a second tap would create a second inventory.
  const action = useAction();
  if (!current) {
    return null;
  }

  // The new inventory counts as opened from here, so the editor starts from the server's record.
  // Created under another screen, it is only listed: the hub reloads as the user comes back.
  const createInventory = () =>
    void action.run(async () => {
      try {
        const { id } = await inventoriesApi.create(propertyId);
        if (!action.mounted()) {
          return;
        }
        await storeInventoryUpdateLastOpened(id);
        gotoInventory({ navigation, propertyId, inventoryId: id, shown: action.shown });
      } catch (failure) {
        console.log(failure);
      }
    });

  return (
    <TabList
      testID="rental-tab-inventories"
      button={canAdd ? <TabButton testID="inventories-add" onPress={createInventory} /> : null}
    >
      {inventories.map((inventory) => (
        <InventoryCard
          key={inventory.id}
          inventory={inventory}
          propertyId={propertyId}
          navigation={navigation}
        />
      ))}
    </TabList>
  );
}
