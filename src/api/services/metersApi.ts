import type { InventoryScope } from './inventoryPaths';
import { inventoryBase } from './inventoryPaths';
import type { InventoryMeter, InventoryMeterForm } from './inventoryRecords';
import { photoOperations, recordOperations } from './inventoryRecordOperations';

const meters = (propertyId: number, inventoryId: number) =>
  `${inventoryBase(propertyId, inventoryId)}meter/`;

export const metersApi = {
  ...recordOperations<
    InventoryScope,
    {
      /** The meter itself, not wrapped. */
      shown: InventoryMeter;
      createBody: InventoryMeterForm;
      /** The new meter's id itself. */
      created: number;
      updateBody: InventoryMeterForm;
      updated: unknown;
    }
  >(meters, { partialValidation: false }),

  /** The photos belong to the inventory's meters as one set. */
  ...photoOperations<InventoryScope>(meters),
};
