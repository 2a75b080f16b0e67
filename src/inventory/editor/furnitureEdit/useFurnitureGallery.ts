import { type RefObject, useState } from 'react';

import { furnituresApi } from '@/api/services/furnituresApi';
import type { UploadPayload } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import type { PickedPhoto } from '@/platform/imagePicker.types';
import { changeCopy, replaceById } from '@/inventory/store/inventoryDataLayer';
import { InventoryStorageKeys } from '@/inventory/store/inventoryStorage';
import type { InventoryFurnitureForm, RecordId } from '@/inventory/store/inventoryTypes';
import { getData } from '@/inventory/store/localStore';
import { isConnected } from '@/inventory/store/networkUtils';
import { photoData, type PhotoItem } from '@/inventory/store/photoData';

import { withoutPhoto } from '../recordEditors/photoDocuments';

type ItemPlace = { propertyId: number; inventoryId: number; furnitureId: RecordId | null };

type FurnitureUpload = (
  propertyId: number,
  inventoryId: number,
  furnitureId: RecordId,
  payload: UploadPayload,
) => Promise<unknown>;

/** The server id of an item the server has just created; none when the device created it. */
function createdServerId(created: unknown): number | null {
  const id = typeof created === 'object' && created !== null && 'id' in created ? created.id : null;
  return typeof id === 'number' ? id : null;
}

/**
 * The item's gallery. A photo of an item the server does not know yet (a new item, or one known
 * only to the device) stays on the device until the item exists there; a new item's photos are
 * sent once the server has created it.
 */
export function useFurnitureGallery(
  { propertyId, inventoryId, furnitureId }: ItemPlace,
  shownForm: RefObject<InventoryFurnitureForm | null>,
  setForm: (form: InventoryFurnitureForm) => void,
  onFailure: (failure: unknown) => void,
  navigation: AppNavigation,
  canEdit: boolean,
) {
  const [photos, setPhotos] = useState<PhotoItem[]>([]);
  const place = [propertyId, inventoryId, furnitureId] as const;

  /** The form with its photos changed, on the screen and, for an item of the copy, in the copy. */
  const changePhotos = (change: (form: InventoryFurnitureForm) => InventoryFurnitureForm) => {
    const updated = change(shownForm.current ?? {});
    setForm(updated);
    // A new item is in no copy yet: writing one would only mark the inventory changed.
    if (furnitureId === null) {
      return;
    }
    const stored = { ...updated, id: furnitureId };
    changeCopy(inventoryId, (copy) => replaceById(copy.furnitures, furnitureId, stored)).catch(
      (error: unknown) => console.error('Photos of the furniture not kept:', error),
    );
  };

  const createRoute = (
    routeParams: [number, number, RecordId],
    upload: FurnitureUpload,
    photo: PickedPhoto,
  ) =>
    furnitureId === null
      ? photoData.saveLocally(photo, propertyId, inventoryId)
      : photoData.sendPhotos(routeParams, upload, photo);

  // A new item's photos are all on the device, so its deletes never reach the server.
  const deleteOnline = (p: number, i: number, itemId: RecordId | null, photoId: RecordId) =>
    itemId === null
      ? Promise.reject(new Error('A furniture item not yet created has no photo on the server'))
      : furnituresApi.deletePhoto(p, i, itemId, photoId);

  const deletePhoto = (...args: [number, number, RecordId | null, RecordId]) => {
    const photoId = args[3];
    return photoData.selfDelete(
      deleteOnline,
      () => {
        setPhotos((shown) => shown.filter((item) => item.id !== photoId));
        changePhotos((form) => ({ ...form, photos: withoutPhoto(form.photos, photoId) }));
      },
      false,
      ...args,
    );
  };

  /**
   * Sends the photos kept on the device to the item the server has just created; resolves once
   * every upload has answered. A photo's document holds its data URL, which is what goes: the
   * document's file holds that text, not the picture.
   */
  const sendToCreatedItem = async (created: unknown): Promise<void> => {
    const createdId = createdServerId(created);
    if (createdId === null || (await isConnected()) !== true) {
      return;
    }
    await Promise.all(
      photos.map(async (photo) => {
        const uri = await getData(InventoryStorageKeys.document(photo.id));
        if (typeof uri !== 'string') {
          return;
        }
        await furnituresApi
          .sendPhotos(propertyId, inventoryId, createdId, { uri })
          .catch((error: unknown) => console.error('Photo of the new furniture not sent:', error));
      }),
    );
  };

  return {
    setPhotos,
    sendToCreatedItem,
    gallery: {
      navigation,
      photos,
      setPhotos,
      label: 'Photos',
      elementType: 'meuble',
      takePhoto: true,
      takeGallery: false,
      createRoute,
      createRouteParam: [[...place], furnituresApi.sendPhotos],
      getRoute: furnituresApi.getPhoto,
      getRouteParam: [...place],
      deleteRoute: deletePhoto,
      deleteRouteParam: [...place],
      disabled: !canEdit,
      onLocalSave: (ids: RecordId[]) =>
        changePhotos((form) => ({ ...form, photos: [...(form.photos ?? []), ...ids] })),
      onError: onFailure,
    },
  };
}
