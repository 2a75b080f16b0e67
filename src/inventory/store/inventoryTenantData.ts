// The tenants of an inventory (`tenants` of the form), on the server or in the device copy as the
// network switch decides. Their editor's form goes to the server; the copy keeps the server's
// record. Every write needs the edit right, and every operation may be kept off the network.

import { inventoryTenantsApi } from '@/api/services/inventoryTenantsApi';

import {
  type Branch,
  createWithServerId,
  hasId,
  isInternalId,
  noValue,
  onDevice,
  removeEntry,
  replaceById,
  route,
  sameId,
  type ServerIdWrite,
  settle,
  startOperation,
  type OperationEnd,
} from './inventoryDataLayer';
import { changeCopy, deviceIdsOf, readCopyAndIds } from './inventoryCopy';
import type { InventoryTenantForm, RecordId } from './inventoryTypes';
import { blankInventoryTenantForm, formatInventoryTenant, unformatTenant } from './mappers/tenant';
import type { CommonEvents } from './networkUtils';
import { tenantValidationSchema } from './schemas/validationSchemas';

/** Every write takes the edit right after the form, and may be kept off the network. */
type TenantWrite = (
  propertyId: number,
  inventoryId: number,
  form: InventoryTenantForm,
  canEdit: boolean,
  events: CommonEvents<unknown>,
  allowOnline?: boolean,
) => OperationEnd;

type WithEditRight = [form: InventoryTenantForm, canEdit: boolean];

/** Without the edit right a write reports a failure without a value. */
function refused(events: CommonEvents<unknown>): Promise<void> {
  events.onError(undefined);
  events.onFinish();
  return Promise.resolve();
}

/** Reports the server's create answer; a device-only form takes the new server id. */
function createOnServer(
  propertyId: number,
  inventoryId: number,
  form: InventoryTenantForm,
  canEdit: boolean,
  events: CommonEvents<unknown>,
  write: ServerIdWrite,
): Promise<void> {
  return canEdit
    ? createWithServerId(
        events,
        inventoryId,
        form,
        () => inventoryTenantsApi.create(propertyId, inventoryId, form),
        { list: (copy) => copy.tenants, ids: 'tenants', toRecord: unformatTenant },
        write,
      )
    : refused(events);
}

export const createOnline: Branch<WithEditRight, unknown> = (
  propertyId,
  inventoryId,
  form,
  canEdit,
  events,
) => createOnServer(propertyId, inventoryId, form, canEdit, events, 'form');

/** A form without id takes a new device-only id once stored. Reports nothing. */
export const createLocally: Branch<WithEditRight, unknown> = (
  _,
  inventoryId,
  form,
  canEdit,
  events,
) =>
  canEdit
    ? onDevice(
        events,
        { schema: tenantValidationSchema, record: form },
        async () => {
          form.id = await changeCopy(inventoryId, (copy, ids) => {
            const given = hasId(form.id) ? ids.tenant(form.id) : ids.next('tenants', copy.tenants);
            copy.tenants.push(unformatTenant({ ...form, id: given }));
            return given;
          });
          return undefined;
        },
        noValue,
      )
    : refused(events);

export const create: TenantWrite = (
  propertyId,
  inventoryId,
  form,
  canEdit,
  events,
  allowOnline = true,
) =>
  startOperation(
    events,
    inventoryId,
    () => createOnline(propertyId, inventoryId, form, canEdit, events),
    () => createLocally(propertyId, inventoryId, form, canEdit, events),
    allowOnline,
  );

async function updateOnServer(
  propertyId: number,
  inventoryId: number,
  form: InventoryTenantForm,
  events: CommonEvents<unknown>,
  write: ServerIdWrite,
): Promise<void> {
  if (hasId(form.id)) {
    form.id = (await deviceIdsOf(inventoryId)).tenant(form.id);
  }
  const { id } = form;
  if (isInternalId(id)) {
    return createOnServer(propertyId, inventoryId, form, true, events, write);
  }
  return settle(events, async () => {
    if (!hasId(id)) {
      throw new Error('A tenant form without id cannot be updated');
    }
    return inventoryTenantsApi.update(propertyId, inventoryId, id, form);
  });
}

/** A device-only form is created on the server instead. */
export const updateOnline: Branch<[form: InventoryTenantForm], unknown> = (
  propertyId,
  inventoryId,
  form,
  events,
) => updateOnServer(propertyId, inventoryId, form, events, 'form');

/**
 * The synchronisation's update: online, with a form read from the copy, so that a new server id
 * renames the copy's entry and leaves it as it is now (edited on the device meanwhile, say).
 */
export const sendFromCopy: Branch<[form: InventoryTenantForm], unknown> = (
  propertyId,
  inventoryId,
  form,
  events,
) => updateOnServer(propertyId, inventoryId, form, events, 'entry');

/** The entry of the form's id becomes the form's record, in its place. Reports nothing. */
export const updateLocally: Branch<[form: InventoryTenantForm], unknown> = (
  _,
  inventoryId,
  form,
  events,
) =>
  onDevice(
    events,
    { schema: tenantValidationSchema, record: form },
    () =>
      changeCopy(inventoryId, (copy, ids) => {
        if (hasId(form.id)) {
          form.id = ids.tenant(form.id);
        }
        replaceById(copy.tenants, form.id, unformatTenant(form));
        return undefined;
      }),
    (failure) => ({ error: failure }),
  );

/** Without the edit right the network is left alone. */
export const update: TenantWrite = (
  propertyId,
  inventoryId,
  form,
  canEdit,
  events,
  allowOnline = true,
) => {
  events.onStart();
  if (!canEdit) {
    return refused(events);
  }
  return route(
    events,
    allowOnline,
    () => updateOnline(propertyId, inventoryId, form, events),
    () => updateLocally(propertyId, inventoryId, form, events),
    inventoryId,
  );
};

/** A tenant the copy lacks reads with every value null and the default quality. */
export const fetchLocally: Branch<[tenantId: RecordId], InventoryTenantForm> = (
  _,
  inventoryId,
  tenantId,
  events,
) =>
  settle(events, async () => {
    const { copy, ids } = await readCopyAndIds(inventoryId);
    const wanted = ids.tenant(tenantId);
    return formatInventoryTenant(
      copy.tenants.find((tenant) => sameId(tenant.id, wanted)),
      inventoryId,
    );
  });

/** Without a tenant id the blank form is answered at once, the network left alone. */
export function fetch(
  propertyId: number,
  inventoryId: number,
  tenantId: RecordId | null | undefined,
  events: CommonEvents<InventoryTenantForm>,
  allowOnline = true,
): Promise<void> {
  if (!hasId(tenantId)) {
    events.onStart();
    events.onSuccess(blankInventoryTenantForm(inventoryId));
    events.onFinish();
    return Promise.resolve();
  }
  return startOperation(
    events,
    inventoryId,
    async () => {
      const current = (await deviceIdsOf(inventoryId)).tenant(tenantId);
      return isInternalId(current)
        ? fetchLocally(propertyId, inventoryId, current, events)
        : settle(events, async () => {
            const answer = await inventoryTenantsApi.show(propertyId, inventoryId, current);
            return formatInventoryTenant(answer.tenant, inventoryId);
          });
    },
    () => fetchLocally(propertyId, inventoryId, tenantId, events),
    allowOnline,
  );
}

/** A tenant never saved has nothing to delete on the server. */
export const selfDeleteOnline: Branch<WithEditRight, unknown> = (
  propertyId,
  inventoryId,
  { id },
  canEdit,
  events,
) =>
  canEdit
    ? settle(
        events,
        async () => {
          if (hasId(id)) {
            const current = (await deviceIdsOf(inventoryId)).tenant(id);
            await inventoryTenantsApi.destroy(propertyId, inventoryId, current);
          }
          return undefined;
        },
        noValue,
      )
    : refused(events);

/** Removes the tenant from the copy; the other tenants keep their ids. */
export const selfDeleteLocally: Branch<WithEditRight, unknown> = (
  _,
  inventoryId,
  { id },
  canEdit,
  events,
) =>
  canEdit
    ? settle(
        events,
        () =>
          changeCopy(inventoryId, (copy, ids) => {
            removeEntry(ids, 'tenants', copy.tenants, hasId(id) ? ids.tenant(id) : id);
            return undefined;
          }),
        noValue,
      )
    : refused(events);

/** Calls no `onStart`; without the edit right, a failure without a value. */
export const selfDelete: TenantWrite = (
  propertyId,
  inventoryId,
  form,
  canEdit,
  events,
  allowOnline = true,
) =>
  route(
    events,
    allowOnline,
    () => selfDeleteOnline(propertyId, inventoryId, form, canEdit, events),
    () => selfDeleteLocally(propertyId, inventoryId, form, canEdit, events),
    inventoryId,
  );
