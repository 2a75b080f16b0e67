/*
 * Registers the same five routes for each of four photo lists. Each request first resolves the
 * inventory its account manages, then the array the path names, and works directly on that array,
 * so additions and removals land in the inventory without a separate save. A photo entry holds
 * only ids; its bytes and type live in the matching record of `state.uploads`.
 */
import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { accountOf } from '../context';
import { fieldErrors, notFound, ok } from '../envelope';
import { id } from '../input';
import type { DoubleState } from '../state';
import { contentTypeOf } from './files';
import { photoEntries, type ServerInventory, type ServerPhoto } from './inventoryBook';
import {
  INVENTORY,
  keepSynced,
  managedInventory,
  paramsOf,
  type PathParams,
  refuseSyncIds,
  syncedIds,
} from './inventoryRoutes';

/** Where a photo list lives: the prefix of its routes, and the list the path names. */
type PhotoList = {
  prefix: string;
  /**
   * Returns the inventory's own array, not a copy, because the routes push to it and splice it.
   * Null means a parent record is missing, which is distinct from an empty list.
   */
  photos: (inventory: ServerInventory, params: PathParams) => ServerPhoto[] | null;
};

const PHOTO_LISTS: PhotoList[] = [
  {
    prefix: `${INVENTORY}/room/:roomId/element/:elementId/`,
    // Both levels must match: an element id under the wrong room gives null, even if that element
    // exists in another room.
    photos: (inventory, params) =>
      inventory.pieces
        .find((room) => room.id === id(params.roomId))
        ?.elements.find((element) => element.id === id(params.elementId))?.photos ?? null,
  },
  {
    prefix: `${INVENTORY}/furniture/:furnitureId/`,
    photos: (inventory, params) =>
      inventory.furnitures.find((item) => item.id === id(params.furnitureId))?.photos ?? null,
  },
  { prefix: `${INVENTORY}/key/`, photos: (inventory) => inventory.keyPhotos },
  { prefix: `${INVENTORY}/meter/`, photos: (inventory) => inventory.meterPhotos },
];

/**
 * The photos of the keys, the meters, each furniture item and each room element. An upload keeps
 * the received bytes with their type, and a photo is served back exactly as it came.
 */
export const inventoryPhotosResource: Resource = (app, { state }) => {
  for (const list of PHOTO_LISTS) {
    // Null covers both an inventory the account does not manage and a missing parent record;
    // callers answer not found in either case.
    const photosOf = (request: FastifyRequest) => {
      const inventory = managedInventory(state, request);
      return inventory && list.photos(inventory, paramsOf(request));
    };

    app.get(`${list.prefix}get-photos`, async (request, reply) => {
      const photos = photosOf(request);
      return photos ? ok(reply, { ids: photoEntries(photos) }) : notFound(reply, 'Photos');
    });

    app.get(`${list.prefix}get-photo/:photoId`, async (request, reply) => {
      // The photo is looked up inside the list the path names, so a meter photo's id is not found
      // under the key routes.
      const photo = photosOf(request)?.find((entry) => entry.id === id(paramsOf(request).photoId));
      const upload = photo && uploadOf(state, photo);
      if (!upload) return notFound(reply, 'Photo');
      return reply.code(200).header('content-type', contentTypeOf(upload)).send(upload.bytes);
    });

    app.post(`${list.prefix}send-photos`, async (request, reply) => {
      const photos = photosOf(request);
      if (!photos) return notFound(reply, 'Photos');
      const file = request.multipart?.files.find((part) => part.field === 'file');
      if (!file || file.size === 0) {
        return fieldErrors(reply, { file: ['Le fichier est obligatoire.'] });
      }
      const upload = state.storeUpload({ accountId: accountOf(request).id, ...file });
      // The photo id and the upload id are separate numbers: the app names photos by the first,
      // and only `uploadOf` follows the second.
      const photo = { id: state.inventories.nextId('photo'), uploadId: upload.id };
      photos.push(photo);
      return ok(reply, { ids: [photo.id] }, 'Photo ajoutée.');
    });

    app.delete(`${list.prefix}delete-photo/:photoId`, async (request, reply) => {
      const photos = photosOf(request);
      const photoId = id(paramsOf(request).photoId);
      if (!photos?.some((entry) => entry.id === photoId)) return notFound(reply, 'Photo');
      // Deletion is expressed as a sync that keeps the other ids: with photos 1001, 1002 and 1003,
      // deleting 1002 keeps {1001, 1003}. The array is edited in place, and the upload's bytes are
      // not touched here.
      keepSynced(
        photos,
        new Set(photos.map((entry) => entry.id).filter((kept) => kept !== photoId)),
      );
      return ok(reply, null, 'Photo supprimée.');
    });

    app.put(`${list.prefix}sync-photos`, async (request, reply) => {
      const photos = photosOf(request);
      if (!photos) return notFound(reply, 'Photos');
      // One unreadable id refuses the whole request before anything is removed, while an empty
      // list is valid and clears the photos.
      const kept = syncedIds(request.body);
      if (!kept) return refuseSyncIds(reply);
      keepSynced(photos, kept);
      return ok(reply, null);
    });
  }
};

function uploadOf(state: DoubleState, photo: ServerPhoto) {
  return state.uploads.find((upload) => upload.id === photo.uploadId) ?? null;
}
