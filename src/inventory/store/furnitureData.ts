// The furniture of a furnished dwelling (`furnitures` of the form), on the server or in the device
// copy as the network switch decides. The copy holds the server's items and, once an item is
// updated on the device, the editor's form in its place: readers rely on what both shapes share.
// An item is named by its current id or by a device id it had before the server gave it one.

import { furnituresApi } from '@/api/services/furnituresApi';

import { currentFurniture } from './deviceIds';
import {
  type Branch,
  hasId,
  isInternalId,
  onDevice,
  type Operation,
  removeById,
  removeEntry,
  renameById,
  sameId,
  serverIdOf,
  settle,
  startOperation,
  switched,
} from './inventoryDataLayer';
import { changeCopy, deviceIdsOf, learnInCopy, readCopyAndIds } from './inventoryCopy';
import type {
  InternalId,
  InventoryFurniture,
  InventoryFurnitureForm,
  RecordId,
} from './inventoryTypes';
import type { CommonEvents } from './networkUtils';
import { furnitureValidationSchema } from './schemas/validationSchemas';

/** An entry of `furnitures`: a server item, or a form stored by a device update. */
export type StoredFurniture = InventoryFurniture | InventoryFurnitureForm;

/** Where an item was read: online an absent quantity reads as "", on the device it stays absent. */
export type FurnitureSource = 'online' | 'device';

function isSet(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** The item's own name, else its free-text name, else the name of its furniture type. */
export function furnitureDisplayName(item: StoredFurniture): string | null {
  const candidates = [
    item.name,
    'custom_value' in item ? item.custom_value : null,
    'furniture' in item ? item.furniture?.name : null,
  ];
  return candidates.find(isSet) ?? null;
}

/** The editor's form of an item, under its display name. */
export function formatInventoryFurniture(
  item: StoredFurniture,
  source: FurnitureSource,
): InventoryFurnitureForm {
  const quantity = item.quantity ?? null;
  return {
    id: item.id,
    name: furnitureDisplayName(item),
    // A stored form has no `inventory_id`, so it reads back without an inventory.
    inventoryId: 'inventory_id' in item ? item.inventory_id : undefined,
    comment: item.comment,
    ...(quantity === null
      ? source === 'online'
        ? { quantity: '' }
        : {}
      : { quantity: String(quantity) }),
    state: item.state,
    photos: item.photos ?? [],
  };
}

/** What a failed server write hands over: the field errors the answer holds. */
function fieldErrorsOf(rejection: unknown): unknown {
  return typeof rejection === 'object' && rejection !== null && 'error' in rejection
    ? rejection.error
    : undefined;
}

/** Online, the server's new item; on the device, its device-only id. */
export type FurnitureCreated = InventoryFurniture | InternalId;

type ByForm = [form: InventoryFurnitureForm];
type ById = [furnitureId: RecordId];

export const createOnline: Branch<ByForm, FurnitureCreated> = (
  propertyId,
  inventoryId,
  form,
  events,
) => settle(events, () => furnituresApi.create(propertyId, inventoryId, form));

/** Reports the new item's device-only id. */
export const createLocally: Branch<ByForm, FurnitureCreated> = (_, inventoryId, form, events) =>
  onDevice(events, { schema: furnitureValidationSchema, record: form }, () =>
    changeCopy(inventoryId, (copy, ids) => {
      const id = ids.next('furnitures', copy.furnitures);
      const { name, state, quantity, comment } = form;
      copy.furnitures.push({ id, name, state, quantity, comment, photos: form.photos ?? [] });
      return id;
    }),
  );

export const create: Operation<ByForm, FurnitureCreated> = switched(createOnline, createLocally);

/**
 * An item known only to the device is created on the server from the form, and nothing more; the
 * form and the copy's entry then carry its server id. A rejection hands over the field errors of
 * the server's answer, not the answer.
 */
export const updateOnline: Branch<ByForm, unknown> = (propertyId, inventoryId, form, events) =>
  settle(
    events,
    async () => {
      currentFurniture(await deviceIdsOf(inventoryId), form);
      const { id } = form;
      if (isInternalId(id)) {
        const created = await furnituresApi.create(propertyId, inventoryId, form);
        const serverId = serverIdOf(created);
        form.id = serverId;
        await learnInCopy(inventoryId, (copy, ids) => {
          ids.rename('furnitures', id, serverId);
          renameById(copy.furnitures, id, serverId);
        });
        return created;
      }
      // Without an id there is no item to address: a request would name "undefined".
      if (!hasId(id)) {
        throw new Error('A furniture form without id cannot be updated');
      }
      return furnituresApi.update(propertyId, inventoryId, id, form);
    },
    fieldErrorsOf,
  );

/** Stores the form itself at the end of the list, in place of the item; reports the form's id. */
export const updateLocally: Branch<ByForm, unknown> = (_, inventoryId, form, events) =>
  onDevice(events, { schema: furnitureValidationSchema, record: form }, () =>
    changeCopy(inventoryId, (copy, ids) => {
      currentFurniture(ids, form);
      removeById(copy.furnitures, form.id);
      copy.furnitures.push(form);
      return form.id;
    }),
  );

export const update: Operation<ByForm, unknown> = switched(updateOnline, updateLocally);

/** An item the copy lacks is a failure: the editor must not start a blank item under its id. */
export const fetchLocally: Branch<ById, InventoryFurnitureForm> = (
  _,
  inventoryId,
  furnitureId,
  events,
) =>
  settle(events, async () => {
    const { copy, ids } = await readCopyAndIds(inventoryId);
    const item = copy.furnitures.find((entry) => sameId(entry.id, ids.furniture(furnitureId)));
    if (!item) {
      throw new Error(`No furniture ${furnitureId} in the copy of inventory ${inventoryId}`);
    }
    return formatInventoryFurniture(item, 'device');
  });

/**
 * Reads an item as the editor's form. Without an allow-online flag the read comes from the
 * device copy, whatever the network; online, an item known only to the device too.
 */
export function fetch(
  propertyId: number,
  inventoryId: number,
  furnitureId: RecordId,
  events: CommonEvents<InventoryFurnitureForm>,
  allowOnline?: boolean,
): Promise<void> {
  return startOperation(
    events,
    inventoryId,
    async () => {
      const current = (await deviceIdsOf(inventoryId)).furniture(furnitureId);
      return isInternalId(current)
        ? fetchLocally(propertyId, inventoryId, current, events)
        : settle(events, async () => {
            const answer = await furnituresApi.show(propertyId, inventoryId, current);
            return formatInventoryFurniture(answer.furniture, 'online');
          });
    },
    () => fetchLocally(propertyId, inventoryId, furnitureId, events),
    allowOnline === true,
  );
}

export const selfDeleteOnline: Branch<ById, unknown> = (
  propertyId,
  inventoryId,
  furnitureId,
  events,
) =>
  settle(events, async () =>
    furnituresApi.destroy(
      propertyId,
      inventoryId,
      (await deviceIdsOf(inventoryId)).furniture(furnitureId),
    ),
  );

/** Removes the item from the copy, the others keeping their ids; reports the deleted id. */
export const selfDeleteLocally: Branch<ById, unknown> = (_, inventoryId, furnitureId, events) =>
  settle(events, () =>
    changeCopy(inventoryId, (copy, ids) => {
      removeEntry(ids, 'furnitures', copy.furnitures, ids.furniture(furnitureId));
      return furnitureId;
    }),
  );

export const selfDelete: Operation<ById, unknown> = switched(selfDeleteOnline, selfDeleteLocally);
