// The furniture of a furnished dwelling (`furnitures` of the form), on the server or in the device
// copy as the network switch decides. The copy holds the server's items and, once an item is
// updated on the device, the editor's form in its place: readers rely on what both shapes share.

import { furnituresApi } from '@/api/services/furnituresApi';

import {
  type Branch,
  changeCopy,
  hasId,
  isInternalId,
  nextInternalId,
  onDevice,
  type Operation,
  readCopy,
  removeById,
  sameId,
  settle,
  startOperation,
  switched,
} from './inventoryDataLayer';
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
    changeCopy(inventoryId, (copy) => {
      const id = nextInternalId(copy.furnitures);
      const { name, state, quantity, comment } = form;
      copy.furnitures.push({ id, name, state, quantity, comment, photos: form.photos ?? [] });
      return id;
    }),
  );

export const create: Operation<ByForm, FurnitureCreated> = switched(createOnline, createLocally);

/**
 * An item known only to the device is created on the server from the form, and nothing more. A
 * rejection hands over the field errors of the server's answer, not the answer.
 */
export const updateOnline: Branch<ByForm, unknown> = (propertyId, inventoryId, form, events) => {
  const { id } = form;
  return settle(
    events,
    async () => {
      if (isInternalId(id)) {
        return furnituresApi.create(propertyId, inventoryId, form);
      }
      // Without an id there is no item to address: a request would name "undefined".
      if (!hasId(id)) {
        throw new Error('A furniture form without id cannot be updated');
      }
      return furnituresApi.update(propertyId, inventoryId, id, form);
    },
    fieldErrorsOf,
  );
};

/** Stores the form itself at the end of the list, in place of the item; reports the form's id. */
export const updateLocally: Branch<ByForm, unknown> = (_, inventoryId, form, events) =>
  onDevice(events, { schema: furnitureValidationSchema, record: form }, () =>
    changeCopy(inventoryId, (copy) => {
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
    const item = (await readCopy(inventoryId)).furnitures.find((entry) =>
      sameId(entry.id, furnitureId),
    );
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
): void {
  startOperation(
    events,
    inventoryId,
    () =>
      isInternalId(furnitureId)
        ? fetchLocally(propertyId, inventoryId, furnitureId, events)
        : settle(events, async () => {
            const answer = await furnituresApi.show(propertyId, inventoryId, furnitureId);
            return formatInventoryFurniture(answer.furniture, 'online');
          }),
    () => fetchLocally(propertyId, inventoryId, furnitureId, events),
    allowOnline === true,
  );
}

export const selfDeleteOnline: Branch<ById, unknown> = (
  propertyId,
  inventoryId,
  furnitureId,
  events,
) => settle(events, () => furnituresApi.destroy(propertyId, inventoryId, furnitureId));

/** Removes the item from the copy, the others keeping their ids; reports the deleted id. */
export const selfDeleteLocally: Branch<ById, unknown> = (_, inventoryId, furnitureId, events) =>
  settle(events, () =>
    changeCopy(inventoryId, (copy) => {
      removeById(copy.furnitures, furnitureId);
      return furnitureId;
    }),
  );

export const selfDelete: Operation<ById, unknown> = switched(selfDeleteOnline, selfDeleteLocally);
