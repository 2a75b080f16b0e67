// One inventory as the server double holds it and as the device keeps it, in a common shape, so
// that a test can tell whether the two hold the same records and the same photo bytes. Records
// are read as the app reads them (its own mappers); photos are their type and Base64 bytes.

import { furnitureDisplayName } from '../furnitureData';
import { photoIdOf } from '../inventoryForm';
import { getInventoryFromStorage, InventoryStorageKeys } from '../inventoryStorage';
import type {
  InventoryFurniture,
  InventoryHeating,
  InventoryMeter,
  InventoryRoom,
  InventoryTenantRecord,
  PhotoRef,
  RecordId,
} from '../inventoryTypes';
import { getData } from '../localStore';
import { formatInventoryHeating } from '../mappers/heating';
import { formatMeter } from '../mappers/meter';
import { formatInventoryTenant } from '../mappers/tenant';
import { nodeNetwork } from './nodeNetwork';

/**
 * The picture is one text, the type, a space, then the Base64 bytes, as in "image/png iVBORw0K".
 * Both views must build it the same way, since it is compared as plain text.
 */
type Photo = { id: RecordId; picture: string };

export type InventoryView = {
  rooms: unknown[];
  furniture: unknown[];
  meters: unknown[];
  heating: unknown[];
  tenants: unknown[];
  keyPhotos: Photo[];
  meterPhotos: Photo[];
};

/**
 * Sorts a copy, so the caller's list keeps its order. Ids are compared as text with numeric
 * collation: 2 comes before 10, and number and text ids can be mixed.
 */
const byId = <Entry extends { id?: unknown }>(entries: Entry[]) =>
  [...entries].sort((a, b) => String(a.id).localeCompare(String(b.id), 'en', { numeric: true }));

/**
 * An empty or absent comment counts as the same value on both sides; other values, 0 and false
 * included, pass unchanged.
 */
const blankAsNull = (value: unknown) => (value === '' || value === undefined ? null : value);

/**
 * Both views go through this one function, so a difference between them comes from the data and
 * not from the shaping. The caller supplies the photo lookup; the owner path it receives must
 * match the paths under which serverView files its pictures.
 */
function recordsView(
  inventoryId: number,
  lists: {
    pieces: InventoryRoom[];
    furnitures: InventoryFurniture[];
    meters: InventoryMeter[];
    heating: InventoryHeating[];
    tenants: InventoryTenantRecord[];
  },
  photos: (entries: PhotoRef[] | undefined, owner: string) => Photo[],
) {
  return {
    rooms: byId(lists.pieces).map((room) => ({
      id: room.id,
      name: room.name,
      comment: blankAsNull(room.comment),
      elements: byId(room.elements ?? []).map((element) => ({
        id: element.id,
        name: element.name,
        state: element.state,
        comment: blankAsNull(element.comment),
        photos: photos(element.photos, `room/${room.id}/element/${element.id}/`),
      })),
    })),
    furniture: byId(lists.furnitures).map((item) => ({
      id: item.id,
      name: furnitureDisplayName(item),
      state: item.state,
      quantity: String(item.quantity ?? ''),
      comment: blankAsNull(item.comment),
      photos: photos(item.photos, `furniture/${item.id}/`),
    })),
    meters: byId(lists.meters).map(formatMeter),
    heating: byId(lists.heating).map(formatInventoryHeating),
    tenants: byId(lists.tenants).map((tenant) => formatInventoryTenant(tenant, inventoryId)),
  };
}

/**
 * What the user made, as a view holds it without the ids the records and photos got: every list
 * in one order, so that two views of the same edits compare equal whatever ids they hold.
 */
export type InventoryContent = {
  rooms: unknown[];
  furniture: unknown[];
  meters: unknown[];
  heating: unknown[];
  tenants: unknown[];
  /**
   * Plain pictures here, where a view has id and picture pairs; withoutIds makes the change.
   */
  keyPhotos: string[];
  meterPhotos: string[];
};

/** A JSON text that does not depend on the order of an object's members. */
function sortingText(value: unknown): string {
  // Array order is kept in the text, so nested lists must already be sorted; withoutIds sees to
  // that by working from the inside out.
  if (Array.isArray(value)) {
    return `[${value.map(sortingText).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).sort(([a], [b]) => a.localeCompare(b));
    return `{${members.map(([key, member]) => `${key}:${sortingText(member)}`).join(',')}}`;
  }
  // JSON.stringify gives undefined for undefined, hence the fallback text.
  return JSON.stringify(value) ?? 'undefined';
}

function withoutIds(value: unknown): unknown {
  if (Array.isArray(value)) {
    // Ids are stripped from the entries before sorting, so they cannot influence the order: [{id:
    // 7, name: 'B'}, {id: 9, name: 'A'}] becomes [{name: 'A'}, {name: 'B'}].
    return value.map(withoutIds).sort((a, b) => sortingText(a).localeCompare(sortingText(b)));
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  // Only a member named exactly id is dropped; a member such as inventoryId would stay and be
  // compared.
  const members = Object.entries(value).filter(([key]) => key !== 'id');
  // A photo is its picture.
  if (members.length === 1 && members[0]?.[0] === 'picture') {
    return members[0][1];
  }
  return Object.fromEntries(members.map(([key, member]) => [key, withoutIds(member)]));
}

/** The content of a view, or of the list of edits made: lists sorted, ids left out. */
export function contentOf(view: InventoryView | InventoryContent): InventoryContent {
  // Edits that hold no ids pass through too, because their lists still need the same sorting as
  // those of a view.
  return withoutIds(view) as InventoryContent;
}

function dataUrlPicture(dataUrl: unknown): string {
  // "data:image/png;base64,iVBO" gives "image/png iVBO". The s flag lets the bytes span line
  // breaks. Anything else becomes a "missing:" text, which shows up in a comparison instead of
  // throwing.
  const match = typeof dataUrl === 'string' ? /^data:([^;]+);base64,(.*)$/s.exec(dataUrl) : null;
  return match ? `${match[1]} ${match[2]}` : `missing: ${String(dataUrl)}`;
}

/** The device copy, with every photo read from its device document. */
export async function deviceView(inventoryId: number): Promise<InventoryView> {
  const copy = await getInventoryFromStorage(inventoryId);
  if (!copy) {
    throw new Error(`No copy of inventory ${inventoryId}`);
  }
  // Keyed by the id as text, so 12 and "12" find the same document.
  const documents = new Map<string, string>();
  // Every photo list of the copy is gathered and read beforehand, because the lookup passed to
  // recordsView is synchronous and cannot await storage.
  const wanted = [
    ...copy.equipments.photos,
    ...copy.energies.photos,
    ...copy.furnitures.flatMap((item) => item.photos ?? []),
    ...copy.pieces.flatMap((room) =>
      (room.elements ?? []).flatMap((element) => element.photos ?? []),
    ),
  ].map(photoIdOf);
  for (const id of wanted) {
    documents.set(String(id), dataUrlPicture(await getData(InventoryStorageKeys.document(id))));
  }
  // The owner argument is left out: on the device, the photo id alone names the document.
  const photos = (entries: PhotoRef[] | undefined) =>
    byId(
      (entries ?? [])
        .map(photoIdOf)
        .map((id) => ({ id, picture: documents.get(String(id)) ?? '' })),
    );
  return {
    ...recordsView(
      inventoryId,
      {
        pieces: copy.pieces,
        furnitures: copy.furnitures as InventoryFurniture[],
        meters: copy.energies.meters,
        heating: copy.energies.heating,
        tenants: copy.tenants,
      },
      photos,
    ),
    keyPhotos: photos(copy.equipments.photos),
    meterPhotos: photos(copy.energies.photos),
  };
}

/** What the server double holds for the inventory, photo bytes included. */
export async function serverView(
  serverUrl: string,
  token: string,
  propertyId: number,
  inventoryId: number,
): Promise<InventoryView> {
  const base = `${serverUrl}/api/properties/${propertyId}/inventories/${inventoryId}/`;
  const send = nodeNetwork().fetch;
  const headers = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  const json = async <Data>(path: string): Promise<Data> => {
    // The inventory itself is requested without the trailing slash that base carries for the
    // longer paths.
    const address = path === '' ? base.slice(0, -1) : `${base}${path}`;
    const answer = (await (await send(address, { headers })).json()) as {
      success: boolean;
      data: Data;
    };
    // The outcome is read from the success flag in the body.
    if (!answer.success) {
      throw new Error(`GET ${path}: ${JSON.stringify(answer)}`);
    }
    return answer.data;
  };
  const { inventory } = await json<{
    inventory: {
      pieces: InventoryRoom[];
      furnitures: InventoryFurniture[];
      meters: InventoryMeter[];
      heating: InventoryHeating[];
      tenants: InventoryTenantRecord[];
    };
  }>('');
  // Keyed by owner path and id, so "key/4" and "meter/4" stay two pictures.
  const pictures = new Map<string, string>();
  const read = async (owner: string, id: RecordId) => {
    const answer = await send(`${base}${owner}get-photo/${id}`, { headers });
    const bytes = Buffer.from(await answer.arrayBuffer()).toString('base64');
    pictures.set(`${owner}${id}`, `${answer.headers.get('content-type')} ${bytes}`);
  };
  // Key and meter photo ids come from their own requests, while furniture and element photos are
  // listed within the inventory answer.
  const listed = async (owner: string) =>
    (await json<{ ids: { id: number }[] }>(`${owner}get-photos`)).ids.map(({ id }) => id);

  // The key and meter entries must stay first and in this order: the destructuring near the end
  // takes them by position.
  const owners: [string, RecordId[]][] = [
    ['key/', await listed('key/')],
    ['meter/', await listed('meter/')],
  ];
  for (const item of inventory.furnitures) {
    owners.push([`furniture/${item.id}/`, (item.photos ?? []).map(photoIdOf)]);
  }
  for (const room of inventory.pieces) {
    for (const element of room.elements ?? []) {
      owners.push([
        `room/${room.id}/element/${element.id}/`,
        (element.photos ?? []).map(photoIdOf),
      ]);
    }
  }
  // Every picture must be in the map before photos runs, as that lookup is synchronous.
  for (const [owner, ids] of owners) {
    for (const id of ids) {
      await read(owner, id);
    }
  }
  const photos = (entries: PhotoRef[] | undefined, owner: string) =>
    byId(
      (entries ?? [])
        .map(photoIdOf)
        .map((id) => ({ id, picture: pictures.get(`${owner}${id}`) ?? '' })),
    );
  const [keyIds = [], meterIds = []] = owners.map(([, ids]) => ids);
  return {
    ...recordsView(inventoryId, inventory, photos),
    keyPhotos: photos(keyIds, 'key/'),
    meterPhotos: photos(meterIds, 'meter/'),
  };
}
