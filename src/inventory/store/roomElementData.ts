// The elements of one room of an inventory, on the server or in the device copy as the network
// switch decides. A room or element is named by its current id or by a device id it had before
// the server gave it one: both reach it.

import { roomElementsApi } from '@/api/services/roomElementsApi';

import { currentElement, type DeviceIds, elementsOf } from './deviceIds';
import {
  type Branch,
  isInternalId,
  onDevice,
  type Operation,
  removeById,
  removeEntry,
  renameById,
  sameId,
  serverIdOf,
  settle,
  switched,
} from './inventoryDataLayer';
import { changeCopy, deviceIdsOf, learnInCopy, readCopyAndIds } from './inventoryCopy';
import type {
  InternalId,
  InventoryForm,
  InventoryRoom,
  InventoryRoomElement,
  RecordId,
} from './inventoryTypes';
import { roomElementValidationSchema } from './schemas/validationSchemas';

/** The state of an element created on the device, until it is evaluated. */
const NOT_EVALUATED = 'Non évalué';

/** Online, the server's new element; on the device, its device-only id. */
export type ElementCreated = InventoryRoomElement | InternalId;

type ByName = [roomId: RecordId, name: string];
type ByElement = [roomId: RecordId, element: InventoryRoomElement];
type ById = [roomId: RecordId, elementId: RecordId];

/** The room of that id (device or current) in the copy, if any. */
function findRoom(copy: InventoryForm, ids: DeviceIds, roomId: RecordId) {
  return copy.pieces.find((piece) => sameId(piece.id, ids.room(roomId)));
}

/**
 * The room a device step writes into. Without it the element would be dropped from the copy
 * while the step reported success, so its absence is a failure.
 */
function roomOf(copy: InventoryForm, ids: DeviceIds, roomId: RecordId): InventoryRoom {
  const room = findRoom(copy, ids, roomId);
  if (!room) {
    throw new Error(`No room ${roomId} in the copy of inventory ${copy.id}`);
  }
  return room;
}

/** The room goes to the end of `pieces` once one of its elements has changed. */
function moveToEnd(copy: InventoryForm, room: InventoryRoom): void {
  copy.pieces = [...copy.pieces.filter((piece) => piece !== room), room];
}

export const createOnline: Branch<ByName, ElementCreated> = (
  propertyId,
  inventoryId,
  roomId,
  name,
  events,
) =>
  settle(events, async () =>
    roomElementsApi.create(propertyId, inventoryId, (await deviceIdsOf(inventoryId)).room(roomId), {
      name,
    }),
  );

/** Adds the element to its room, which keeps its place in `pieces`; reports its device id. */
export const createLocally: Branch<ByName, ElementCreated> = (
  _,
  inventoryId,
  roomId,
  name,
  events,
) => {
  const element = { name, state: NOT_EVALUATED };
  return onDevice(events, { schema: roomElementValidationSchema, record: element }, () =>
    changeCopy(inventoryId, (copy, ids) => {
      const room = roomOf(copy, ids, roomId);
      room.elements ??= [];
      const id = ids.next(elementsOf(room.id), room.elements);
      room.elements.push({ id, ...element });
      return id;
    }),
  );
};

export const create: Operation<ByName, ElementCreated> = switched(createOnline, createLocally);

/**
 * Reports the server's updated element. An element known only to the device is first created on
 * the server from its name, and then carries its server id, as does the copy's entry; a failed
 * create is reported as such.
 */
export const updateOnline: Branch<ByElement, unknown> = (
  propertyId,
  inventoryId,
  roomId,
  element,
  events,
) =>
  settle(events, async () => {
    const ids = await deviceIdsOf(inventoryId);
    const room = ids.room(roomId);
    currentElement(ids, room, element);
    let renamed: Promise<void> = Promise.resolve();
    const formerId = element.id;
    if (isInternalId(formerId)) {
      const created = await roomElementsApi.create(propertyId, inventoryId, room, {
        name: element.name,
      });
      const serverId = serverIdOf(created);
      element.id = serverId;
      renamed = learnInCopy(inventoryId, (copy, current) => {
        current.rename(elementsOf(room), formerId, serverId);
        renameById(findRoom(copy, current, room)?.elements, formerId, serverId);
      });
      // Awaited once the update has answered; a failed update leaves it to settle on its own.
      renamed.catch(() => undefined);
    }
    const answer = await roomElementsApi.update(propertyId, inventoryId, room, element.id, element);
    await renamed;
    return answer;
  });

/** Replaces the element at the end of its room, and moves the room; reports the element's id. */
export const updateLocally: Branch<ByElement, unknown> = (
  _,
  inventoryId,
  roomId,
  element,
  events,
) =>
  onDevice(events, { schema: roomElementValidationSchema, record: element }, () =>
    changeCopy(inventoryId, (copy, ids) => {
      const room = roomOf(copy, ids, roomId);
      room.elements ??= [];
      currentElement(ids, room.id, element);
      removeById(room.elements, element.id);
      room.elements.push(element);
      moveToEnd(copy, room);
      return element.id;
    }),
  );

export const update: Operation<ByElement, unknown> = switched(updateOnline, updateLocally);

/** Gives nothing when the copy has no such room or element. */
export const fetchLocally: Branch<ById, InventoryRoomElement | undefined> = (
  _,
  inventoryId,
  roomId,
  elementId,
  events,
) =>
  settle(events, async () => {
    const { copy, ids } = await readCopyAndIds(inventoryId);
    return findRoom(copy, ids, roomId)?.elements?.find((element) =>
      sameId(element.id, ids.element(roomId, elementId)),
    );
  });

/** Online, an element known only to the device is read from the copy. */
export const fetch: Operation<ById, InventoryRoomElement | undefined> = switched(
  async (propertyId, inventoryId, roomId, elementId, events) => {
    const ids = await deviceIdsOf(inventoryId);
    const element = ids.element(roomId, elementId);
    return isInternalId(element)
      ? fetchLocally(propertyId, inventoryId, roomId, element, events)
      : settle(
          events,
          async () =>
            (await roomElementsApi.show(propertyId, inventoryId, ids.room(roomId), element))
              .element,
        );
  },
  fetchLocally,
);

export const selfDeleteOnline: Branch<ById, unknown> = (
  propertyId,
  inventoryId,
  roomId,
  elementId,
  events,
) =>
  settle(events, async () => {
    const ids = await deviceIdsOf(inventoryId);
    return roomElementsApi.destroy(
      propertyId,
      inventoryId,
      ids.room(roomId),
      ids.element(roomId, elementId),
    );
  });

/** Removes the element from its room, the others keeping their ids, and moves the room. */
export const selfDeleteLocally: Branch<ById, unknown> = (
  _,
  inventoryId,
  roomId,
  elementId,
  events,
) =>
  settle(events, () =>
    changeCopy(inventoryId, (copy, ids) => {
      const room = roomOf(copy, ids, roomId);
      removeEntry(ids, elementsOf(room.id), room.elements ?? [], ids.element(roomId, elementId));
      moveToEnd(copy, room);
      return undefined;
    }),
  );

export const selfDelete: Operation<ById, unknown> = switched(selfDeleteOnline, selfDeleteLocally);
