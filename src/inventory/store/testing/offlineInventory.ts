// A day of offline work on one inventory, written through the app's own data layers and photo
// store as the editors would: rooms with elements, furniture, meters, heating, tenants, and the
// photos of elements, furniture, keys and meters, each photo a distinct picture. Beside it, the
// list of every edit made, fields and photo bytes, without the ids the records got.

import { keysApi } from '@/api/services/keysApi';
import { metersApi } from '@/api/services/metersApi';
import { roomElementsApi } from '@/api/services/roomElementsApi';
import { furnituresApi } from '@/api/services/furnituresApi';
import type { PickedPhoto } from '@/platform/imagePicker.types';

import * as furnitureData from '../furnitureData';
import * as heatingData from '../heatingData';
import { getInventoryFromStorage, storeInventoryToStorage } from '../inventoryStorage';
import * as inventoryTenantData from '../inventoryTenantData';
import type { InventoryTenantForm, RecordId } from '../inventoryTypes';
import { formatInventoryHeating, unformatHeating } from '../mappers/heating';
import { formatMeter, unformatMeter } from '../mappers/meter';
import { formatInventoryTenant, unformatTenant } from '../mappers/tenant';
import * as meterData from '../meterData';
import type { CommonEvents } from '../networkUtils';
import { sendPhotos } from '../photoData';
import * as roomData from '../roomData';
import * as roomElementData from '../roomElementData';
import type { InventoryContent } from './inventoryViews';
import { uploadingFileSystem } from './uploadingFileSystem';

export type InventoryPlan = {
  rooms: number;
  elementsPerRoom: number;
  furniture: number;
  meters: number;
  heating: number;
  tenants: number;
  keyPhotos: number;
  meterPhotos: number;
  /** Spread over the elements first, then over the furniture, one each in turn. */
  elementPhotos: number;
  furniturePhotos: number;
};

/** Runs one data-layer operation and gives what it reports; a reported failure rejects. */
export function layer<Result>(start: (events: CommonEvents<Result>) => void): Promise<Result> {
  return new Promise((resolve, reject) => {
    start({
      onStart: () => undefined,
      onFinish: () => undefined,
      onSuccess: resolve,
      onError: (error) => reject(error instanceof Error ? error : new Error(JSON.stringify(error))),
    });
  });
}

/** The id a device create reports: offline, always a device id. */
function deviceId(created: unknown): RecordId {
  if (typeof created !== 'string' || !created.startsWith('i')) {
    throw new Error(`Expected a device id, got ${JSON.stringify(created)}`);
  }
  return created as RecordId;
}

let pictures = 0;

/** A picture as the views show it: its type and its bytes in Base64. */
export type Picture = string;

/**
 * A picture of its own: PNG signature, then a counter, so that no two photos hold equal bytes.
 * Gives the picked photo and the picture it holds.
 */
export function takePicture(): { photo: PickedPhoto; picture: Picture } {
  pictures += 1;
  const uri = `file:///data/user/0/app/cache/ImagePicker/photo-${pictures}.png`;
  const counter = new TextEncoder().encode(`photo ${pictures} `.repeat(8));
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...counter]);
  uploadingFileSystem.putPicture(uri, bytes);
  return {
    photo: { uri, mimeType: 'image/png', fileSize: bytes.length },
    picture: `image/png ${Buffer.from(bytes).toString('base64')}`,
  };
}

type PhotoUpload<Params extends [number, number, ...RecordId[]]> = Parameters<
  typeof sendPhotos<Params>
>[1];

/** A photo taken offline: kept on the device, its device id handed back with its picture. */
export async function photoOf<Params extends [number, number, ...RecordId[]]>(
  params: Params,
  upload: PhotoUpload<Params>,
): Promise<{ id: RecordId; picture: Picture }> {
  const { photo, picture } = takePicture();
  const answer = (await sendPhotos(params, upload, photo)) as { ids: RecordId[] };
  const [id] = answer.ids;
  if (id === undefined) {
    throw new Error('No photo id');
  }
  return { id, picture };
}

/** A meter as the views show it, from the fields the user typed. */
export const meterContent = (fields: Parameters<typeof unformatMeter>[0]) =>
  formatMeter(unformatMeter(fields));

/** A tenant as the tenant editor fills it; every other one is represented by a company. */
export function tenantForm(index: number, inventoryId: number): InventoryTenantForm {
  const company = index % 2 === 0;
  return {
    id: null,
    inventoryId,
    lastname: `Locataire ${index}`,
    firstname: 'Camille',
    email: `locataire${index}@exemple.fr`,
    address: `${index} rue des Lilas`,
    zipcode: '69003',
    city: 'Lyon',
    byRepresentative: company,
    representativeQuality: company ? 'Personne morale' : 'Personne physique',
    representativeLastname: company ? 'Dubois' : '',
    representativeFirstname: company ? 'Jeanne' : '',
    representativeAddress: company ? '8 quai Perrache' : '',
    representativeZipcode: company ? '69002' : '',
    representativeCity: company ? 'Lyon' : '',
    representativeEmail: company ? 'agence@exemple.fr' : '',
    representativeCompanyName: company ? 'Gestion Rhône' : '',
    representativeCompanyType: company ? 'SARL' : '',
    representativeSiren: company ? '123456789' : '',
    representativeRcsCity: company ? 'Lyon' : '',
    representativeCompanyPersonQuality: company ? 'Gérante' : '',
    representativeProfessionalCardNumber: company ? 'CPI 6901' : '',
    representativeProfessionalCardPlaceOfIssue: company ? 'Lyon' : '',
  };
}

const METERS = [
  {
    type: 'Électricité',
    electricityNumber: 'PDL-1',
    peakHoursReading: '1200',
    offPeakHoursReading: '800',
  },
  { type: 'Eau', waterNumber: 'EAU-7', hotWaterReading: '31', coldWaterReading: '57' },
  { type: 'Gaz', gasNumber: 'PCE-3', gasReading: '4410' },
];

/** Writes the plan into the inventory's device copy, the device being offline; gives the edits. */
export async function writeOffline(
  propertyId: number,
  inventoryId: number,
  plan: InventoryPlan,
): Promise<InventoryContent> {
  const P = propertyId;
  const I = inventoryId;
  const made: InventoryContent = {
    rooms: [],
    furniture: [],
    meters: [],
    heating: [],
    tenants: [],
    keyPhotos: [],
    meterPhotos: [],
  };
  let elementPhotos = plan.elementPhotos;
  for (let room = 1; room <= plan.rooms; room += 1) {
    const roomId = deviceId(
      await layer<roomData.RoomCreated>((events) => roomData.create(P, I, `Pièce ${room}`, events)),
    );
    const elements = [];
    for (let index = 1; index <= plan.elementsPerRoom; index += 1) {
      const elementId = deviceId(
        await layer<roomElementData.ElementCreated>((events) =>
          roomElementData.create(P, I, roomId, `Élément ${index}`, events),
        ),
      );
      const photos: RecordId[] = [];
      const pictured: Picture[] = [];
      if (elementPhotos > 0) {
        elementPhotos -= 1;
        const { id, picture } = await photoOf(
          [P, I, roomId, elementId],
          roomElementsApi.sendPhotos,
        );
        photos.push(id);
        pictured.push(picture);
      }
      const element = { name: `Élément ${index}`, state: 'Bon état', comment: `Pièce ${room}` };
      await layer((events) =>
        roomElementData.update(P, I, roomId, { id: elementId, ...element, photos }, events),
      );
      elements.push({ ...element, photos: pictured });
    }
    made.rooms.push({ name: `Pièce ${room}`, comment: null, elements });
  }

  const items: { id: RecordId; photos: RecordId[]; pictures: Picture[] }[] = [];
  for (let index = 1; index <= plan.furniture; index += 1) {
    const id = deviceId(
      await layer<furnitureData.FurnitureCreated>((events) =>
        furnitureData.create(
          P,
          I,
          { name: `Meuble ${index}`, state: 'État d’usage', quantity: String(index), comment: '' },
          events,
        ),
      ),
    );
    items.push({ id, photos: [], pictures: [] });
  }
  for (let photo = 0; photo < plan.furniturePhotos && items.length > 0; photo += 1) {
    const item = items[photo % items.length];
    if (item) {
      const { id, picture } = await photoOf([P, I, item.id], furnituresApi.sendPhotos);
      item.photos.push(id);
      item.pictures.push(picture);
    }
  }
  for (const [index, item] of items.entries()) {
    const fields = {
      name: `Meuble ${index + 1}`,
      state: 'État d’usage',
      quantity: String(index + 1),
      comment: 'Vu sur place',
    };
    await layer((events) =>
      furnitureData.update(P, I, { id: item.id, ...fields, photos: item.photos }, events),
    );
    made.furniture.push({ ...fields, photos: item.pictures });
  }

  for (let index = 0; index < plan.meters; index += 1) {
    const fields = { ...METERS[index % METERS.length] };
    await layer((events) => meterData.create(P, I, { ...fields }, events));
    made.meters.push(meterContent(fields));
  }
  for (let index = 1; index <= plan.heating; index += 1) {
    const fields = { type: 'Gaz', heatingNumber: String(index), productionModality: 'Individuel' };
    await layer((events) => heatingData.create(P, I, { ...fields }, events));
    made.heating.push(formatInventoryHeating(unformatHeating(fields)));
  }
  for (let index = 1; index <= plan.tenants; index += 1) {
    const form = tenantForm(index, I);
    await layer((events) => inventoryTenantData.create(P, I, { ...form }, true, events));
    made.tenants.push(formatInventoryTenant(unformatTenant(form), I));
  }

  // The equipment and energy tabs keep their photo lists in the form, saved on the device.
  const keyPhotos: RecordId[] = [];
  for (let index = 0; index < plan.keyPhotos; index += 1) {
    const { id, picture } = await photoOf([P, I], keysApi.sendPhotos);
    keyPhotos.push(id);
    made.keyPhotos.push(picture);
  }
  const meterPhotos: RecordId[] = [];
  for (let index = 0; index < plan.meterPhotos; index += 1) {
    const { id, picture } = await photoOf([P, I], metersApi.sendPhotos);
    meterPhotos.push(id);
    made.meterPhotos.push(picture);
  }
  const copy = await getInventoryFromStorage(I);
  if (!copy) {
    throw new Error('No copy to add the key and meter photos to');
  }
  copy.equipments.photos.push(...keyPhotos);
  copy.energies.photos.push(...meterPhotos);
  await storeInventoryToStorage(I, copy);
  return made;
}
