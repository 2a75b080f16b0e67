import type { RefObject } from 'react';
import { useState } from 'react';

import { roomElementsApi } from '@/api/services/roomElementsApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { changeCopy, replaceById, sameId } from '@/inventory/store/inventoryDataLayer';
import type {
  InventoryForm,
  InventoryRoomElement,
  RecordId,
} from '@/inventory/store/inventoryTypes';
import { photoData, type PhotoItem } from '@/inventory/store/photoData';

import { withoutPhoto } from '../recordEditors/photoDocuments';

type ElementPlace = {
  propertyId: number;
  inventoryId: number;
  roomId: RecordId | null;
  elementId: RecordId | null;
};

function elementIn(copy: InventoryForm, roomId: RecordId | null, elementId: RecordId | null) {
  const room = copy.pieces.find((piece) => sameId(piece.id, roomId));
  return { room, element: room?.elements?.find((entry) => sameId(entry.id, elementId)) };
}

/**
 * The element's gallery: its photos, added online through the element's photo service or kept on
 * the device with the element, and deleted the same way.
 */
export function useElementGallery(
  { propertyId, inventoryId, roomId, elementId }: ElementPlace,
  shownElement: RefObject<InventoryRoomElement | null>,
  setElement: (element: InventoryRoomElement) => void,
  onFailure: (failure: unknown) => void,
  navigation: AppNavigation,
  canEdit: boolean,
) {
  const [photos, setPhotos] = useState<PhotoItem[]>([]);
  const place = [propertyId, inventoryId, roomId, elementId] as const;

  // The element goes into the copy as it stands on the screen, unsaved changes included, with
  // the new photos after its own.
  const onLocalSave = (ids: RecordId[]) => {
    const current = shownElement.current;
    if (!current) {
      return;
    }
    const updated = { ...current, photos: [...(current.photos ?? []), ...ids] };
    setElement(updated);
    changeCopy(inventoryId, (copy) => {
      const { room } = elementIn(copy, roomId, elementId);
      if (room?.elements) {
        replaceById(room.elements, elementId, updated);
      }
    }).catch((error: unknown) => console.error('Photo not kept with the element:', error));
  };

  // On the device the photo leaves the element of the copy; online the server's delete alone,
  // the focus load that follows the preview showing what remains.
  const deletePhoto = (...args: [number, number, RecordId, RecordId, RecordId]) => {
    const photoId = args[4];
    return photoData.selfDelete(
      roomElementsApi.deletePhoto,
      () =>
        changeCopy(inventoryId, (copy) => {
          const { element } = elementIn(copy, roomId, elementId);
          if (element) {
            element.photos = withoutPhoto(element.photos, photoId);
          }
        }),
      false,
      ...args,
    );
  };

  return {
    photos,
    setPhotos,
    gallery: {
      navigation,
      photos,
      setPhotos,
      label: 'Photos',
      elementType: 'élement',
      takePhoto: true,
      takeGallery: false,
      createRoute: photoData.sendPhotos,
      createRouteParam: [[...place], roomElementsApi.sendPhotos],
      getRoute: roomElementsApi.getPhoto,
      getRouteParam: [...place],
      deleteRoute: deletePhoto,
      deleteRouteParam: [...place],
      disabled: !canEdit,
      onLocalSave,
      onError: onFailure,
    },
  };
}
