// How an inventory photo is added and deleted, on the server or on the device, and how a photo
// becomes a gallery item and a device document. Photos of every kind share one space of ids and
// documents ("data/documents/{id}"); those taken offline get device ids from one counter.

import type { PhotoIdsAnswer } from '@/api/services/propertiesApi';
import { hasPhotoIds } from '@/api/services/answerShapes';
import type { FileAnswer, UploadPayload } from '@/api/types';
import type { PickedPhoto } from '@/platform/imagePicker.types';
import { readFileBase64 } from '@/platform/upload';

import { readDeviceIds } from './deviceIds';
import { getInventoryFromStorage, InventoryStorageKeys } from './inventoryStorage';
import type { InternalId, InventoryForm, RecordId } from './inventoryTypes';
import { getData, multiRemove, storeData, storeDocument } from './localStore';
import { isConnected, networkSwitch } from './networkUtils';

/** A photo held by a gallery; a gallery shows `uri` (picked, not yet uploaded) before `data`. */
export type PhotoItem = {
  id: RecordId;
  /** The data URL "data:<MIME type>;base64,<Base64 data>". */
  data?: string;
  /** Property photos: the property's main photo. */
  hasMain?: boolean;
  uri?: string;
};

export type { PhotoIdsAnswer };

/** At most this many photos can be kept in one inventory's device copy. */
export const OFFLINE_PHOTO_LIMIT = 100;
export const PHOTO_LIMIT_MESSAGE = 'Au maximum, il peut y avoir 100 photos par état des lieux';
export const NO_IDS_MESSAGE = 'Error ids';

/** Whether an id names a record or photo that exists only on the device. */
export function isDeviceId(id: unknown): id is InternalId {
  return typeof id === 'string' && id.startsWith('i');
}

/**
 * Whether a request may go to the server with these path ids. A device id names nothing there,
 * so a photo of a record known only to the device stays on the device with it.
 */
export function namesOnlyServerRecords(pathIds: readonly unknown[]): boolean {
  return !pathIds.some(isDeviceId);
}

/** The Base64 text of bytes, as a data URL carries them. */
export function toBase64(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[index], bytes[index + 1], bytes[index + 2]];
    const triple = (a << 16) | (b << 8) | c;
    const left = bytes.length - index;
    text += alphabet[(triple >> 18) & 63];
    text += alphabet[(triple >> 12) & 63];
    text += left > 1 ? alphabet[(triple >> 6) & 63] : '=';
    text += left > 2 ? alphabet[triple & 63] : '=';
  }
  return text;
}

/**
 * Turns a downloaded photo into its gallery item, handed to the callback, and keeps it as the
 * photo's device document (without an extension); a failed store is only written to the console.
 */
export function readFile(
  body: ArrayBuffer,
  contentType: string | undefined,
  id: RecordId,
  callback: (item: PhotoItem) => void,
): void {
  const data = `data:${contentType};base64,${toBase64(new Uint8Array(body))}`;
  callback({ id, data });
  storeData(InventoryStorageKeys.document(id), data).catch((error: unknown) =>
    console.error(`Error storing photo ${id}:`, error),
  );
}

/** Only a picture is kept as a photo: an error page or an empty answer would replace it for good. */
const IMAGE_TYPE = /^image\/[\w.+-]+/i;

/** The status of a download, when the answer tells it. */
function statusOf(answer: FileAnswer): number | undefined {
  const { status } = answer as FileAnswer & { status?: unknown };
  return typeof status === 'number' ? status : undefined;
}

/**
 * The picture of a photo download, with its content type. A download counts only when it was
 * answered 2xx with an image content type; anything else fails, with the server's JSON refusal
 * when it sent one.
 */
export async function photoDownload(
  answer: FileAnswer,
): Promise<{ body: ArrayBuffer; contentType: string }> {
  const body = await answer.data;
  const contentType = answer.headers['content-type'] ?? '';
  const status = statusOf(answer);
  const answered = status === undefined || (status >= 200 && status < 300);
  if (answered && IMAGE_TYPE.test(contentType)) {
    return { body, contentType };
  }
  if (contentType.startsWith('application/json')) {
    let refusal: unknown;
    try {
      refusal = JSON.parse(new TextDecoder().decode(body));
    } catch {
      refusal = new Error('The photo download answered JSON that cannot be read');
    }
    throw refusal;
  }
  throw new Error(
    `The photo download answered ${status ?? 'a status not told'} with ${contentType || 'no content type'}`,
  );
}

/** The picture of a photo download alone; fails as `photoDownload` does. */
export async function photoBody(answer: FileAnswer): Promise<ArrayBuffer> {
  return (await photoDownload(answer)).body;
}

/** The photo entries of a device copy: keys, meters, every furniture item and room element. */
export function photoEntriesOf(copy: InventoryForm): unknown[] {
  const listOf = (photos: unknown) => (Array.isArray(photos) ? (photos as unknown[]) : []);
  return [
    ...listOf(copy.equipments?.photos),
    ...listOf(copy.energies?.photos),
    ...(copy.furnitures ?? []).flatMap((item) => listOf(item.photos)),
    ...(copy.pieces ?? []).flatMap((room) =>
      (room.elements ?? []).flatMap((element) => listOf(element.photos)),
    ),
  ];
}

const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function extensionOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return last.includes('.') ? (last.split('.').pop() ?? '') : '';
}

// Two photos saved at once would read the same counter and take the same id, the second
// document then replacing the first: each save takes its number in turn.
let counterTurn: Promise<unknown> = Promise.resolve();

async function nextDeviceNumber(): Promise<number> {
  const counter = await getData(InventoryStorageKeys.lastDocumentId);
  const last = counter === null ? 0 : Number(counter);
  const next = Number.isInteger(last) && last >= 0 ? last + 1 : 1;
  await storeData(InventoryStorageKeys.lastDocumentId, String(next));
  return next;
}

/**
 * Keeps a picked photo on the device under a new device id, unless the inventory's copy already
 * holds the most photos allowed; answers the new id. Fails when the copy is missing.
 */
export function saveLocally(
  photo: PickedPhoto,
  _propertyId: number,
  inventoryId: number,
): Promise<PhotoIdsAnswer<InternalId>> {
  const run = counterTurn.then(async () => {
    const copy = await getInventoryFromStorage(inventoryId);
    if (!copy) {
      throw new Error(`No copy of inventory ${inventoryId} is kept on the device`);
    }
    if (photoEntriesOf(copy).length >= OFFLINE_PHOTO_LIMIT) {
      throw PHOTO_LIMIT_MESSAGE;
    }
    const id: InternalId = `i${await nextDeviceNumber()}`;
    const extension = extensionOf(photo.uri);
    const type = photo.mimeType || MIME_BY_EXTENSION[extension.toLowerCase()] || 'image/jpeg';
    const base64 = await readFileBase64(photo.uri);
    // A photo whose picture is not kept must not be reported: its id would name nothing.
    await storeDocument(
      InventoryStorageKeys.document(id),
      `data:${type};base64,${base64}`,
      extension,
    );
    return { ids: [id] };
  });
  counterTurn = run.catch(() => undefined);
  return run;
}

/** Where an inventory photo operation runs, by its route arguments and the inventory's switch. */
type Place = 'server' | 'device';

/**
 * The one gate of every photo operation: the server only when no id of its path is a device id
 * and the inventory's network switch says online (the operations of the other inventory records
 * are routed the same way); the device otherwise.
 */
export function photoPlace(pathIds: readonly unknown[], inventoryId: number): Promise<Place> {
  if (!namesOnlyServerRecords(pathIds)) {
    return Promise.resolve('device');
  }
  return new Promise<Place>((resolve, reject) => {
    networkSwitch(
      true,
      () => resolve('server'),
      () => resolve('device'),
      inventoryId,
    ).catch(reject);
  });
}

type Upload<Params extends unknown[]> = (...args: [...Params, UploadPayload]) => Promise<unknown>;

/**
 * The upload of an inventory gallery. The route parameters begin with the property id and the
 * inventory id, then name the record (the furniture id, or the room and element ids).
 */
export async function sendPhotos<Params extends [number, number, ...RecordId[]]>(
  routeParams: Params,
  upload: Upload<Params>,
  photo: PickedPhoto,
): Promise<unknown> {
  const [propertyId, inventoryId] = routeParams;
  if ((await photoPlace(routeParams, inventoryId)) === 'server') {
    return upload(...routeParams, photo);
  }
  return saveLocally(photo, propertyId, inventoryId);
}

/**
 * Deletes a photo: on the device, its document goes and the local clean-up removes it from the
 * caller's list and device copy, and the next synchronisation removes it from the server; on the
 * server, the service's delete (preceded by the clean-up when removeLocalFirst). The last
 * argument is the photo id; an inventory's arguments begin with the property and inventory ids.
 */
export async function selfDelete<Args extends unknown[]>(
  onlineDelete: (...args: Args) => Promise<unknown>,
  localCleanup: (photoIds: RecordId[]) => unknown,
  removeLocalFirst: boolean,
  ...args: Args
): Promise<unknown> {
  // A property photo's arguments are its property and photo ids: no inventory copy decides.
  const inventoryId = args.length > 2 && typeof args[1] === 'number' ? args[1] : -1;
  const current = inventoryId === -1 ? args : await currentArgs(inventoryId, args);
  const photoId = args[args.length - 1] as RecordId;
  const currentPhotoId = current[current.length - 1] as RecordId;
  // A gallery opened before a run may name the photo by the device id it had: both go.
  const photoIds = currentPhotoId === photoId ? [photoId] : [photoId, currentPhotoId];
  if ((await photoPlace(current, inventoryId)) === 'device') {
    await multiRemove(photoIds.map(InventoryStorageKeys.document));
    await localCleanup(photoIds);
    return undefined;
  }
  if (removeLocalFirst === true) {
    void Promise.resolve(localCleanup(photoIds)).catch((error: unknown) =>
      console.error('Error removing the photo from the list:', error),
    );
  }
  return onlineDelete(...current);
}

/**
 * An inventory photo's arguments under the current ids of its record and of itself: the property
 * and inventory ids, then the furniture id or the room and element ids, then the photo id.
 */
async function currentArgs<Args extends unknown[]>(inventoryId: number, args: Args): Promise<Args> {
  const ids = await readDeviceIds(inventoryId);
  const current = [...args] as Args;
  const [, , first, second] = args as unknown as [number, number, RecordId, RecordId];
  if (args.length === 4) {
    current[2] = ids.furniture(first);
  } else if (args.length === 5) {
    current[2] = ids.room(first);
    current[3] = ids.element(first, second);
  }
  current[current.length - 1] = ids.photo(args[args.length - 1] as RecordId);
  return current;
}

export const photoData = { sendPhotos, saveLocally, selfDelete };

// ---- A gallery's add path ----

type Download<Params extends unknown[]> = (...args: [...Params, RecordId]) => Promise<FileAnswer>;

/** Reads the new photos one after another and hands the gallery its whole new list. */
async function chainPhotoResult<GetParams extends unknown[]>(
  ids: RecordId[],
  getRoute: Download<GetParams>,
  getRouteParam: GetParams,
  photos: readonly PhotoItem[],
  setPhotos: (photos: PhotoItem[]) => void,
  onLocalSave: (ids: RecordId[]) => void,
): Promise<void> {
  const items: PhotoItem[] = [];
  let lastFromDevice = false;
  for (const id of ids) {
    if (!isDeviceId(id) && (await isConnected()) !== false) {
      const { body, contentType } = await photoDownload(await getRoute(...getRouteParam, id));
      readFile(body, contentType, id, (item) => items.push(item));
      lastFromDevice = false;
    } else {
      const data = await getData(InventoryStorageKeys.document(id));
      items.push({ id, data: typeof data === 'string' ? data : undefined });
      lastFromDevice = true;
    }
  }
  setPhotos([...photos, ...items]);
  if (lastFromDevice) {
    onLocalSave(items.map(({ id }) => id));
  }
}

/**
 * A gallery's add path: the upload (or the save on the device), then the new photos' contents.
 * `onFinish` comes once the upload has answered, without waiting for the contents.
 */
export async function createPhoto<CreateParams extends unknown[], GetParams extends unknown[]>(
  createRoute: (...args: [...CreateParams, PickedPhoto]) => Promise<unknown>,
  createRouteParam: CreateParams,
  getRoute: Download<GetParams>,
  getRouteParam: GetParams,
  photo: PickedPhoto,
  photos: readonly PhotoItem[],
  setPhotos: (photos: PhotoItem[]) => void,
  onError: (error: unknown) => void,
  onFinish: () => void,
  onLocalSave: (ids: RecordId[]) => void = () => undefined,
): Promise<void> {
  try {
    const answer = await createRoute(...createRouteParam, photo);
    if (!hasPhotoIds(answer)) {
      console.log('response', answer);
      throw new Error(NO_IDS_MESSAGE);
    }
    const held = new Set(photos.map(({ id }) => String(id)));
    const ids = (answer.ids as RecordId[]).filter((id) => !held.has(String(id)));
    if (ids.length > 0) {
      chainPhotoResult(ids, getRoute, getRouteParam, photos, setPhotos, onLocalSave).catch(
        (error: unknown) => console.log('Photo not read:', error),
      );
    }
  } catch (error) {
    onError(error);
  }
  onFinish();
}
