import type { PhotoRef } from '@/api/services/inventoryRecords';

import { photoIdOf } from './inventoryForm';
import { getInventoryFromStorage, InventoryStorageKeys } from './inventoryStorage';
import { getAllKeys, multiRemove } from './localStore';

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
