import { pathId, requestData, requestFile, uploadData } from '../request';
import type { UploadPayload } from '../types';
import type { PhotoListEntry } from './answerShapes';
import type { RecordId } from './inventoryRecords';
import type { PhotoIdsAnswer } from './propertiesApi';

// The inventory record kinds share one set of record operations and, for those that hold photos,
// one set of photo operations. Each service gives the path of its collection (or photo prefix)
// from the leading identifiers, and the operations take those identifiers first.

/** What one record kind sends and receives. */
export type RecordKind = {
  shown: unknown;
  createBody: object;
  created: unknown;
  updateBody: object;
  updated: unknown;
};

type RecordOptions<Kind extends RecordKind> = {
  /** A plain save of this kind asks the server for its partial check (`fullValidation` false). */
  partialValidation: boolean;
  /** What follows the id when one record is shown. */
  showSuffix?: string;
  /** The body of a create, when the server takes only some members of the caller's object. */
  createBody?: (body: Kind['createBody']) => object;
};

/** The leading identifiers of an operation's arguments, and the arguments that follow them. */
function split<Scope extends unknown[], Tail extends unknown[]>(
  args: [...Scope, ...Tail],
  tailLength: Tail['length'],
): [Scope, Tail] {
  const at = args.length - tailLength;
  return [args.slice(0, at) as unknown as Scope, args.slice(at) as unknown as Tail];
}

export function recordOperations<Scope extends unknown[], Kind extends RecordKind>(
  collection: (...scope: Scope) => string,
  { partialValidation, showSuffix = '', createBody = (body) => body }: RecordOptions<Kind>,
) {
  const recordPath = (args: [...Scope, RecordId]) => {
    const [scope, [recordId]] = split<Scope, [RecordId]>(args, 1);
    return `${collection(...scope)}${pathId(recordId)}`;
  };
  return {
    show: async (...args: [...scope: Scope, recordId: RecordId]) =>
      requestData<Kind['shown']>(`${recordPath(args)}${showSuffix}`),

    create: async (...args: [...scope: Scope, body: Kind['createBody']]) => {
      const [scope, [body]] = split<Scope, [Kind['createBody']]>(args, 1);
      return requestData<Kind['created']>(collection(...scope), createBody(body), 'POST');
    },

    update: async (...args: [...scope: Scope, recordId: RecordId, body: Kind['updateBody']]) => {
      const [scope, [recordId, body]] = split<Scope, [RecordId, Kind['updateBody']]>(args, 2);
      return requestData<Kind['updated']>(
        `${collection(...scope)}${pathId(recordId)}`,
        partialValidation ? { ...body, fullValidation: false } : body,
        'PUT',
      );
    },

    destroy: async (...args: [...scope: Scope, recordId: RecordId]) =>
      requestData<unknown>(recordPath(args), undefined, 'DELETE'),

    /** Tells the server which of its records of this kind the device copy still holds. */
    syncIds: async (...args: [...scope: Scope, ids: number[]]) => {
      const [scope, [ids]] = split<Scope, [number[]]>(args, 1);
      return requestData<unknown>(`${collection(...scope)}sync-ids`, { ids }, 'PUT');
    },
  };
}

export function photoOperations<Scope extends unknown[]>(prefix: (...scope: Scope) => string) {
  const photoPath = (action: string, args: [...Scope, RecordId]) => {
    const [scope, [photoId]] = split<Scope, [RecordId]>(args, 1);
    return `${prefix(...scope)}${action}${pathId(photoId)}`;
  };
  return {
    getPhotos: async (...scope: Scope) =>
      requestData<PhotoIdsAnswer<PhotoListEntry>>(`${prefix(...scope)}get-photos`),

    getPhoto: async (...args: [...scope: Scope, photoId: RecordId]) =>
      requestFile(photoPath('get-photo/', args)),

    /** Resolves with the new photo ids, or with the server's `error` (see `hasPhotoIds`). */
    sendPhotos: async (...args: [...scope: Scope, photo: UploadPayload]) => {
      const [scope, [photo]] = split<Scope, [UploadPayload]>(args, 1);
      return uploadData<unknown>(`${prefix(...scope)}send-photos`, photo);
    },

    deletePhoto: async (...args: [...scope: Scope, photoId: RecordId]) =>
      requestData<unknown>(photoPath('delete-photo/', args), undefined, 'DELETE'),

    /** Tells the server which of its photos of this record the device copy still holds. */
    syncPhotos: async (...args: [...scope: Scope, ids: number[]]) => {
      const [scope, [ids]] = split<Scope, [number[]]>(args, 1);
      return requestData<unknown>(`${prefix(...scope)}sync-photos`, { ids }, 'PUT');
    },
  };
}
