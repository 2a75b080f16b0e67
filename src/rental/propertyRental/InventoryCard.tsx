/*
 * Draws one inventory of the hub as a summary card and settles what a tap on it opens. A final
 * state leads to the PDF; any other state first compares the stamps kept on the device, then goes
 * straight to the editor or raises the prompt of ToastSync. The prompt's answers run through the
 * same `action` as the tap, and each ends in gotoInventory with the `opening` built here.
 */
import { useState } from 'react';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import { useAction } from '@/core/useAction';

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
  // One opening at a time, and none once the hub has gone or lies under another screen.
  const action = useAction();
  const rule = inventoryStateRule(inventory.state);
  // `shown` is passed as a function, not as its answer, so that gotoInventory can ask again once
  // the storage calls have ended.
  const opening = { navigation, propertyId, inventoryId: inventory.id, shown: action.shown };
  const report = (failure: unknown) => console.log(failure);

  const open = () =>
    void action.run(async () => {
      if (rule.final) {
        await openFinalPdf(
          navigation,
          () => inventoriesApi.downloadFinal(propertyId, inventory.id),
          'Etat des lieux',
          action.shown,
        );
        return;
      }
      try {
        const offered = await deviceCopyOffered(inventory.id, inventory.state);
        if (!offered) {
          gotoInventory(opening);
        } else if (action.shown()) {
          // gotoInventory tests `shown` itself, but the prompt is plain state: set while the hub
          // is covered, it would be waiting there on the user's return.
          setPrompt(true);
        }
      } catch (failure) {
        // A failed check is logged and ends the tap: neither the editor nor the prompt opens.
        report(failure);
      }
    });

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
          void action.run(() => takeUpDeviceCopy(opening).catch(report));
        }}
        onDelete={() => {
          setPrompt(false);
          void action.run(() => dropDeviceCopy(opening).catch(report));
        }}
      />
    </>
  );
}
