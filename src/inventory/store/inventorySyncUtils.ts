// Sends the changes made to an inventory on the device to the server, list by list: first the
// ids of the records (or photos) the list still holds, so that the server drops the others, then
// every record through its data layer's online step, so that a record known only to the device
// is created and the others are updated, and last the photos that exist only on the device.
//
// A run writes into the device copy only what the server has told it (the new ids, the photos'
// moved files), each within moments of being told and only into the entries it names: a run cut
// short keeps what it learnt, and the edits made on the device while it runs stay. Device ids that
// took a server id are kept in mind, so that a later run, or an editor still holding such an id,
// reaches the same record instead of creating it again.

import { furnituresApi } from '@/api/services/furnituresApi';
import { heatingsApi } from '@/api/services/heatingsApi';
import { inventoryTenantsApi } from '@/api/services/inventoryTenantsApi';
import { keysApi } from '@/api/services/keysApi';
import { metersApi } from '@/api/services/metersApi';
import { roomElementsApi } from '@/api/services/roomElementsApi';
import { roomsApi } from '@/api/services/roomsApi';

import { withCurrentIds } from './deviceIds';
import { furnitureDisplayName, updateOnline as updateFurnitureOnline } from './furnitureData';
import { sendFromCopy as sendHeating } from './heatingData';
import { sendFromCopy as sendTenant } from './inventoryTenantData';
import type {
  InventoryForm,
  InventoryFurnitureForm,
  InventoryRoom,
  InventoryRoomElement,
  RecordId,
} from './inventoryTypes';
import { formatInventoryHeating } from './mappers/heating';
import { formatMeter } from './mappers/meter';
import { formatInventoryTenant } from './mappers/tenant';
import { sendFromCopy as sendMeter } from './meterData';
import type { CommonEvents } from './networkUtils';
import { isDeviceId } from './photoData';
import { updateOnline as updateRoomOnline } from './roomData';
import { updateOnline as updateElementOnline } from './roomElementData';
import { syncPhotoList } from './syncPhotoLists';
import {
  answeredId,
  type Failures,
  outcomeOf,
  recordIds,
  serverIdOrNull,
  serverIdsOf,
  type SyncFailure,
  type SyncReport,
  type SyncStep,
} from './syncReport';

export type { SyncFailure, SyncReport, SyncStep } from './syncReport';

// ---- Record lists: tenants, meters, heating ----

type SentRecord = {
  /** The form handed to the layer; its `id` becomes the server's after a create. */
  form: { id?: unknown };
  start: (events: CommonEvents<unknown>) => unknown;
};

/**
 * The sync-ids request, then every record through its layer, one after another without waiting.
 * The layers of these lists write the new id into the device copy themselves; the form's record
 * takes it here.
 */
async function syncRecordList<Row extends { id?: unknown }>(
  step: SyncStep,
  rows: Row[],
  syncIds: (ids: number[]) => Promise<unknown>,
  send: (row: Row) => SentRecord,
): Promise<Failures> {
  try {
    await syncIds(serverIdsOf(recordIds(rows)));
  } catch (error) {
    console.error(`${step}: sync-ids refused`, error);
    return [{ step, error }];
  }
  const failures = await Promise.all(
    rows.map(async (row): Promise<Failures> => {
      const formerId = row.id;
      const { form, start } = send(row);
      const outcome = await outcomeOf(start);
      const serverId = serverIdOrNull(form.id);
      if (isDeviceId(formerId) && serverId !== null) {
        row.id = serverId;
      }
      return outcome.ok ? [] : [{ step, id: formerId as RecordId, error: outcome.error }];
    }),
  );
  return failures.flat();
}

function notSent(id: unknown): SyncFailure {
  return {
    step: 'tenants',
    id: id as RecordId,
    error: new Error("Sans droit de modification, le locataire n'est pas envoyé"),
  };
}

export function tenantUpdateUtils(form: InventoryForm, canEdit: boolean): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  if (!canEdit) {
    // A tenant update does nothing without the edit right: every tenant stays unsent.
    return inventoryTenantsApi
      .syncIds(propertyId, inventoryId, serverIdsOf(recordIds(form.tenants)))
      .then(
        () => form.tenants.map((tenant) => notSent(tenant.id)),
        (error: unknown) => [{ step: 'tenants' as const, error }],
      );
  }
  return syncRecordList(
    'tenants',
    form.tenants,
    (ids) => inventoryTenantsApi.syncIds(propertyId, inventoryId, ids),
    (tenant) => {
      const sent = formatInventoryTenant(tenant, inventoryId);
      return { form: sent, start: (events) => sendTenant(propertyId, inventoryId, sent, events) };
    },
  );
}

export function meterUpdateUtils(form: InventoryForm): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  return syncRecordList(
    'meters',
    form.energies.meters,
    (ids) => metersApi.syncIds(propertyId, inventoryId, ids),
    (meter) => {
      const sent = formatMeter(meter);
      return {
        form: sent,
        start: (events) => sendMeter(propertyId, inventoryId, meter.id as RecordId, sent, events),
      };
    },
  );
}

export function heatingUpdateUtils(form: InventoryForm): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  return syncRecordList(
    'heating',
    form.energies.heating,
    (ids) => heatingsApi.syncIds(propertyId, inventoryId, ids),
    (heating) => {
      const sent = formatInventoryHeating(heating);
      return {
        form: sent,
        start: (events) =>
          sendHeating(propertyId, inventoryId, heating.id as RecordId, sent, events),
      };
    },
  );
}

// ---- Photo lists of the whole inventory, and of one room element ----

export function keyPhotosUpdateUtils(form: InventoryForm): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  return syncPhotoList({
    step: 'keyPhotos',
    inventoryId,
    pathIds: [propertyId, inventoryId],
    entries: form.equipments.photos,
    syncPhotos: (ids) => keysApi.syncPhotos(propertyId, inventoryId, ids),
    upload: (payload) => keysApi.sendPhotos(propertyId, inventoryId, payload),
  });
}

export function meterPhotosUpdateUtils(form: InventoryForm): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  return syncPhotoList({
    step: 'meterPhotos',
    inventoryId,
    pathIds: [propertyId, inventoryId],
    entries: form.energies.photos,
    syncPhotos: (ids) => metersApi.syncPhotos(propertyId, inventoryId, ids),
    upload: (payload) => metersApi.sendPhotos(propertyId, inventoryId, payload),
  });
}

/** One element's photos, under the server ids of its room and of itself. */
export function pieceElementPhotosUpdateUtils(
  propertyId: number,
  inventoryId: number,
  roomId: RecordId,
  element: InventoryRoomElement,
): Promise<Failures> {
  element.photos ??= [];
  return syncPhotoList({
    step: 'elementPhotos',
    inventoryId,
    pathIds: [propertyId, inventoryId, roomId, element.id],
    entries: element.photos,
    syncPhotos: (ids) =>
      roomElementsApi.syncPhotos(propertyId, inventoryId, roomId, element.id, ids),
    upload: (payload) =>
      roomElementsApi.sendPhotos(propertyId, inventoryId, roomId, element.id, payload),
  });
}

// ---- Rooms and their elements ----

async function syncElements(form: InventoryForm, room: InventoryRoom): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  const roomId = room.id;
  const elements = (room.elements ??= []);
  try {
    await roomElementsApi.syncIds(
      propertyId,
      inventoryId,
      roomId,
      serverIdsOf(recordIds(elements)),
    );
  } catch (error) {
    console.error('roomElements: sync-ids refused', error);
    return [{ step: 'roomElements', id: roomId, error }];
  }
  const failures = await Promise.all(
    elements.map(async (element): Promise<Failures> => {
      const formerId = element.id;
      const outcome = await outcomeOf((events) =>
        updateElementOnline(propertyId, inventoryId, roomId, element, events),
      );
      if (!outcome.ok) {
        return [{ step: 'roomElements', id: formerId, error: outcome.error }];
      }
      const elementId = answeredId(outcome.value) ?? element.id;
      // The element's own photo list, so that the form sees the photos' server ids.
      return pieceElementPhotosUpdateUtils(propertyId, inventoryId, roomId, {
        ...element,
        id: elementId,
        photos: (element.photos ??= []),
      });
    }),
  );
  return failures.flat();
}

/** Rooms, then per room its elements, then per element its photos. */
export async function roomUpdateUtils(form: InventoryForm): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  try {
    await roomsApi.syncIds(propertyId, inventoryId, serverIdsOf(recordIds(form.pieces)));
  } catch (error) {
    console.error('rooms: sync-ids refused', error);
    return [{ step: 'rooms', error }];
  }
  const failures = await Promise.all(
    form.pieces.map(async (room): Promise<Failures> => {
      const formerId = room.id;
      const outcome = await outcomeOf((events) =>
        updateRoomOnline(propertyId, inventoryId, room, events),
      );
      if (!outcome.ok) {
        return [{ step: 'rooms', id: formerId, error: outcome.error }];
      }
      return syncElements(form, room);
    }),
  );
  return failures.flat();
}

// ---- Furniture ----

/** Every item, then its photos under its server id. */
export async function furnituresUpdateUtils(form: InventoryForm): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  try {
    await furnituresApi.syncIds(propertyId, inventoryId, serverIdsOf(recordIds(form.furnitures)));
  } catch (error) {
    console.error('furnitures: sync-ids refused', error);
    return [{ step: 'furnitures', error }];
  }
  const failures = await Promise.all(
    form.furnitures.map(async (item): Promise<Failures> => {
      const formerId = item.id as RecordId;
      const sent = { ...item, name: furnitureDisplayName(item) } as InventoryFurnitureForm;
      const outcome = await outcomeOf((events) =>
        updateFurnitureOnline(propertyId, inventoryId, sent, events),
      );
      if (!outcome.ok) {
        return [{ step: 'furnitures', id: formerId, error: outcome.error }];
      }
      const serverId = answeredId(outcome.value) ?? serverIdOrNull(sent.id);
      if (serverId === null) {
        return [{ step: 'furnitures', id: formerId, error: outcome.value }];
      }
      item.id = serverId;
      return syncPhotoList({
        step: 'furniturePhotos',
        inventoryId,
        pathIds: [propertyId, inventoryId, serverId],
        entries: (item.photos ??= []),
        syncPhotos: (ids) => furnituresApi.syncPhotos(propertyId, inventoryId, serverId, ids),
        upload: (payload) => furnituresApi.sendPhotos(propertyId, inventoryId, serverId, payload),
      });
    }),
  );
  return failures.flat();
}

// ---- The whole run ----

/** The seven steps at once; settles when every one has answered, with what failed. */
async function runSteps(form: InventoryForm, canEdit: boolean): Promise<SyncReport> {
  // A form held since before an earlier run (the editor's model, an autosave laid over it) may
  // still name records by the device ids they had: they are sent under their server ids.
  await withCurrentIds(form);
  const steps: [SyncStep, Promise<Failures>][] = [
    ['tenants', tenantUpdateUtils(form, canEdit)],
    ['meters', meterUpdateUtils(form)],
    ['heating', heatingUpdateUtils(form)],
    ['rooms', roomUpdateUtils(form)],
    ['keyPhotos', keyPhotosUpdateUtils(form)],
    ['meterPhotos', meterPhotosUpdateUtils(form)],
    ['furnitures', furnituresUpdateUtils(form)],
  ];
  const failures = await Promise.all(
    // A step reports its failures itself; one that throws all the same is counted, not lost.
    steps.map(([step, run]) => run.catch((error: unknown): Failures => [{ step, error }])),
  );
  const all = failures.flat();
  return { ok: all.length === 0, failures: all };
}

type Waiting = { form: InventoryForm; canEdit: boolean; report: Promise<SyncReport> };

/** Per inventory, its last run (running or waiting), and the run that waits for it. */
const lastRuns = new Map<number, Promise<SyncReport>>();
const waitingRuns = new Map<number, Waiting>();

/**
 * Synchronises the inventory and settles with what failed; the form is changed in place (server
 * ids, photo lists). The caller (the editor's online save) may count the run as delivered only
 * when `ok` is true. Two runs of one inventory never overlap: a call made while one runs waits
 * for it, and calls made while one already waits join that one, which then sends the form of the
 * last call; every caller gets the outcome of the run that sent its changes.
 */
export function synchronizeInventory(form: InventoryForm, canEdit: boolean): Promise<SyncReport> {
  const inventoryId = form.id;
  const waiting = waitingRuns.get(inventoryId);
  if (waiting) {
    waiting.form = form;
    waiting.canEdit = canEdit;
    return waiting.report;
  }
  const before = lastRuns.get(inventoryId);
  let report: Promise<SyncReport>;
  if (before) {
    const next: Waiting = { form, canEdit, report: Promise.resolve({ ok: true, failures: [] }) };
    const start = () => {
      waitingRuns.delete(inventoryId);
      return runSteps(next.form, next.canEdit);
    };
    report = before.then(start, start);
    next.report = report;
    waitingRuns.set(inventoryId, next);
  } else {
    report = runSteps(form, canEdit);
  }
  lastRuns.set(inventoryId, report);
  const forget = () => {
    if (lastRuns.get(inventoryId) === report) {
      lastRuns.delete(inventoryId);
    }
  };
  report.then(forget, forget);
  return report;
}
