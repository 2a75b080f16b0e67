/*
 * Builds the tenant operations of one inventory by giving `recordOperations` a path builder and
 * the body and answer types. Reading wraps the record under `tenant`, whereas creating answers a
 * bare id, so callers unwrap only the former.
 */
import type { InventoryScope } from './inventoryPaths';
import { inventoryBase } from './inventoryPaths';
import type { InventoryTenantForm, InventoryTenantRecord } from './inventoryRecords';
import { recordOperations } from './inventoryRecordOperations';

export type InventoryTenantAnswer = { tenant: InventoryTenantRecord; [member: string]: unknown };

export const inventoryTenantsApi = recordOperations<
  InventoryScope,
  {
    shown: InventoryTenantAnswer;
    createBody: InventoryTenantForm;
    /** The new tenant's id itself, not wrapped. */
    created: number;
    updateBody: InventoryTenantForm;
    updated: unknown;
  }
>((propertyId, inventoryId) => `${inventoryBase(propertyId, inventoryId)}tenants/`, {
  partialValidation: true,
});
