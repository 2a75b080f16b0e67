/*
 * Builds the requests for the elements of one inventory room. The shared record operations, the
 * photo operations and the OPTIONS request all start from the path made by `elements`, so a change
 * there moves them together.
 */
import { optionalId, pathId, requestData } from '../request';
import type { TypeList } from './answerShapes';
import type { InventoryScope } from './inventoryPaths';
import { inventoryBase } from './inventoryPaths';
import type { InventoryRoomElement, RecordId } from './inventoryRecords';
import { photoOperations, recordOperations } from './inventoryRecordOperations';
import type { NamedRecordDraft } from './roomsApi';

export type InventoryRoomElementAnswer = {
  element: InventoryRoomElement;
  [member: string]: unknown;
};

type RoomScope = [...InventoryScope, roomId: RecordId];

/**
 * The trailing slash matters: callers append an element id straight after it.
 */
const elements = (propertyId: number, inventoryId: number, roomId: RecordId) =>
  `${inventoryBase(propertyId, inventoryId)}room/${pathId(roomId)}/element/`;

export const roomElementsApi = {
  ...recordOperations<
    RoomScope,
    {
      /**
       * A read is typed as the record wrapped under `element`, while create and update are typed
       * as the bare record.
       */
      shown: InventoryRoomElementAnswer;
      createBody: NamedRecordDraft;
      created: InventoryRoomElement;
      updateBody: InventoryRoomElement;
      updated: InventoryRoomElement;
    }
  >(elements, { partialValidation: true, createBody: ({ name }) => ({ name }) }),

  ...photoOperations<[...RoomScope, elementId: RecordId]>(
    (propertyId, inventoryId, roomId, elementId) =>
      `${elements(propertyId, inventoryId, roomId)}${pathId(elementId)}/`,
  ),

  // Without an element id the request is meant for the collection path. The `undefined` fills the
  // body's place so that the method can follow.
  getOptions: async (
    propertyId: number,
    inventoryId: number,
    roomId: RecordId,
    elementId?: RecordId | null,
  ) =>
    requestData<TypeList>(
      `${elements(propertyId, inventoryId, roomId)}${optionalId(elementId)}`,
      undefined,
      'OPTIONS',
    ),
};
