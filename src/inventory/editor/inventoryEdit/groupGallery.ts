// The photo galleries of the equipment and energy tabs: the key photos and the meter photos of
// the inventory, each a list of the form's group, added and deleted online through their service
// or on the device copy.

import { keysApi } from '@/api/services/keysApi';
import { metersApi } from '@/api/services/metersApi';
import { changeCopy, sameId } from '@/inventory/store/inventoryDataLayer';
import { photoIdOf } from '@/inventory/store/inventoryForm';
import type { InventoryForm, RecordId } from '@/inventory/store/inventoryTypes';
import { photoData } from '@/inventory/store/photoData';

type PhotoGroup = 'equipments' | 'energies';

const SERVICES = { equipments: keysApi, energies: metersApi } as const;

/** The group's photo list in the copy, changed and written back as a local change. */
function changePhotos(
  inventoryId: number,
  group: PhotoGroup,
  change: (photos: InventoryForm[PhotoGroup]['photos']) => InventoryForm[PhotoGroup]['photos'],
) {
  return changeCopy(inventoryId, (copy) => {
    Object.assign(copy, { [group]: { ...copy[group], photos: change(copy[group].photos ?? []) } });
  });
}

/** The gallery settings of a group's photos, for one inventory. */
export function groupGallery(group: PhotoGroup, propertyId: number, inventoryId: number) {
  const service = SERVICES[group];
  const scope = [propertyId, inventoryId] as const;
  const removeLocally = (photoIds: RecordId[]) =>
    changePhotos(inventoryId, group, (photos) =>
      photos.filter((entry) => !photoIds.some((id) => sameId(photoIdOf(entry), id))),
    );
  return {
    createRoute: photoData.sendPhotos,
    createRouteParam: [[...scope], service.sendPhotos],
    getRoute: service.getPhoto,
    getRouteParam: [...scope],
    deleteRoute: (deletedPropertyId: number, deletedInventoryId: number, photoId: RecordId) =>
      photoData.selfDelete(
        service.deletePhoto,
        removeLocally,
        false,
        deletedPropertyId,
        deletedInventoryId,
        photoId,
      ),
    deleteRouteParam: [...scope],
    onLocalSave: (ids: RecordId[]) => {
      changePhotos(inventoryId, group, (photos) => [...photos, ...ids]).catch((error: unknown) =>
        console.error('The photo was not added to the device copy:', error),
      );
    },
  };
}
