import { optionalId, pathId, requestData } from '../request';
import type { TypeList } from './answerShapes';
import { inventoryBase } from './inventoryPaths';
import type { RecordId } from './inventoryRecords';

// Private equipment is saved with the whole inventory; only its deletion and its types have
// operations of their own.

const equipment = (propertyId: number, inventoryId: number) =>
  `${inventoryBase(propertyId, inventoryId)}private-equipment/`;

export const privateEquipmentsApi = {
  destroy: async (propertyId: number, inventoryId: number, privateEquipmentId: RecordId) =>
    requestData<unknown>(
      `${equipment(propertyId, inventoryId)}${pathId(privateEquipmentId)}`,
      undefined,
      'DELETE',
    ),

  getOptions: async (
    propertyId: number,
    inventoryId: number,
    privateEquipmentId?: RecordId | null,
  ) =>
    requestData<TypeList>(
      `${equipment(propertyId, inventoryId)}${optionalId(privateEquipmentId)}`,
      undefined,
      'OPTIONS',
    ),
};
