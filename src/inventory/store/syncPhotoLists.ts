// The photos of one list of an inventory, as the synchronisation sends them: the ids of the photos
// the server must keep, then every photo that exists only on the device, uploaded. An uploaded
// photo's file moves to the server id, which the copy and the device ids learn, so that a later
// run does not send it again and its former device id still names it.

import { hasPhotoIds } from '@/api/services/answerShapes';
import type { UploadPayload } from '@/api/types';

import { sameId } from './inventoryDataLayer';
import { learnInCopy } from './inventoryCopy';
import { photoIdOf } from './inventoryForm';
import { InventoryStorageKeys } from './inventoryStorage';
import type { InventoryForm, PhotoRef, RecordId } from './inventoryTypes';
import { getData, multiRemove, storeData } from './localStore';
import { isDeviceId, namesOnlyServerRecords } from './photoData';
import { type Failures, serverIdOrNull, serverIdsOf, type SyncStep } from './syncReport';

export type PhotoListSync = {
  step: SyncStep;
  inventoryId: number;
  /** The ids of the path the requests go to: none may be a device id. */
  pathIds: readonly unknown[];
  /** The form's list, changed in place as photos get their server ids. */
  entries: PhotoRef[];
  syncPhotos: (ids: number[]) => Promise<unknown>;
  upload: (payload: UploadPayload) => Promise<unknown>;
};

/** Every photo list of a copy; a photo id names one photo of the whole device. */
function photoListsOf(copy: InventoryForm): (PhotoRef[] | undefined)[] {
  return [
    copy.equipments?.photos,
    copy.energies?.photos,
    ...(copy.furnitures ?? []).map((item) => item.photos),
    ...(copy.pieces ?? []).flatMap((room) =>
      (room.elements ?? []).map((element) => element.photos),
    ),
  ];
}

/** The photo takes its server id in the list; none (null) removes it. */
function replacePhoto(list: PhotoRef[] | undefined, photoId: RecordId, serverId: number | null) {
  if (!list) {
    return;
  }
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const entry = list[index];
    if (entry === undefined || !sameId(photoIdOf(entry), photoId)) {
      continue;
    }
    if (serverId === null) {
      list.splice(index, 1);
    } else if (typeof entry === 'object') {
      entry.id = serverId;
    } else {
      list[index] = serverId;
    }
  }
}

function replaceInCopy(photoId: RecordId, serverId: number | null) {
  return (copy: InventoryForm) => {
    for (const list of photoListsOf(copy)) {
      replacePhoto(list, photoId, serverId);
    }
  };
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
    try {
      await learnInCopy(inventoryId, replaceInCopy(deviceId, null));
    } catch (error) {
      return failure(error);
    }
    return failure(new Error("La photo n'est plus sur l'appareil"));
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
  try {
    await learnInCopy(inventoryId, (copy, ids) => {
      ids.rename('photos', deviceId, serverId);
      replaceInCopy(deviceId, serverId)(copy);
    });
  } catch (error) {
    console.error('The device copy could not take the photo id:', error);
    return failure(error);
  }
  await multiRemove([InventoryStorageKeys.document(deviceId)]);
  return [];
}

/** The sync-photos request with the list's server photo ids, then the uploads, side by side. */
export async function syncPhotoList(list: PhotoListSync): Promise<Failures> {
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
  const onDevice = list.entries.filter((entry) => isDeviceId(photoIdOf(entry)));
  return (await Promise.all(onDevice.map((entry) => uploadPhoto(list, entry)))).flat();
}
