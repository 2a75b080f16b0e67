/*
 * Assembles the furniture service of an inventory from the shared record and photo operations,
 * plus a type list of its own. Record calls address the `furniture/` collection, while photo calls
 * work under one piece of furniture and so take its id as a third leading argument.
 */
import { pathId, requestData } from '../request';
import type { TypeList } from './answerShapes';
import type { InventoryScope } from './inventoryPaths';
import { inventoryBase } from './inventoryPaths';
import type { InventoryFurniture, InventoryFurnitureForm, RecordId } from './inventoryRecords';
import { photoOperations, recordOperations } from './inventoryRecordOperations';

export type InventoryFurnitureAnswer = { furniture: InventoryFurniture; [member: string]: unknown };

const furniture = (propertyId: number, inventoryId: number) =>
  `${inventoryBase(propertyId, inventoryId)}furniture/`;

/**
 * `showSuffix` adds a "/" after the id for reading alone: `furniture/11/` is shown, `furniture/11`
 * is updated or deleted.
 */
export const furnituresApi = {
  ...recordOperations<
    InventoryScope,
    {
      shown: InventoryFurnitureAnswer;
      createBody: InventoryFurnitureForm;
      /**
       * Create and update answer with the record itself, not wrapped in `furniture` as `show`
       * does.
       */
      created: InventoryFurniture;
      updateBody: InventoryFurnitureForm;
      updated: InventoryFurniture;
    }
  >(furniture, { partialValidation: true, showSuffix: '/' }),

  ...photoOperations<[...InventoryScope, furnitureId: RecordId]>(
    (propertyId, inventoryId, furnitureId) =>
      `${furniture(propertyId, inventoryId)}${pathId(furnitureId)}/`,
  ),

  /** The server lists furniture types on the collection without its trailing "/". */
  getOptions: async (propertyId: number, inventoryId: number) =>
    requestData<TypeList>(
      `${inventoryBase(propertyId, inventoryId)}furniture`,
      undefined,
      'OPTIONS',
    ),
};
