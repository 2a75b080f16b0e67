import { photoIdOf } from '@/inventory/store/inventoryForm';
import { InventoryStorageKeys } from '@/inventory/store/inventoryStorage';
import type { PhotoRef, RecordId } from '@/inventory/store/inventoryTypes';
import { sameId } from '@/inventory/store/inventoryDataLayer';
import { getData } from '@/inventory/store/localStore';
import type { PhotoItem } from '@/inventory/store/photoData';

/**
 * The gallery items of a photo list, in its order, from the photos' device documents; a photo
 * whose document is missing gets no picture.
 */
export async function photoItemsOf(photos: readonly PhotoRef[] | undefined): Promise<PhotoItem[]> {
  return Promise.all(
    (photos ?? []).map(async (entry) => {
      const id = photoIdOf(entry);
      const data = await getData(InventoryStorageKeys.document(id));
      return { id, data: typeof data === 'string' ? data : undefined };
    }),
  );
}

/** The list without the photo, whether an entry is its id or a record holding it. */
export function withoutPhoto(photos: readonly PhotoRef[] | undefined, photoId: RecordId) {
  return (photos ?? []).filter((entry) => !sameId(photoIdOf(entry), photoId));
}
