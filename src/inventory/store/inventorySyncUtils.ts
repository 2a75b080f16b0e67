// Sends the changes made to an inventory on the device to the server, list by list: first the
// ids of the records (or photos) the list still holds, so that the server drops the others, then
// every record through its data layer, forced online, so that a record known only to the device
// is created and the others are updated, and last the photos that exist only on the device.
//
// Every server id a run obtains is written at once into the form and into the device copy, so
// that a run cut short loses nothing and the next run, from the same copy, creates nothing twice.

import { hasPhotoIds } from '@/api/services/answerShapes';
import { furnituresApi } from '@/api/services/furnituresApi';
import { heatingsApi } from '@/api/services/heatingsApi';
import { inventoryTenantsApi } from '@/api/services/inventoryTenantsApi';
import { keysApi } from '@/api/services/keysApi';
import { metersApi } from '@/api/services/metersApi';
import { roomElementsApi } from '@/api/services/roomElementsApi';
import { roomsApi } from '@/api/services/roomsApi';
import type { UploadPayload } from '@/api/types';

import { furnitureDisplayName, update as updateFurniture } from './furnitureData';
import { update as updateHeating } from './heatingData';
import { changeCopy, sameId, serverIdOf, silentWrite } from './inventoryDataLayer';
import { photoIdOf } from './inventoryForm';
import { InventoryStorageKeys } from './inventoryStorage';
import { update as updateTenant } from './inventoryTenantData';
import type {
  InventoryForm,
  InventoryFurniture,
  InventoryFurnitureForm,
  InventoryRoom,
  InventoryRoomElement,
  PhotoRef,
  RecordId,
} from './inventoryTypes';
import { getData, multiRemove, storeData } from './localStore';
import { formatInventoryHeating } from './mappers/heating';
import { formatMeter } from './mappers/meter';
import { formatInventoryTenant } from './mappers/tenant';
import { update as updateMeter } from './meterData';
import { type CommonEvents, setForceNextRequestConnected } from './networkUtils';
import { isDeviceId, namesOnlyServerRecords } from './photoData';
import { update as updateRoom } from './roomData';
import { update as updateRoomElement } from './roomElementData';

/** The list a failure belongs to. */
export type SyncStep =
  | 'tenants'
  | 'meters'
  | 'heating'
  | 'rooms'
  | 'roomElements'
  | 'elementPhotos'
  | 'keyPhotos'
  | 'meterPhotos'
  | 'furnitures'
  | 'furniturePhotos';

/** What did not reach the server, or could not be kept on the device, with the failure. */
export type SyncFailure = { step: SyncStep; id?: RecordId; error: unknown };

/** The outcome of a whole run: `ok` only when every step went through. */
export type SyncReport = { ok: boolean; failures: SyncFailure[] };

type Failures = SyncFailure[];

// ---- Ids ----

/** A server id as the sync requests carry it; null for a device id or no id at all. */
function serverIdOrNull(id: unknown): number | null {
  if (typeof id === 'number' && Number.isInteger(id)) {
    return id;
  }
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null;
}

/** The server ids of a list's entries, in list order: what the server must keep. */
function serverIdsOf(ids: readonly unknown[]): number[] {
  return ids.map(serverIdOrNull).filter((id): id is number => id !== null);
}

const recordIds = (list: readonly { id?: unknown }[]) => list.map(({ id }) => id);

/** The server id of a create or update answer, when it holds one. */
function answeredId(answer: unknown): number | null {
  try {
    return serverIdOf(answer);
  } catch {
    return null;
  }
}

// ---- Running a data layer forced online ----

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Starts one data-layer operation with the force flag set, so that its network switch takes the
 * online step whatever the stamps say; resolves with its outcome. The flag is spent by the
 * switch before anything else runs.
 */
function forced(start: (events: CommonEvents<unknown>) => void): Promise<Outcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: Outcome) => {
      if (!settled) {
        settled = true;
        resolve(outcome);
      }
    };
    setForceNextRequestConnected();
    start({
      onStart: () => undefined,
      onSuccess: (value) => settle({ ok: true, value }),
      onError: (error) => settle({ ok: false, error }),
      onFinish: () => settle({ ok: false, error: new Error('The operation ended without answer') }),
    });
  });
}

// ---- Writing back into the device copy ----

/** Changes the device copy in its turn with the other changes, as no local edit (no stamp). */
async function writeBack(
  inventoryId: number,
  failure: Omit<SyncFailure, 'error'>,
  change: (copy: InventoryForm) => void,
): Promise<Failures> {
  try {
    await changeCopy(inventoryId, change, silentWrite);
    return [];
  } catch (error) {
    console.error('The device copy could not take the server id:', error);
    return [{ ...failure, error }];
  }
}

function renameIn<Entry extends { id?: unknown }>(
  list: Entry[] | undefined,
  formerId: unknown,
  serverId: number,
): Entry | undefined {
  const entry = list?.find((candidate) => sameId(candidate.id, formerId));
  if (entry) {
    entry.id = serverId;
  }
  return entry;
}

/** The room of the copy, under its server id or, when that was not written, its former id. */
function roomIn(copy: InventoryForm, room: InventoryRoom, formerId: unknown) {
  return (
    copy.pieces.find((piece) => sameId(piece.id, room.id)) ??
    copy.pieces.find((piece) => sameId(piece.id, formerId))
  );
}

// ---- Record lists: tenants, meters, heating ----

type SentRecord = {
  /** The form handed to the layer; its `id` becomes the server's after a create. */
  form: { id?: unknown };
  start: (events: CommonEvents<unknown>) => void;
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
      const outcome = await forced(start);
      const serverId = serverIdOrNull(form.id);
      if (isDeviceId(formerId) && serverId !== null) {
        row.id = serverId;
      }
      return outcome.ok ? [] : [{ step, id: formerId as RecordId, error: outcome.error }];
    }),
  );
  return failures.flat();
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
      return {
        form: sent,
        start: (events) => updateTenant(propertyId, inventoryId, sent, canEdit, events, true),
      };
    },
  );
}

function notSent(id: unknown): SyncFailure {
  return {
    step: 'tenants',
    id: id as RecordId,
    error: new Error("Sans droit de modification, le locataire n'est pas envoyé"),
  };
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
        start: (events) => updateMeter(propertyId, inventoryId, meter.id as RecordId, sent, events),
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
          updateHeating(propertyId, inventoryId, heating.id as RecordId, sent, events),
      };
    },
  );
}

// ---- Photo lists ----

type PhotoListSync = {
  step: SyncStep;
  inventoryId: number;
  /** The ids of the path the requests go to: none may be a device id. */
  pathIds: readonly unknown[];
  /** The form's list, changed in place as photos get their server ids. */
  entries: PhotoRef[];
  /** The same list in the device copy; none when the copy lacks its record. */
  inCopy: (copy: InventoryForm) => PhotoRef[] | undefined;
  syncPhotos: (ids: number[]) => Promise<unknown>;
  upload: (payload: UploadPayload) => Promise<unknown>;
};

function replacePhoto(list: PhotoRef[] | undefined, deviceId: RecordId, serverId: number | null) {
  if (!list) {
    return;
  }
  const index = list.findIndex((entry) => sameId(photoIdOf(entry), deviceId));
  if (index === -1) {
    return;
  }
  if (serverId === null) {
    list.splice(index, 1);
  } else {
    list[index] = serverId;
  }
}

/** What an upload sends: a picked file's own address, else the photo kept on the device. */
async function photoSource(entry: PhotoRef, deviceId: RecordId): Promise<string | null> {
  if (typeof entry === 'object' && typeof entry.uri === 'string') {
    return entry.uri;
  }
  const data = await getData(InventoryStorageKeys.document(deviceId));
  return typeof data === 'string' ? data : null;
}

/** Uploads one device photo, then keeps it on the device under the server's id. */
async function uploadPhoto(list: PhotoListSync, entry: PhotoRef): Promise<Failures> {
  const { step, inventoryId } = list;
  const deviceId = photoIdOf(entry);
  const failure = (error: unknown): Failures => [{ step, id: deviceId, error }];
  const source = await photoSource(entry, deviceId);
  if (source === null) {
    // Nothing is left to send: the entry goes, or every later run would fail on it again.
    replacePhoto(list.entries, deviceId, null);
    const dropped = await writeBack(inventoryId, { step, id: deviceId }, (copy) =>
      replacePhoto(list.inCopy(copy), deviceId, null),
    );
    return [...dropped, ...failure(new Error("La photo n'est plus sur l'appareil"))];
  }
  let answer: unknown;
  try {
    answer = await list.upload({ uri: source });
  } catch (error) {
    console.error(`${step}: upload of ${deviceId} failed`, error);
    return failure(error);
  }
  const serverId = hasPhotoIds(answer) ? serverIdOrNull(answer.ids[0]) : null;
  if (serverId === null) {
    console.error(`${step}: upload of ${deviceId} answered no id`, answer);
    return failure(answer);
  }
  if (source.startsWith('data:')) {
    await storeData(InventoryStorageKeys.document(serverId), source);
  }
  replacePhoto(list.entries, deviceId, serverId);
  const kept = await writeBack(inventoryId, { step, id: deviceId }, (copy) =>
    replacePhoto(list.inCopy(copy), deviceId, serverId),
  );
  if (kept.length === 0) {
    await multiRemove([InventoryStorageKeys.document(deviceId)]);
  }
  return kept;
}

/** Uploads every device photo of a list, side by side. */
async function updatePhotos(list: PhotoListSync): Promise<Failures> {
  const onDevice = list.entries.filter((entry) => isDeviceId(photoIdOf(entry)));
  return (await Promise.all(onDevice.map((entry) => uploadPhoto(list, entry)))).flat();
}

/** The sync-photos request with the list's server photo ids, then the uploads. */
async function syncPhotoList(list: PhotoListSync): Promise<Failures> {
  const { step } = list;
  if (!namesOnlyServerRecords(list.pathIds)) {
    return [
      { step, error: new Error('Les photos attendent que leur fiche existe sur le serveur') },
    ];
  }
  try {
    await list.syncPhotos(serverIdsOf(list.entries.map(photoIdOf)));
  } catch (error) {
    console.error(`${step}: sync-photos refused`, error);
    return [{ step, error }];
  }
  return updatePhotos(list);
}

export function keyPhotosUpdateUtils(form: InventoryForm): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  return syncPhotoList({
    step: 'keyPhotos',
    inventoryId,
    pathIds: [propertyId, inventoryId],
    entries: form.equipments.photos,
    inCopy: (copy) => copy.equipments?.photos,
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
    inCopy: (copy) => copy.energies?.photos,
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
    inCopy: (copy) =>
      copy.pieces
        .find((room) => sameId(room.id, roomId))
        ?.elements?.find((candidate) => sameId(candidate.id, element.id))?.photos,
    syncPhotos: (ids) =>
      roomElementsApi.syncPhotos(propertyId, inventoryId, roomId, element.id, ids),
    upload: (payload) =>
      roomElementsApi.sendPhotos(propertyId, inventoryId, roomId, element.id, payload),
  });
}

// ---- Rooms and their elements ----

async function syncElements(form: InventoryForm, room: InventoryRoom, formerRoomId: unknown) {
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
    return [{ step: 'roomElements' as const, id: roomId, error }];
  }
  const failures = await Promise.all(
    elements.map(async (element): Promise<Failures> => {
      const formerId = element.id;
      const outcome = await forced((events) =>
        updateRoomElement(propertyId, inventoryId, roomId, element, events),
      );
      const renamed: Failures = [];
      if (isDeviceId(formerId) && !isDeviceId(element.id)) {
        const serverId = element.id as number;
        renamed.push(
          ...(await writeBack(inventoryId, { step: 'roomElements', id: formerId }, (copy) => {
            renameIn(roomIn(copy, room, formerRoomId)?.elements, formerId, serverId);
          })),
        );
      }
      if (!outcome.ok) {
        return [...renamed, { step: 'roomElements', id: formerId, error: outcome.error }];
      }
      const elementId = answeredId(outcome.value) ?? element.id;
      const photos = await pieceElementPhotosUpdateUtils(propertyId, inventoryId, roomId, {
        ...element,
        id: elementId,
      });
      return [...renamed, ...photos];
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
      const outcome = await forced((events) => updateRoom(propertyId, inventoryId, room, events));
      const renamed: Failures = [];
      if (isDeviceId(formerId) && !isDeviceId(room.id)) {
        const serverId = room.id as number;
        renamed.push(
          ...(await writeBack(inventoryId, { step: 'rooms', id: formerId }, (copy) => {
            const kept = renameIn(copy.pieces, formerId, serverId);
            if (kept) {
              kept.inventory_id = inventoryId;
            }
          })),
        );
      }
      if (!outcome.ok) {
        return [...renamed, { step: 'rooms', id: formerId, error: outcome.error }];
      }
      return [...renamed, ...(await syncElements(form, room, formerId))];
    }),
  );
  return failures.flat();
}

// ---- Furniture ----

type StoredFurniture = InventoryFurniture | InventoryFurnitureForm;

/**
 * Once every item has gone through, the processed list becomes the furniture of the form and
 * of the device copy (no stamp). Only the furniture is written: the rest of the copy may hold
 * ids that other steps have just written back, which an older form would overwrite.
 */
async function tryToSaveFurniture(
  form: InventoryForm,
  processed: StoredFurniture[],
  failed: number,
): Promise<Failures> {
  if (failed > 0 || processed.length !== form.furnitures.length) {
    return [];
  }
  form.furnitures = [...processed];
  return writeBack(form.id, { step: 'furnitures' }, (copy) => {
    copy.furnitures = structuredClone(processed);
  });
}

export async function furnituresUpdateUtils(form: InventoryForm): Promise<Failures> {
  const { propertyId, id: inventoryId } = form;
  const items = form.furnitures;
  try {
    await furnituresApi.syncIds(propertyId, inventoryId, serverIdsOf(recordIds(items)));
  } catch (error) {
    console.error('furnitures: sync-ids refused', error);
    return [{ step: 'furnitures', error }];
  }
  const processed: StoredFurniture[] = [];
  let failed = 0;
  const failures = await Promise.all(
    items.map(async (item): Promise<Failures> => {
      const formerId = item.id;
      const outcome = await forced((events) =>
        updateFurniture(
          propertyId,
          inventoryId,
          { ...item, name: furnitureDisplayName(item) } as InventoryFurnitureForm,
          events,
        ),
      );
      if (!outcome.ok) {
        failed += 1;
        return [{ step: 'furnitures', id: formerId as RecordId, error: outcome.error }];
      }
      const serverId = answeredId(outcome.value) ?? serverIdOrNull(item.id);
      if (serverId === null) {
        failed += 1;
        return [{ step: 'furnitures', id: formerId as RecordId, error: outcome.value }];
      }
      const renamed: Failures = [];
      if (isDeviceId(formerId)) {
        item.id = serverId;
        renamed.push(
          ...(await writeBack(inventoryId, { step: 'furnitures', id: formerId }, (copy) => {
            renameIn(copy.furnitures, formerId, serverId);
          })),
        );
      }
      item.photos ??= [];
      const photos = await syncPhotoList({
        step: 'furniturePhotos',
        inventoryId,
        pathIds: [propertyId, inventoryId, serverId],
        entries: item.photos,
        inCopy: (copy) => copy.furnitures.find((entry) => sameId(entry.id, serverId))?.photos,
        syncPhotos: (ids) => furnituresApi.syncPhotos(propertyId, inventoryId, serverId, ids),
        upload: (payload) => furnituresApi.sendPhotos(propertyId, inventoryId, serverId, payload),
      });
      processed.push(item);
      return [...renamed, ...photos, ...(await tryToSaveFurniture(form, processed, failed))];
    }),
  );
  return failures.flat();
}

// ---- The whole run ----

/**
 * Starts the seven steps at once and settles when every one has answered, with what failed. The
 * caller (the editor's online save) may count the run as delivered only when `ok` is true.
 */
export async function synchronizeInventory(
  form: InventoryForm,
  canEdit: boolean,
): Promise<SyncReport> {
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
