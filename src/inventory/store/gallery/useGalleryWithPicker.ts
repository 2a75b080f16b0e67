import { useLayoutEffect, useRef, useState } from 'react';

import type { AppNavigation } from '@/core/navigation/routes';
import type { PickedPhoto } from '@/platform/imagePicker.types';

import type { RecordId } from '../inventoryTypes';
import { createPhoto, type PhotoItem } from '../photoData';

/** A server or device operation of a gallery, called with its leading arguments and then more. */
export type PhotoRoute = (...args: never[]) => Promise<unknown>;

export type GalleryRoutes = {
  /** The upload, called with `createRouteParam` and the picked photo. */
  createRoute: PhotoRoute;
  createRouteParam: unknown[];
  /** The download, called with `getRouteParam` and a photo id. */
  getRoute: PhotoRoute;
  getRouteParam: unknown[];
  /** Handed to "ImagePreview", which calls it with `deleteRouteParam` and the photo id. */
  deleteRoute: PhotoRoute;
  deleteRouteParam: unknown[];
  setMainRoute?: PhotoRoute | null;
  setMainRouteParam?: unknown[];
};

export type GalleryOptions = GalleryRoutes & {
  navigation: AppNavigation;
  photos: PhotoItem[];
  setPhotos: (photos: PhotoItem[]) => void;
  onError: (error: unknown) => void;
  disabled?: boolean;
  onLocalSave?: (ids: RecordId[]) => void;
};

// The routes come from the caller with their own argument lists; the gallery only adds the last.
function asCallable(route: PhotoRoute) {
  return route as unknown as (...args: unknown[]) => Promise<never>;
}

/**
 * The gallery's loader, and what a tile or a new photo does. The gallery shows the photos of its
 * caller as they are: a new photo reaches it through `setPhotos` and the caller's next list.
 */
export function useGalleryWithPicker({
  navigation,
  photos,
  setPhotos,
  onError,
  disabled = false,
  onLocalSave = () => undefined,
  ...routes
}: GalleryOptions) {
  const [loading, setLoading] = useState(false);

  const openPreview = (item: PhotoItem) =>
    navigation.navigate('ImagePreview', {
      source: item.uri ? { uri: item.uri } : (item.data ?? ''),
      deleteRoute: routes.deleteRoute,
      deleteRouteParam: [...routes.deleteRouteParam, item.id],
      setMainRoute: routes.setMainRoute ?? null,
      setMainRouteParam: [...(routes.setMainRouteParam ?? []), item.id, item.data],
      hasMain: item.hasMain,
      readOnly: disabled,
    });

  // A new photo is read back after the loader has gone, while the user may add another: each
  // joins the list as it is when it comes, so that one read meanwhile is not dropped.
  const latest = useRef(photos);
  useLayoutEffect(() => {
    latest.current = photos;
  });
  const addPhoto = (photo: PickedPhoto) => {
    setLoading(true);
    const before = latest.current;
    void createPhoto(
      asCallable(routes.createRoute),
      routes.createRouteParam,
      asCallable(routes.getRoute),
      routes.getRouteParam,
      photo,
      before,
      (withNew) => {
        const joined = [...latest.current, ...withNew.slice(before.length)];
        latest.current = joined;
        setPhotos(joined);
      },
      onError,
      () => setLoading(false),
      onLocalSave,
    );
  };

  return { shown: photos, loading, openPreview, addPhoto, disabled };
}
