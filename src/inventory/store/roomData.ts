// The rooms of an inventory (`pieces` of the form), on the server or in the device copy as the
// network switch decides. A room is named by its current id or by a device id it had before the
// server gave it one: both reach it.

import { roomsApi } from '@/api/services/roomsApi';

import { currentRoom, type DeviceIds } from './deviceIds';
import {
  type Branch,
  isInternalId,
  noValue,
  onDevice,
  type Operation,
  removeEntry,
  sameId,
  serverIdOf,
  settle,
  startOperation,
  switched,
} from './inventoryDataLayer';
import {
  changeCopy,
  type CopyChange,
  deviceIdsOf,
  learnInCopy,
  readCopyAndIds,
} from './inventoryCopy';
import type { InternalId, InventoryRoom, RecordId } from './inventoryTypes';
import { roomValidationSchema } from './schemas/validationSchemas';

/** Online, the server's new room; on the device, its device-only id. */
export type RoomCreated = InventoryRoom | InternalId;

type ByName = [name: string];
type ByRoom = [room: InventoryRoom];
type ById = [roomId: RecordId];

export const createOnline: Branch<ByName, RoomCreated> = (propertyId, inventoryId, name, events) =>
  settle(events, () => roomsApi.create(propertyId, inventoryId, { name }));

/** Reports the new room's device-only id. */
export const createLocally: Branch<ByName, RoomCreated> = (_, inventoryId, name, events) =>
  onDevice(
    events,
    { schema: roomValidationSchema, record: { inventory_id: inventoryId, name } },
    () =>
      changeCopy(inventoryId, (copy, ids) => {
        const id = ids.next('pieces', copy.pieces);
        copy.pieces.push({ id, name, elements: [] });
        return id;
      }),
  );

export const create: Operation<ByName, RoomCreated> = switched(createOnline, createLocally);

/**
 * A room known only to the device is first created on the server from its name; the room passed
 * then carries its server id and inventory, and so does the copy's entry. A failed create is
 * reported like any failure.
 */
export const updateOnline: Branch<ByRoom, undefined> = (propertyId, inventoryId, room, events) =>
  settle(events, async () => {
    currentRoom(await deviceIdsOf(inventoryId), room);
    let renamed: Promise<void> = Promise.resolve();
    const formerId = room.id;
    if (isInternalId(formerId)) {
      const created = await roomsApi.create(propertyId, inventoryId, { name: room.name });
      const serverId = serverIdOf(created);
      room.id = serverId;
      room.inventory_id = inventoryId;
      renamed = learnInCopy(inventoryId, (copy, ids) => {
        ids.rename('pieces', formerId, serverId);
        for (const piece of copy.pieces.filter((candidate) => sameId(candidate.id, formerId))) {
          piece.id = serverId;
          piece.inventory_id = inventoryId;
        }
      });
      // Awaited once the update has answered; a failed update leaves it to settle on its own.
      renamed.catch(() => undefined);
    }
    await roomsApi.update(propertyId, inventoryId, room.id, room);
    await renamed;
    return undefined;
  });

/** The room goes to the end of `pieces`, in place of its former version. */
export const updateLocally: Branch<ByRoom, undefined> = (_, inventoryId, room, events) =>
  onDevice(
    events,
    { schema: roomValidationSchema, record: { ...room, inventory_id: inventoryId } },
    () =>
      changeCopy(inventoryId, (copy, ids) => {
        currentRoom(ids, room);
        removeEntry(ids, 'pieces', copy.pieces, room.id);
        copy.pieces.push(room);
        return undefined;
      }),
  );

export const update: Operation<ByRoom, undefined> = switched(updateOnline, updateLocally);

/** Gives nothing when the copy has no room of that id. */
export const fetchLocally: Branch<ById, InventoryRoom | undefined> = (
  _,
  inventoryId,
  roomId,
  events,
) =>
  settle(events, async () => {
    const { copy, ids } = await readCopyAndIds(inventoryId);
    return copy.pieces.find((room) => sameId(room.id, ids.room(roomId)));
  });

/** Online, a room known only to the device is read from the copy; a failure has no value. */
export const fetch: Operation<ById, InventoryRoom | undefined> = switched(
  async (propertyId, inventoryId, roomId, events) => {
    const current = (await deviceIdsOf(inventoryId)).room(roomId);
    return isInternalId(current)
      ? fetchLocally(propertyId, inventoryId, current, events)
      : settle(
          events,
          async () => (await roomsApi.show(propertyId, inventoryId, current)).room,
          noValue,
        );
  },
  fetchLocally,
);

export const selfDeleteOnline: Branch<ById, unknown> = (propertyId, inventoryId, roomId, events) =>
  settle(events, async () =>
    roomsApi.destroy(propertyId, inventoryId, (await deviceIdsOf(inventoryId)).room(roomId)),
  );

/** Removes the room from the copy; the other rooms keep their ids. */
export const selfDeleteLocally: Branch<ById, unknown> = (_, inventoryId, roomId, events) =>
  settle(events, () =>
    changeCopy(inventoryId, (copy, ids) => {
      removeEntry(ids, 'pieces', copy.pieces, ids.room(roomId));
      return undefined;
    }),
  );

export const selfDelete: Operation<ById, unknown> = switched(selfDeleteOnline, selfDeleteLocally);

// Every order asked takes the next turn, and the copy keeps, for each room, the turn of the order
// it holds. A server's answer may come after the user has typed another order on the device (the
// network dropped meanwhile); an order of an earlier turn than the one held is then not written,
// or the next synchronisation would send it back to the server.
let lastOrderTurn = 0;
const turnsHeld = new Map<number, Map<RecordId, number>>();

/** The turn of the order the copy holds for the room, whatever name of it that order was given. */
function heldTurn(inventoryId: number, ids: DeviceIds, roomId: RecordId): number {
  let held = 0;
  for (const [name, turn] of turnsHeld.get(inventoryId) ?? []) {
    if (sameId(ids.room(name), ids.room(roomId))) {
      held = Math.max(held, turn);
    }
  }
  return held;
}

/** Gives the room that place in the copy, unless the copy holds a later order of it. */
const placeInCopy =
  (inventoryId: number, roomId: RecordId, order: number, turn: number): CopyChange<undefined> =>
  (copy, ids) => {
    if (heldTurn(inventoryId, ids, roomId) > turn) {
      return undefined;
    }
    const held = turnsHeld.get(inventoryId) ?? new Map<RecordId, number>();
    held.set(roomId, turn);
    turnsHeld.set(inventoryId, held);
    for (const room of copy.pieces.filter((piece) => sameId(piece.id, ids.room(roomId)))) {
      room.order = order;
    }
    return undefined;
  };

/** The order the server took is kept in the copy too, as what the server holds. */
function learnOrder(
  inventoryId: number,
  roomId: RecordId,
  order: number,
  turn: number,
): Promise<void> {
  return learnInCopy(inventoryId, placeInCopy(inventoryId, roomId, order, turn)).catch(
    (error: unknown) => console.error('The room order was not kept on the device:', error),
  );
}

/**
 * Sets the room's place in the rooms tab. It goes online whenever the device is connected, even
 * when the copy holds newer local changes; the copy then learns the order too, so that neither a
 * load of the copy nor the next synchronisation of its rooms brings back the former one.
 */
export const updateOrder: Operation<[roomId: RecordId, order: number], undefined> = (
  propertyId,
  inventoryId,
  roomId,
  order,
  events,
) => {
  // Taken at the call: the user's later order is the later turn, whichever branch answers first.
  lastOrderTurn += 1;
  const turn = lastOrderTurn;
  return startOperation(
    events,
    undefined,
    () =>
      settle(
        events,
        async () => {
          const current = (await deviceIdsOf(inventoryId)).room(roomId);
          await roomsApi.updateOrder(propertyId, inventoryId, current, order);
          await learnOrder(inventoryId, current, order, turn);
          return undefined;
        },
        noValue,
      ),
    () =>
      settle(events, () => changeCopy(inventoryId, placeInCopy(inventoryId, roomId, order, turn))),
  );
};
