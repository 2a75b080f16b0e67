// The elements of one room of an inventory, on the server or in the device copy as the network
// switch decides.

import { roomElementsApi } from '@/api/services/roomElementsApi';

import {
  type Branch,
  changeCopy,
  isInternalId,
  nextInternalId,
  onDevice,
  type Operation,
  readCopy,
  removeById,
  sameId,
  serverIdOf,
  settle,
  switched,
} from './inventoryDataLayer';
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

/**
 * The room a device step writes into. Without it the element would be dropped from the copy
 * while the step reported success, so its absence is a failure.
 */
function roomOf(copy: InventoryForm, roomId: RecordId): InventoryRoom {
  const room = copy.pieces.find((piece) => sameId(piece.id, roomId));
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
) => settle(events, () => roomElementsApi.create(propertyId, inventoryId, roomId, { name }));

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
    changeCopy(inventoryId, (copy) => {
      const room = roomOf(copy, roomId);
      room.elements ??= [];
      const id = nextInternalId(room.elements);
      room.elements.push({ id, ...element });
      return id;
    }),
  );
};

export const create: Operation<ByName, ElementCreated> = switched(createOnline, createLocally);

/**
 * Reports the server's updated element. An element known only to the device is first created on
 * the server from its name, and then carries its server id; a failed create is reported as such.
 */
export const updateOnline: Branch<ByElement, unknown> = (
  propertyId,
  inventoryId,
  roomId,
  element,
  events,
) =>
  settle(events, async () => {
    if (isInternalId(element.id)) {
      const created = await roomElementsApi.create(propertyId, inventoryId, roomId, {
        name: element.name,
      });
      element.id = serverIdOf(created);
    }
    return roomElementsApi.update(propertyId, inventoryId, roomId, element.id, element);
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
    changeCopy(inventoryId, (copy) => {
      const room = roomOf(copy, roomId);
      room.elements ??= [];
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
  settle(events, async () =>
    (await readCopy(inventoryId)).pieces
      .find((room) => sameId(room.id, roomId))
      ?.elements?.find((element) => sameId(element.id, elementId)),
  );

/** Online, an element known only to the device is read from the copy. */
export const fetch: Operation<ById, InventoryRoomElement | undefined> = switched(
  (propertyId, inventoryId, roomId, elementId, events) =>
    isInternalId(elementId)
      ? fetchLocally(propertyId, inventoryId, roomId, elementId, events)
      : settle(
          events,
          async () =>
            (await roomElementsApi.show(propertyId, inventoryId, roomId, elementId)).element,
        ),
  fetchLocally,
);

export const selfDeleteOnline: Branch<ById, unknown> = (
  propertyId,
  inventoryId,
  roomId,
  elementId,
  events,
) => settle(events, () => roomElementsApi.destroy(propertyId, inventoryId, roomId, elementId));

/** Removes the element from its room, the others keeping their ids, and moves the room. */
export const selfDeleteLocally: Branch<ById, unknown> = (
  _,
  inventoryId,
  roomId,
  elementId,
  events,
) =>
  settle(events, () =>
    changeCopy(inventoryId, (copy) => {
      const room = roomOf(copy, roomId);
      removeById(room.elements ?? [], elementId);
      moveToEnd(copy, room);
      return undefined;
    }),
  );

export const selfDelete: Operation<ById, unknown> = switched(selfDeleteOnline, selfDeleteLocally);
