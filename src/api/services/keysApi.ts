import { pathId, requestData } from '../request';
import type { TypeList } from './answerShapes';
import type { InventoryScope } from './inventoryPaths';
import { inventoryBase } from './inventoryPaths';
import type { RecordId } from './inventoryRecords';
import { photoOperations } from './inventoryRecordOperations';

// Keys are saved with the whole inventory; only their deletion, their types and their photos
// have operations of their own.

const keys = (propertyId: number, inventoryId: number) =>
  `${inventoryBase(propertyId, inventoryId)}key/`;

export const keysApi = {
  destroy: async (propertyId: number, inventoryId: number, keyId: RecordId) =>
    requestData<unknown>(`${keys(propertyId, inventoryId)}${pathId(keyId)}`, undefined, 'DELETE'),

  getOptions: async (propertyId: number, inventoryId: number) =>
    requestData<TypeList>(keys(propertyId, inventoryId), undefined, 'OPTIONS'),

  /** The photos belong to the inventory's keys as one set. */
  ...photoOperations<InventoryScope>(keys),
};
