// A device id outlives the record that held it: an open editor or the autosave may still name a
// record by the id it had on the device after the synchronisation gave it its server id, or after
// it was deleted. Beside each inventory's copy a book says, per list, the highest number handed
// out, so that no number is handed out twice, and which server id each device id took, so that
// the old id still reaches its record.

import { InventoryStorageKeys } from './inventoryStorage';
import type {
  InternalId,
  InventoryForm,
  InventoryFurniture,
  InventoryFurnitureForm,
  InventoryRoom,
  InventoryRoomElement,
  PhotoRef,
  RecordId,
} from './inventoryTypes';
import { getRecordText, storeRecordText } from './localStore';

/**
 * A list of device ids: one per record list of the copy, one per room for its elements, and the
 * photos (whose device ids come from the device's one photo counter, and are only renamed here).
 */
export type DeviceIdList =
  'pieces' | 'furnitures' | 'heating' | 'meters' | 'tenants' | 'photos' | `elements/${string}`;

/** The list of a room's elements, under the room's current id. */
export const elementsOf = (roomId: unknown): DeviceIdList => `elements/${String(roomId)}`;

/** What the book keeps for one inventory, as it is stored. */
export type DeviceIdBook = {
  /** Per list, the highest number handed out. */
  last: { [list: string]: number };
  /** Per list, device id -> the server id it took. */
  renamed: { [list: string]: { [deviceId: string]: number } };
};

/** The number of a device id ("i12" -> 12); null for a server id or anything else. */
export function deviceNumber(id: unknown): number | null {
  const digits = typeof id === 'string' ? /^i(\d+)$/.exec(id)?.[1] : undefined;
  return digits === undefined ? null : Number(digits);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only whole numbers survive: a damaged entry must not hand out a strange id. */
function wholeNumbers(value: unknown): { [key: string]: number } {
  if (!isObject(value)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, number] =>
        typeof entry[1] === 'number' && Number.isInteger(entry[1]),
    ),
  );
}

/** The book as read from the device; an absent or unreadable one is empty. */
export function parseDeviceIdBook(stored: unknown): DeviceIdBook {
  const book = isObject(stored) ? stored : {};
  const renamed = isObject(book.renamed) ? book.renamed : {};
  return {
    last: wholeNumbers(book.last),
    renamed: Object.fromEntries(
      Object.entries(renamed).map(([list, names]) => [list, wholeNumbers(names)]),
    ),
  };
}

/** The device ids of one inventory, over its book; `changed` tells whether it must be stored. */
export class DeviceIds {
  changed = false;

  constructor(readonly book: DeviceIdBook = { last: {}, renamed: {} }) {}

  /** The id that now names the record: its server id once it took one, else the id itself. */
  resolve<Id>(list: DeviceIdList, id: Id): Id | number {
    if (typeof id !== 'string') {
      return id;
    }
    return this.book.renamed[list]?.[id] ?? id;
  }

  room = (id: RecordId) => this.resolve('pieces', id);
  /** An element, named by its room's id (device or server) and its own. */
  element = (roomId: RecordId, id: RecordId) => this.resolve(elementsOf(this.room(roomId)), id);
  furniture = (id: RecordId) => this.resolve('furnitures', id);
  heating = (id: RecordId) => this.resolve('heating', id);
  meter = (id: RecordId) => this.resolve('meters', id);
  tenant = (id: RecordId) => this.resolve('tenants', id);
  photo = (id: RecordId) => this.resolve('photos', id);

  /**
   * Keeps in mind the highest device id of the list, before some of its entries go: a copy
   * written before the book was kept knows its numbers only from its entries.
   */
  keepHighest(list: DeviceIdList, entries: readonly { id?: unknown }[]): void {
    let highest = this.book.last[list] ?? 0;
    for (const { id } of entries) {
      highest = Math.max(highest, deviceNumber(id) ?? 0);
    }
    if (highest !== (this.book.last[list] ?? 0)) {
      this.book.last[list] = highest;
      this.changed = true;
    }
  }

  /** A new device id for the list: after every number it holds or ever handed out. */
  next(list: DeviceIdList, entries: readonly { id?: unknown }[]): InternalId {
    this.keepHighest(list, entries);
    const number = (this.book.last[list] ?? 0) + 1;
    this.book.last[list] = number;
    this.changed = true;
    return `i${number}`;
  }

  /**
   * The device id took a server id. A room's elements keep their book under the room's new id,
   * where the editors' element steps will look for it.
   */
  rename(list: DeviceIdList, deviceId: RecordId, serverId: number): void {
    if (deviceNumber(deviceId) === null) {
      return;
    }
    const names = (this.book.renamed[list] ??= {});
    names[String(deviceId)] = serverId;
    this.keepHighest(list, [{ id: deviceId }]);
    this.changed = true;
    if (list === 'pieces') {
      this.moveList(elementsOf(deviceId), elementsOf(serverId));
    }
  }

  private moveList(from: DeviceIdList, to: DeviceIdList): void {
    const { last, renamed } = this.book;
    if (last[from] !== undefined) {
      last[to] = Math.max(last[to] ?? 0, last[from] ?? 0);
      delete last[from];
    }
    if (renamed[from] !== undefined) {
      renamed[to] = { ...renamed[to], ...renamed[from] };
      delete renamed[from];
    }
  }
}

// The book is read before every operation that names a record by a device id, and a run makes
// hundreds of them: the last book read or written is kept with its text, and parsed again only
// when the stored text is another.
const lastBooks = new Map<number, { text: string; book: DeviceIdBook }>();

async function bookOf(inventoryId: number): Promise<DeviceIdBook> {
  const text = await getRecordText(InventoryStorageKeys.deviceIds(inventoryId));
  if (text === null) {
    return parseDeviceIdBook(null);
  }
  const last = lastBooks.get(inventoryId);
  if (last?.text === text) {
    return last.book;
  }
  let stored: unknown = null;
  try {
    stored = JSON.parse(text);
  } catch {
    // An unreadable book is an empty one: the copy's own ids still bound the next numbers.
  }
  const book = parseDeviceIdBook(stored);
  lastBooks.set(inventoryId, { text, book });
  return book;
}

function copyOf({ last, renamed }: DeviceIdBook): DeviceIdBook {
  return {
    last: { ...last },
    renamed: Object.fromEntries(
      Object.entries(renamed).map(([list, names]) => [list, { ...names }]),
    ),
  };
}

/** The inventory's device ids as the device keeps them, to look ids up (not to change them). */
export async function readDeviceIds(inventoryId: number): Promise<DeviceIds> {
  return new DeviceIds(await bookOf(inventoryId));
}

/** The inventory's device ids, to hand some out or rename some, then store them. */
export async function readDeviceIdsToChange(inventoryId: number): Promise<DeviceIds> {
  return new DeviceIds(copyOf(await bookOf(inventoryId)));
}

export async function storeDeviceIds(inventoryId: number, ids: DeviceIds): Promise<void> {
  const text = JSON.stringify(ids.book);
  await storeRecordText(InventoryStorageKeys.deviceIds(inventoryId), text);
  // The change that filled this book is over: nothing changes it any more.
  lastBooks.set(inventoryId, { text, book: ids.book });
}

// ---- Records held with ids that have since changed ----
// Each puts, in place, the current id where a record or photo entry holds a device id that has
// taken a server id, so that the holder and the device copy name the same record again.

export function currentPhotos(ids: DeviceIds, photos: PhotoRef[] | undefined): void {
  photos?.forEach((entry, index) => {
    if (typeof entry === 'object' && entry !== null) {
      entry.id = ids.photo(entry.id);
    } else {
      photos[index] = ids.photo(entry);
    }
  });
}

export function currentElement(
  ids: DeviceIds,
  roomId: RecordId,
  element: InventoryRoomElement,
): void {
  element.id = ids.element(roomId, element.id);
  currentPhotos(ids, element.photos);
}

export function currentRoom(ids: DeviceIds, room: InventoryRoom): void {
  room.id = ids.room(room.id);
  for (const element of room.elements ?? []) {
    currentElement(ids, room.id, element);
  }
}

export function currentFurniture(
  ids: DeviceIds,
  item: InventoryFurniture | InventoryFurnitureForm,
): void {
  if (typeof item.id === 'string') {
    item.id = ids.furniture(item.id);
  }
  currentPhotos(ids, item.photos);
}

/** Every record and photo of the form, under its current id. */
export function currentForm(ids: DeviceIds, form: InventoryForm): void {
  if (Object.keys(ids.book.renamed).length === 0) {
    return;
  }
  // A copy stored by an older version may lack a list: there is nothing to rename in it.
  const listOf = <Entry>(entries: Entry[] | undefined): Entry[] => entries ?? [];
  listOf<InventoryRoom>(form.pieces).forEach((room) => currentRoom(ids, room));
  listOf(form.furnitures).forEach((item) => currentFurniture(ids, item));
  const records: [DeviceIdList, { id?: unknown }[]][] = [
    ['tenants', listOf(form.tenants)],
    ['meters', listOf(form.energies?.meters)],
    ['heating', listOf(form.energies?.heating)],
  ];
  for (const [list, rows] of records) {
    for (const row of rows) {
      if (typeof row.id === 'string') {
        row.id = ids.resolve(list, row.id);
      }
    }
  }
  currentPhotos(ids, form.equipments?.photos);
  currentPhotos(ids, form.energies?.photos);
}

/**
 * Puts, in place, the current id of every record and photo of the form and gives it back: for a
 * form held since before a run (the editor's model, an autosave laid over it).
 */
export async function withCurrentIds(form: InventoryForm): Promise<InventoryForm> {
  currentForm(await readDeviceIds(form.id), form);
  return form;
}
