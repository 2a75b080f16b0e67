import { cleanlinessApi } from '@/api/services/cleanlinessApi';
import { enumsApi } from '@/api/services/enumsApi';
import { furnituresApi } from '@/api/services/furnituresApi';
import { inventoriesApi, type InventoryLoad } from '@/api/services/inventoriesApi';
import type { PhotoRef } from '@/api/services/inventoryRecords';
import { keysApi } from '@/api/services/keysApi';
import { metersApi } from '@/api/services/metersApi';
import { operationApi } from '@/api/services/operationApi';
import { privateEquipmentsApi } from '@/api/services/privateEquipmentsApi';
import { roomElementsApi } from '@/api/services/roomElementsApi';
import { roomsApi } from '@/api/services/roomsApi';
import type { FileAnswer, SelectOption } from '@/api/types';

import { currentForm, readDeviceIds } from './deviceIds';
import { enumOptions, storeOptions, textOptions } from './enumOptions';
import type { OperationEnd } from './inventoryDataLayer';
import { formatInventory, photoIdOf } from './inventoryForm';
import {
  getInventoryFromStorage,
  InventoryStorageKeys,
  storeInventoryToStorage,
  storeInventoryUpdateOnline,
} from './inventoryStorage';
import type { InventoryForm, RecordId } from './inventoryTypes';
import { getAllKeys, getData, multiRemove, storeData } from './localStore';
import { CommonEvents, networkSwitch } from './networkUtils';
import { type PhotoItem, photoDownload, readFile } from './photoData';
import { create as createRoom, type RoomCreated } from './roomData';

export { createPhoto, readFile } from './photoData';

type PhotoId = number | string;

// Photo ids are server numbers or device ids ("i3"); anything else in a list (a damaged entry)
// must not name a document, least of all the shared photo counter.
function isPhotoId(value: unknown): value is PhotoId {
  return (
    (typeof value === 'number' && Number.isInteger(value)) ||
    (typeof value === 'string' && /^i?\d+$/.test(value))
  );
}

function namesAPhoto(entry: unknown): entry is PhotoRef {
  return entry !== null && (typeof entry !== 'object' || 'id' in entry);
}

function photoIdsOf(photos: readonly unknown[] | undefined): PhotoId[] {
  return (Array.isArray(photos) ? photos : []).filter(namesAPhoto).map(photoIdOf).filter(isPhotoId);
}

/**
 * Removes an inventory's device copy: the copy, its edit right, its local and online stamps and
 * its key and meter photos. The autosave, `last_opened` and the furniture and element photos
 * stay. Does nothing when the device holds no copy.
 */
export async function removeInventoryId(id: number): Promise<void> {
  const copyKey = InventoryStorageKeys.inventory(id);
  if (!(await getAllKeys()).includes(copyKey)) {
    return;
  }
  const copy = await getInventoryFromStorage(id);
  const photoIds = [...photoIdsOf(copy?.energies?.photos), ...photoIdsOf(copy?.equipments?.photos)];
  await multiRemove([
    copyKey,
    InventoryStorageKeys.canEdit(id),
    InventoryStorageKeys.stamp(id, 'last_update_locally'),
    InventoryStorageKeys.stamp(id, 'last_update_online'),
    ...photoIds.map(InventoryStorageKeys.document),
  ]);
}

/** Starts the removal of each inventory's copy, in list order, without waiting between them. */
export async function removeInventoryIds(ids: readonly number[]): Promise<void> {
  await Promise.all(ids.map(removeInventoryId));
}

// ---- Opening an inventory ----

/** What the loader hands over, in turn, and the three optional signals of a server load. */
export type LoaderCallbacks = {
  onInventory: (form: InventoryForm | null) => void;
  onEquipmentsPhotos: (photos: PhotoItem[]) => void;
  onMetersPhotos: (photos: PhotoItem[]) => void;
  onRoomTypes: (types: SelectOption[] | null) => void;
  onCanEdit: (canEdit: boolean | null) => void;
  onError: (failure: unknown) => void;
  onStart: () => void;
  onDone: () => void;
};

type PhotoList = { ids: { id: RecordId }[] };

const nameOptions = (types: { name: string }[]) => textOptions(types.map(({ name }) => name));
const idOptions = (options: { id: number; name: string }[]) =>
  options.map(({ id, name }) => ({ label: name, value: id }));

/**
 * Downloads the photos of a list, all requests at once, then reads the answers one after
 * another in list order and hands over their items; nothing is handed over for an empty list.
 */
export async function getPhoto(
  list: PhotoList,
  download: (photoId: RecordId) => Promise<FileAnswer>,
  callback: (items: PhotoItem[]) => void,
): Promise<void> {
  const ids = list.ids.map(({ id }) => id);
  const answers = await Promise.all(ids.map(download));
  if (answers.length === 0) {
    return;
  }
  const items: PhotoItem[] = [];
  // chainPhotoFetch: the bodies are read strictly one after another.
  for (const [index, answer] of answers.entries()) {
    const { body, contentType } = await photoDownload(answer);
    readFile(body, contentType, ids[index] as RecordId, (item) => items.push(item));
  }
  callback(items);
}

const idsOf = (items: PhotoItem[]) => items.map(({ id }) => id);

/** Steps 1 to 10 of the inventory request: photos, form, copy and stamp. */
async function loadInventory(
  inventoryId: number,
  { inventory, signatures }: InventoryLoad,
  callbacks: LoaderCallbacks,
): Promise<void> {
  const P = inventory.property_id;
  const I = inventory.id;
  const keyList = keysApi.getPhotos(P, I);
  const meterList = metersApi.getPhotos(P, I);
  // Kept from unhandled rejections until they are awaited below.
  keyList.catch(() => undefined);
  meterList.catch(() => undefined);

  for (const room of inventory.pieces) {
    for (const element of room.elements ?? []) {
      const listed = { ids: (element.photos ?? []).map((entry) => ({ id: photoIdOf(entry) })) };
      getPhoto(
        listed,
        (photoId) => roomElementsApi.getPhoto(P, I, room.id, element.id, photoId),
        (items) => {
          element.photos = idsOf(items);
        },
      ).catch(() => undefined);
    }
  }

  await Promise.all(
    inventory.furnitures.map(async (item) => {
      const listed = await furnituresApi.getPhotos(P, I, item.id);
      await getPhoto(
        listed,
        (photoId) => furnituresApi.getPhoto(P, I, item.id, photoId),
        (items) => {
          item.photos = idsOf(items);
        },
      );
    }),
  );

  const [keys, meters] = await Promise.all([keyList, meterList]);
  await getPhoto(keys, (photoId) => keysApi.getPhoto(P, I, photoId), callbacks.onEquipmentsPhotos);
  await getPhoto(meters, (photoId) => metersApi.getPhoto(P, I, photoId), callbacks.onMetersPhotos);

  const form = formatInventory(inventory, signatures, keys.ids, meters.ids);
  callbacks.onInventory(form);
  await storeInventoryToStorage(inventoryId, form, false);
  await storeInventoryUpdateOnline(inventoryId);
}

/**
 * The server load: ten requests at once. `onDone` comes once the inventory has been loaded,
 * stored and stamped and the option requests 2 to 9 have settled; never when the inventory
 * request fails.
 */
export function getDataFromApi(
  propertyId: number,
  inventoryId: number,
  callbacks: LoaderCallbacks,
): void {
  callbacks.onStart();
  let counter = 10;
  const count = () => {
    counter -= 1;
    if (counter === 0) {
      callbacks.onDone();
    }
  };
  /** An option request: its own steps on success or failure, then its count. */
  const option = <Answer>(
    request: Promise<Answer>,
    onAnswer: (answer: Answer) => Promise<void>,
    onFailure: (failure: unknown) => Promise<void> | void = () => undefined,
    counted = true,
  ) => {
    request
      .then(onAnswer, onFailure)
      .catch((failure: unknown) => console.error('Inventory options not kept:', failure))
      .finally(() => {
        if (counted) {
          count();
        }
      });
  };

  inventoriesApi.getInventory(propertyId, inventoryId).then(
    (answer) => {
      count();
      loadInventory(inventoryId, answer, callbacks).then(count, callbacks.onError);
    },
    (failure: unknown) => {
      callbacks.onError(failure);
      count();
    },
  );

  option(
    roomsApi.getOptions(propertyId, inventoryId),
    async ({ types }) => {
      const options = nameOptions(types);
      callbacks.onRoomTypes(options);
      await storeOptions('room_types', options);
    },
    callbacks.onError,
  );
  option(
    inventoriesApi.canEdit(propertyId, inventoryId),
    async ({ can }) => {
      callbacks.onCanEdit(can === true);
      await storeEditRight(inventoryId, can === true);
    },
    async (failure) => {
      callbacks.onError(failure);
      callbacks.onCanEdit(false);
      await storeEditRight(inventoryId, false);
    },
  );
  const cache = (name: string) => (options: SelectOption[]) => storeOptions(name, options);
  option(
    privateEquipmentsApi
      .getOptions(propertyId, inventoryId)
      .then(({ types }) => nameOptions(types)),
    cache('private_types'),
  );
  option(
    keysApi.getOptions(propertyId, inventoryId).then(({ types }) => nameOptions(types)),
    cache('key_types'),
  );
  option(
    roomElementsApi
      .getOptions(propertyId, inventoryId, -1, -1)
      .then(({ types }) => nameOptions(types)),
    cache('room_element_types'),
  );
  option(
    operationApi.getOptions().then(({ options }) => idOptions(options)),
    cache('operations'),
  );
  option(
    cleanlinessApi.getOptions().then(({ options }) => idOptions(options)),
    cache('cleanliness'),
  );
  option(
    furnituresApi.getOptions(propertyId, inventoryId).then(({ types }) => nameOptions(types)),
    cache('furniture_types'),
  );
  option(
    enumsApi
      .getEnums({ InventoryPieceElementState: 'roomElementStates' })
      .then(({ roomElementStates }) => textOptions(roomElementStates ?? [])),
    cache('room_element_states'),
    undefined,
    false,
  );
}

function storeEditRight(inventoryId: number, canEdit: boolean): Promise<void> {
  return storeData(InventoryStorageKeys.canEdit(inventoryId), canEdit);
}

/** The photos of a list of the copy, each read from its device document, in list order. */
async function devicePhotos(entries: unknown): Promise<PhotoItem[]> {
  const ids = (Array.isArray(entries) ? (entries as PhotoRef[]) : []).map(photoIdOf);
  const documents = await Promise.all(ids.map((id) => getData(InventoryStorageKeys.document(id))));
  return ids.map((id, index) => {
    const data = documents[index];
    return { id, data: typeof data === 'string' ? data : undefined };
  });
}

/** The device load: the copy, the cached room types and edit right, and the key and meter photos. */
async function fetchFromDevice(inventoryId: number, callbacks: LoaderCallbacks): Promise<void> {
  const copy = await getInventoryFromStorage(inventoryId);
  if (copy) {
    // Stored by a whole-form save that still knew some records by their former device ids.
    currentForm(await readDeviceIds(inventoryId), copy);
  }
  callbacks.onInventory(copy);
  const [roomTypes, canEdit] = await Promise.all([
    getData(InventoryStorageKeys.enumOptions('room_types')),
    getData(InventoryStorageKeys.canEdit(inventoryId)),
  ]);
  callbacks.onRoomTypes(Array.isArray(roomTypes) ? (roomTypes as SelectOption[]) : null);
  callbacks.onCanEdit(typeof canEdit === 'boolean' ? canEdit : null);
  if (!copy) {
    return;
  }
  const [keys, meters] = await Promise.all([
    devicePhotos(copy.equipments?.photos),
    devicePhotos(copy.energies?.photos),
  ]);
  callbacks.onEquipmentsPhotos(keys);
  callbacks.onMetersPhotos(meters);
}

const nothing = () => undefined;

/**
 * Opens an inventory for the editor: from the server when the network switch allows it (the
 * copy is then stored without a local stamp, and the option caches refreshed), else from the
 * device copy. Completes once the chosen load has started; results come through the callbacks.
 */
export function fetch(
  propertyId: number,
  inventoryId: number,
  onInventory: LoaderCallbacks['onInventory'],
  onEquipmentsPhotos: LoaderCallbacks['onEquipmentsPhotos'],
  onMetersPhotos: LoaderCallbacks['onMetersPhotos'],
  onRoomTypes: LoaderCallbacks['onRoomTypes'],
  onCanEdit: LoaderCallbacks['onCanEdit'],
  onError: LoaderCallbacks['onError'] = nothing,
  onStart: LoaderCallbacks['onStart'] = nothing,
  onDone: LoaderCallbacks['onDone'] = nothing,
  callApi = true,
): Promise<void> {
  const callbacks: LoaderCallbacks = {
    onInventory,
    onEquipmentsPhotos,
    onMetersPhotos,
    onRoomTypes,
    onCanEdit,
    onError,
    onStart,
    onDone,
  };
  return networkSwitch(
    callApi,
    () => {
      getDataFromApi(propertyId, inventoryId, callbacks);
      void enumOptions.fetch(CommonEvents(), true);
    },
    () =>
      fetchFromDevice(inventoryId, callbacks).catch((failure: unknown) =>
        console.error(`Inventory ${inventoryId} not read from the device:`, failure),
      ),
    inventoryId,
  );
}

/**
 * Adds a room on the editor's behalf. `onAdd` receives the created room when the server created
 * it, or the new room's device id when the device copy did.
 */
export function addRoom(
  propertyId: number,
  inventoryId: number,
  name: string,
  {
    onAdd = nothing,
    onError = nothing,
  }: {
    onAdd?: (room: RoomCreated) => void;
    onError?: (failure: unknown) => void;
  },
): OperationEnd {
  return createRoom(propertyId, inventoryId, name, {
    onStart: nothing,
    onFinish: nothing,
    onSuccess: onAdd,
    onError,
  });
}

export const inventoryLoader = { fetch, addRoom, removeInventoryId, removeInventoryIds, readFile };
