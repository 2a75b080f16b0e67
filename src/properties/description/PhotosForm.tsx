/*
 * Connects the shared photo gallery to the routes of one property. Sending and fetching photos go
 * straight to `propertiesApi`, while merging, deleting and choosing the main photo go through
 * `usePhotosForm`. That hook starts from `data.photos` and has a callback that hands the list to
 * the form as a `photos` change.
 */
import type { AppNavigation } from '@/core/navigation/routes';
import { GalleryWithPicker } from '@/inventory/store/gallery/GalleryWithPicker';
import { propertiesApi } from '@/api/services/propertiesApi';

import type { DescriptionTabProps } from './descriptionTypes';
import { usePhotosForm } from './usePhotosForm';
import type { PhotoItem } from '@/inventory/store/photoData';

export type PhotosFormProps = Omit<
  DescriptionTabProps<
    { photos: PhotoItem[] },
    { photos: PhotoItem[] },
    { propertyId: number; navigation: AppNavigation; canEdit: boolean }
  >,
  'enumList'
>;

// The tab reports nothing of a failed upload: the gallery's loader closes, the list stays.
const ignoreUploadFailure = (error: unknown) => console.log('Photo not added:', error);

/** The tab "Photos": the property's gallery, each change stored on the server at once. */
export function PhotosForm({ data, changeHandler, immuableData }: PhotosFormProps) {
  // The id is passed to the four gallery routes as a one-element parameter array.
  const { propertyId, navigation, canEdit } = immuableData;
  // The gallery draws `tab.photos` and not `data.photos`, so what the hook holds decides what is
  // on screen.
  const tab = usePhotosForm(data.photos, (photos) =>
    changeHandler({ name: 'photos', type: 'list', value: photos }),
  );

  return (
    <GalleryWithPicker
      navigation={navigation}
      photos={tab.photos}
      setPhotos={tab.merge}
      onError={ignoreUploadFailure}
      elementType="propriété"
      createRoute={propertiesApi.sendPhotos}
      createRouteParam={[propertyId]}
      getRoute={propertiesApi.getPhoto}
      getRouteParam={[propertyId]}
      deleteRoute={tab.deletePhoto}
      deleteRouteParam={[propertyId]}
      setMainRoute={tab.setMainPhoto}
      setMainRouteParam={[propertyId]}
      disabled={canEdit !== true}
    />
  );
}
