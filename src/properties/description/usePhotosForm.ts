import { useRef, useState } from 'react';

import { propertiesApi } from '@/api/services/propertiesApi';
import type { RecordId } from '@/inventory/store/inventoryTypes';
import { type PhotoItem, photoData } from '@/inventory/store/photoData';

import { mergePhotos } from './descriptionPhotos';

/**
 * The photo tab's own list, taken from the screen when the tab is drawn, and the operations the
 * gallery and the preview run on it. The preview calls them after the tab has drawn again, so
 * they read the list as it is then.
 */
export function usePhotosForm(initial: PhotoItem[], onPhotos: (photos: PhotoItem[]) => void) {
  const [photos, setPhotos] = useState(initial);
  const current = useRef(photos);
  const keep = (list: PhotoItem[]) => {
    current.current = list;
    setPhotos(list);
  };

  const merge = (incoming: PhotoItem[]) => {
    const merged = mergePhotos(current.current, incoming);
    keep(merged);
    onPhotos(merged);
  };

  // The screen keeps the deleted photo until it reloads the list from the server.
  const deletePhoto = (propertyId: number, photoId: RecordId) =>
    photoData.selfDelete(
      propertiesApi.deletePhoto,
      (ids) => keep(current.current.filter((photo) => !ids.includes(photo.id))),
      true,
      propertyId,
      photoId as number,
    );

  const setMainPhoto = (propertyId: number, photoId: RecordId, data?: string) => {
    merge([{ id: photoId, data, hasMain: true }]);
    return propertiesApi.setMainPhoto(propertyId, photoId as number);
  };

  return { photos, merge, deletePhoto, setMainPhoto };
}
