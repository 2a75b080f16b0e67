/*
 * Builds the requests for the rooms of one inventory. The record operations, the reordering and
 * the OPTIONS request share the path from `rooms`, whose trailing slash lets an id follow
 * directly.
 */
import { optionalId, pathId, requestData } from '../request';
import type { TypeList } from './answerShapes';
import type { InventoryScope } from './inventoryPaths';
import { inventoryBase } from './inventoryPaths';
import type { InventoryRoom, RecordId } from './inventoryRecords';
import { recordOperations } from './inventoryRecordOperations';

export type InventoryRoomAnswer = { room: InventoryRoom; [member: string]: unknown };

/** A new room or room element is created from its name alone. */
export type NamedRecordDraft = { name: string };

const rooms = (propertyId: number, inventoryId: number) =>
  `${inventoryBase(propertyId, inventoryId)}room/`;

export const roomsApi = {
  ...recordOperations<
    InventoryScope,
    {
      shown: InventoryRoomAnswer;
      createBody: NamedRecordDraft;
      created: InventoryRoom;
      updateBody: InventoryRoom;
      /**
       * Unlike a create, an update has no typed answer, so a caller must narrow it before reading
       * any member.
       */
      updated: unknown;
    }
  >(rooms, { partialValidation: true, createBody: ({ name }) => ({ name }) }),

  // Sends the position alone, such as `{ order: 2 }`, rather than the whole room. This path ends
  // without a slash, unlike the collection path.
  updateOrder: async (propertyId: number, inventoryId: number, roomId: RecordId, order: number) =>
    requestData<unknown>(
      `${rooms(propertyId, inventoryId)}${pathId(roomId)}/edit-order`,
      { order },
      'PATCH',
    ),

  getOptions: async (propertyId: number, inventoryId: number, roomId?: RecordId | null) =>
    requestData<TypeList>(
      `${rooms(propertyId, inventoryId)}${optionalId(roomId)}`,
      undefined,
      'OPTIONS',
    ),
};
