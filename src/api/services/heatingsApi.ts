/*
 * Binds the shared record operations to the `heating/` collection of an inventory, without any
 * photo operations.
 */
import type { InventoryScope } from './inventoryPaths';
import { inventoryBase } from './inventoryPaths';
import type { InventoryHeating, InventoryHeatingForm } from './inventoryRecords';
import { recordOperations } from './inventoryRecordOperations';

export const heatingsApi = recordOperations<
  InventoryScope,
  {
    /** The heating itself, not wrapped. */
    shown: InventoryHeating;
    createBody: InventoryHeatingForm;
    /** The new heating's id itself. */
    created: number;
    /**
     * Sent as the caller gives it: with `partialValidation` false, no `fullValidation` member is
     * added.
     */
    updateBody: InventoryHeatingForm;
    updated: unknown;
  }
>((propertyId, inventoryId) => `${inventoryBase(propertyId, inventoryId)}heating/`, {
  partialValidation: false,
});
