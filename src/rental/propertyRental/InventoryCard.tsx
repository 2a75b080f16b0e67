import { useState } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';

import {
  deviceCopyOffered,
  dropDeviceCopy,
  gotoInventory,
  takeUpDeviceCopy,
} from './inventoryOpening';
import { openFinalPdf } from './openFinalPdf';
import type { InventorySummary } from './rentalOverview';
import { inventoryStateRule } from './stateChips';
import { SummaryCard } from './SummaryCard';
import type { TabSlot } from './tabSlot';
import { ToastSync } from './ToastSync';

type InventoryCardProps = Pick<TabSlot, 'navigation' | 'propertyId'> & {
  inventory: InventorySummary;
};

/** An inventory: its final PDF once signed, otherwise its editor, after the device-copy check. */
export function InventoryCard({ navigation, propertyId, inventory }: InventoryCardProps) {
  const [prompt, setPrompt] = useState(false);
  const rule = inventoryStateRule(inventory.state);
  const opening = { navigation, propertyId, inventoryId: inventory.id };
  const report = (failure: unknown) => console.log(failure);

  const open = () => {
    if (rule.final) {
      openFinalPdf(
        navigation,
        () => inventoriesApi.downloadFinal(propertyId, inventory.id),
        'Etat des lieux',
      );
      return;
    }
    deviceCopyOffered(inventory.id, inventory.state)
      .then((offered) => (offered ? setPrompt(true) : gotoInventory(opening)))
      .catch(report);
  };

  return (
    <>
      <SummaryCard
        testID={`inventory-card-${inventory.id}`}
        tenants={inventory.tenants}
        updatedAt={inventory.updated_at}
        kind={inventory.type}
        state={inventory.state}
        rule={rule}
        stateLines={1}
        onPress={open}
      />
      <ToastSync
        open={prompt}
        onClose={() => setPrompt(false)}
        onSynchronize={() => {
          setPrompt(false);
          takeUpDeviceCopy(opening).catch(report);
        }}
        onDelete={() => {
          setPrompt(false);
          dropDeviceCopy(opening).catch(report);
        }}
      />
    </>
  );
}
