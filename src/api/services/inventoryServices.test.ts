/*
 * Checks the requests that the inventory services send and how they read the answers. JSON calls
 * are written as tables that pair a call with its method, path, body and answer, and one shared
 * runner plays them against a recording server. Photo files and uploads have tests of their own,
 * driven by one table of galleries, because they involve raw bytes or the mocked upload module.
 * The last groups cover absent or unusual ids, bodies that a service trims or completes, and
 * refusals passed on unchanged.
 */
import { appSettings } from '@/core/constants/settings';
import { formatInventory } from '@/inventory/store/inventoryForm';
import { uploadFile } from '@/platform/upload';

import { hasPhotoIds } from './answerShapes';
import { cleanlinessApi } from './cleanlinessApi';
import { furnituresApi } from './furnituresApi';
import { heatingsApi } from './heatingsApi';
import { inventoriesApi } from './inventoriesApi';
import { inventoryTenantsApi } from './inventoryTenantsApi';
import { keysApi } from './keysApi';
import { metersApi } from './metersApi';
import { operationApi } from './operationApi';
import { privateEquipmentsApi } from './privateEquipmentsApi';
import { roomElementsApi } from './roomElementsApi';
import { roomsApi } from './roomsApi';
import {
  itSendsEachCase,
  type JsonCase,
  recordServerEachTest,
} from '../../../jest/serviceTestCases';

// Jest's Babel transform lifts this call above the imports, so the services load with the fake
// upload and no file is read or sent.
jest.mock('@/platform/upload', () => ({ uploadFile: jest.fn() }));
const mockedUpload = jest.mocked(uploadFile);

/**
 * A function rather than the recorder itself: tests call `server()` at the moment they need it.
 */
const server = recordServerEachTest();

/**
 * Written out instead of built with `inventoryBase`, so a change in the path helpers makes these
 * tests fail.
 */
const base = 'properties/3/inventories/7/';
/**
 * Made by the store's own formatter, so the bodies sent below have the shape that the app itself
 * builds.
 */
const form = formatInventory(
  {
    id: 7,
    property_id: 3,
    state: 'En cours de rédaction',
    type: 'Entrée',
    enter_date: '2025-02-01',
    representative_email: 'mandataire@example.fr',
    tenants: [],
    pieces: [{ id: 4, name: 'Salon', elements: [] }],
    furnitures: [],
  },
  null,
);
/**
 * Stands on both sides of the code exchange: `validationCode` answers with it, then `sign` and
 * `regenerateCode` send it back.
 */
const pending = {
  sign: 'data:image/png;base64,iVBORw0KGgo=',
  email: 'mandataire@example.fr',
  propertyId: 3,
  inventoryId: 7,
  phone: '0612345678',
};
const tenantForm = {
  id: 21,
  inventoryId: 7,
  lastname: 'Durand',
  representativeQuality: 'Personne physique',
};
/**
 * Holds more than a name, which lets the creation tests further down show that the other members
 * are dropped.
 */
const room = { id: 4, name: 'Salon', comment: null, order: 1, inventory_id: 7, elements: [] };
const element = { id: 6, name: 'Porte', state: 'Bon état', photos: [{ id: 41 }] };
const furnitureForm = { id: 11, name: 'Canapé', inventoryId: 7, quantity: '1', state: 'Neuf' };
const furniture = { id: 11, name: 'Canapé', furniture: { name: 'Canapé' }, photos: [] };
/**
 * The form has camelCase names and text values, while the record after it has snake_case names and
 * numbers: `boilerNumber` '1' against `boiler_number` 1.
 */
const heatingForm = { id: 13, type: 'Radiateur', boilerNumber: '1', heatingNumber: '4' };
const heating = { id: 13, type: 'Radiateur', boiler_number: 1, heating_number: 4 };
const meterForm = { id: 15, type: 'Eau', waterNumber: 'A-778', coldWaterReading: '312' };
const meter = { id: 15, type: 'Eau', water_number: 'A-778', cold_water_reading: '312' };
const pdf = { fileUrl: 'https://serveur.example.fr/storage/edl.pdf' };
const types = { types: [{ name: 'Chambre' }, { name: 'Cuisine' }] };
/**
 * A photo list holds objects with an `id`; an upload answers with bare numbers under the same
 * member, as in `ids: [41]`.
 */
const photoList = { ids: [{ id: 41 }, { id: 42 }] };

/**
 * A case without `body` is a call that sends none, such as a read, a delete or the creation of a
 * blank inventory.
 */
const inventoryCases: JsonCase[] = [
  {
    name: 'inventoriesApi.getInventory',
    // The inventory itself is addressed without a final "/", so `base` cannot serve as its path.
    call: () => inventoriesApi.getInventory(3, 7),
    method: 'GET',
    path: 'properties/3/inventories/7',
    data: { inventory: { id: 7, property_id: 3, pieces: [], furnitures: [] }, signatures: [] },
  },
  {
    name: 'inventoriesApi.canEdit',
    call: () => inventoriesApi.canEdit(3, 7),
    method: 'GET',
    path: `${base}can-edit`,
    data: { can: true },
  },
  {
    name: 'inventoriesApi.canCreate',
    call: () => inventoriesApi.canCreate(3),
    method: 'GET',
    path: 'properties/3/inventories/can-create',
    data: { canAdd: false },
  },
  {
    name: 'inventoriesApi.create',
    // Creation posts to the collection, whose path does keep its final "/".
    call: () => inventoriesApi.create(3),
    method: 'POST',
    path: 'properties/3/inventories/',
    data: { id: 7, state: 'En cours de rédaction' },
  },
  {
    name: 'inventoriesApi.update',
    // `fullValidation` arrives as true: this service passes the caller's choice on, where several
    // record services replace it with false.
    call: () => inventoriesApi.update(3, 7, { ...form, fullValidation: true }),
    method: 'PUT',
    path: 'properties/3/inventories/7',
    body: { ...form, fullValidation: true },
  },
  {
    name: 'inventoriesApi.destroy',
    call: () => inventoriesApi.destroy(3, 7),
    method: 'DELETE',
    path: 'properties/3/inventories/7',
  },
  {
    name: 'inventoriesApi.cancel',
    call: () => inventoriesApi.cancel(3, 7),
    method: 'PATCH',
    path: `${base}cancel-validation`,
  },
  {
    name: 'inventoriesApi.downloadPreview',
    call: () => inventoriesApi.downloadPreview(3, 7),
    method: 'GET',
    path: `${base}download-preview`,
    data: pdf,
  },
  {
    name: 'inventoriesApi.downloadFinal',
    call: () => inventoriesApi.downloadFinal(3, 7),
    method: 'GET',
    path: `${base}download-final`,
    data: pdf,
  },
  {
    name: 'inventoriesApi.fullManualGenerate',
    // The form travels under `inventory` here, though the `update` case sends the same form flat.
    call: () => inventoriesApi.fullManualGenerate(3, 7, { inventory: form }),
    method: 'POST',
    path: `${base}full-manual-generate`,
    body: { inventory: form },
    data: { signatures: [{ id: 51, tenantFullName: 'Paul Durand' }] },
  },
  {
    name: 'inventoriesApi.fullGenerate',
    call: () => inventoriesApi.fullGenerate(3, 7, { inventory: form }),
    method: 'POST',
    path: `${base}full-generate`,
    body: { inventory: form },
  },
  {
    name: 'inventoriesApi.signWithoutCode',
    // Signature 51 is the one that the `fullManualGenerate` case answers with, so the two cases
    // follow the order of real use.
    call: () =>
      inventoriesApi.signWithoutCode(3, 7, { sign: pending.sign, signatureId: 51, city: 'Lyon' }),
    method: 'PUT',
    path: `${base}sign-without-code`,
    body: { sign: pending.sign, signatureId: 51, city: 'Lyon' },
  },
  {
    name: 'inventoriesApi.signByLessorWithoutCode',
    // The lessor's body holds the drawn signature alone, with neither a signature id nor a city.
    call: () => inventoriesApi.signByLessorWithoutCode(3, 7, { sign: pending.sign }),
    method: 'PUT',
    path: `${base}sign-by-lessor-without-code`,
    body: { sign: pending.sign },
  },
  {
    name: 'inventoriesApi.validationCode',
    // `pending` sits under a `data` member of the answer's own `data`, so one level is left once
    // the outer one is unwrapped.
    call: () => inventoriesApi.validationCode(3, 7, { email: pending.email, sign: pending.sign }),
    method: 'POST',
    path: 'properties/3/inventories/validation-code/7',
    body: { email: pending.email, sign: pending.sign },
    data: { data: pending },
  },
  {
    name: 'inventoriesApi.sign',
    call: () => inventoriesApi.sign(3, 7, { ...pending, code: '482913' }),
    method: 'PUT',
    path: `${base}sign`,
    body: { ...pending, code: '482913' },
  },
  {
    name: 'inventoriesApi.regenerateCode',
    // The second argument does not reach the path; the server learns of inventory 7 from
    // `pending.inventoryId`.
    call: () => inventoriesApi.regenerateCode(3, 7, pending),
    method: 'POST',
    path: 'properties/3/inventories/regenerate',
    body: pending,
  },
  {
    name: 'inventoriesApi.hasBeenValidate',
    // JSON object keys are text, so the numeric ids 12 and 15 come back as '12' and '15'.
    call: () => inventoriesApi.hasBeenValidate([12, 15]),
    method: 'POST',
    path: 'inventories/has-been-validate',
    body: { ids: [12, 15] },
    data: { '12': true, '15': false },
  },
];

/**
 * Updates fall into two kinds here. Tenants, rooms, room elements and furniture gain
 * `fullValidation: false`, while heatings and meters send the form exactly as given.
 */
const recordCases: JsonCase[] = [
  {
    name: 'inventoryTenantsApi.show',
    call: () => inventoryTenantsApi.show(3, 7, 21),
    method: 'GET',
    path: `${base}tenants/21`,
    data: { tenant: { id: 21, lastname: 'Durand' } },
  },
  {
    name: 'inventoryTenantsApi.create',
    // The answer is the new id itself, 22, and not an object that holds it.
    call: () => inventoryTenantsApi.create(3, 7, tenantForm),
    method: 'POST',
    path: `${base}tenants/`,
    body: tenantForm,
    data: 22,
  },
  {
    name: 'inventoryTenantsApi.update',
    call: () => inventoryTenantsApi.update(3, 7, 21, tenantForm),
    method: 'PUT',
    path: `${base}tenants/21`,
    body: { ...tenantForm, fullValidation: false },
  },
  {
    name: 'inventoryTenantsApi.destroy',
    call: () => inventoryTenantsApi.destroy(3, 7, 21),
    method: 'DELETE',
    path: `${base}tenants/21`,
  },
  {
    name: 'inventoryTenantsApi.syncIds',
    // `sync-ids` stands where a record id would, and the ids to keep travel in the body.
    call: () => inventoryTenantsApi.syncIds(3, 7, [21, 23]),
    method: 'PUT',
    path: `${base}tenants/sync-ids`,
    body: { ids: [21, 23] },
  },
  {
    name: 'roomsApi.show',
    call: () => roomsApi.show(3, 7, 4),
    method: 'GET',
    path: `${base}room/4`,
    data: { room },
  },
  {
    name: 'roomsApi.create',
    // Creating a room answers with the whole room, where creating a tenant answers with a bare id.
    call: () => roomsApi.create(3, 7, { name: 'Salon' }),
    method: 'POST',
    path: `${base}room/`,
    body: { name: 'Salon' },
    data: room,
  },
  {
    name: 'roomsApi.update',
    call: () => roomsApi.update(3, 7, 4, room),
    method: 'PUT',
    path: `${base}room/4`,
    body: { ...room, fullValidation: false },
  },
  {
    name: 'roomsApi.destroy',
    call: () => roomsApi.destroy(3, 7, 4),
    method: 'DELETE',
    path: `${base}room/4`,
  },
  {
    name: 'roomsApi.syncIds',
    call: () => roomsApi.syncIds(3, 7, [4]),
    method: 'PUT',
    path: `${base}room/sync-ids`,
    body: { ids: [4] },
  },
  {
    name: 'roomsApi.updateOrder',
    // The room id 4 goes into the path and the new order 2 into the body; using two different
    // numbers exposes a swap of the arguments.
    call: () => roomsApi.updateOrder(3, 7, 4, 2),
    method: 'PATCH',
    path: `${base}room/4/edit-order`,
    body: { order: 2 },
  },
  {
    name: 'roomsApi.getOptions',
    // Same path as `roomsApi.show`: only the OPTIONS method makes the server answer with types
    // instead of the room.
    call: () => roomsApi.getOptions(3, 7, 4),
    method: 'OPTIONS',
    path: `${base}room/4`,
    data: types,
  },
  {
    name: 'roomElementsApi.show',
    // Elements live under a room, so their calls take three leading ids before the element's own.
    call: () => roomElementsApi.show(3, 7, 4, 6),
    method: 'GET',
    path: `${base}room/4/element/6`,
    data: { element },
  },
  {
    name: 'roomElementsApi.create',
    call: () => roomElementsApi.create(3, 7, 4, { name: 'Porte' }),
    method: 'POST',
    path: `${base}room/4/element/`,
    body: { name: 'Porte' },
    data: element,
  },
  {
    name: 'roomElementsApi.update',
    // An update sends the whole element, photos included, whereas creation keeps just the name.
    call: () => roomElementsApi.update(3, 7, 4, 6, element),
    method: 'PUT',
    path: `${base}room/4/element/6`,
    body: { ...element, fullValidation: false },
    data: element,
  },
  {
    name: 'roomElementsApi.destroy',
    call: () => roomElementsApi.destroy(3, 7, 4, 6),
    method: 'DELETE',
    path: `${base}room/4/element/6`,
  },
  {
    name: 'roomElementsApi.syncIds',
    // The list covers the elements of room 4 alone, as the room id in the path shows.
    call: () => roomElementsApi.syncIds(3, 7, 4, [6]),
    method: 'PUT',
    path: `${base}room/4/element/sync-ids`,
    body: { ids: [6] },
  },
  {
    name: 'roomElementsApi.getOptions',
    call: () => roomElementsApi.getOptions(3, 7, 4, 6),
    method: 'OPTIONS',
    path: `${base}room/4/element/6`,
    data: types,
  },
  {
    name: 'furnituresApi.show',
    // Among the record reads in this table, this is the one whose path has a "/" after the id.
    call: () => furnituresApi.show(3, 7, 11),
    method: 'GET',
    path: `${base}furniture/11/`,
    data: { furniture },
  },
  {
    name: 'furnituresApi.create',
    call: () => furnituresApi.create(3, 7, furnitureForm),
    method: 'POST',
    path: `${base}furniture/`,
    body: furnitureForm,
    data: furniture,
  },
  {
    name: 'furnituresApi.update',
    // No "/" follows the id here, although the read of the same record has one.
    call: () => furnituresApi.update(3, 7, 11, furnitureForm),
    method: 'PUT',
    path: `${base}furniture/11`,
    body: { ...furnitureForm, fullValidation: false },
    data: furniture,
  },
  {
    name: 'furnituresApi.destroy',
    call: () => furnituresApi.destroy(3, 7, 11),
    method: 'DELETE',
    path: `${base}furniture/11`,
  },
  {
    name: 'furnituresApi.syncIds',
    call: () => furnituresApi.syncIds(3, 7, [11]),
    method: 'PUT',
    path: `${base}furniture/sync-ids`,
    body: { ids: [11] },
  },
  {
    name: 'furnituresApi.getOptions',
    // The final "/" is absent, in contrast to the key types, which are listed on `key/`.
    call: () => furnituresApi.getOptions(3, 7),
    method: 'OPTIONS',
    path: `${base}furniture`,
    data: types,
  },
  {
    name: 'heatingsApi.show',
    // The heating comes back unwrapped, while a room or a tenant is read from a member named after
    // its kind.
    call: () => heatingsApi.show(3, 7, 13),
    method: 'GET',
    path: `${base}heating/13`,
    data: heating,
  },
  {
    name: 'heatingsApi.create',
    call: () => heatingsApi.create(3, 7, heatingForm),
    method: 'POST',
    path: `${base}heating/`,
    body: heatingForm,
    data: 14,
  },
  {
    name: 'heatingsApi.update',
    // `heatingsApi` sets `partialValidation` to false, so the expected body is the form with
    // nothing added.
    call: () => heatingsApi.update(3, 7, 13, heatingForm),
    method: 'PUT',
    path: `${base}heating/13`,
    body: heatingForm,
  },
  {
    name: 'heatingsApi.destroy',
    call: () => heatingsApi.destroy(3, 7, 13),
    method: 'DELETE',
    path: `${base}heating/13`,
  },
  {
    name: 'heatingsApi.syncIds',
    call: () => heatingsApi.syncIds(3, 7, [13]),
    method: 'PUT',
    path: `${base}heating/sync-ids`,
    body: { ids: [13] },
  },
  {
    name: 'metersApi.show',
    call: () => metersApi.show(3, 7, 15),
    method: 'GET',
    path: `${base}meter/15`,
    data: meter,
  },
  {
    name: 'metersApi.create',
    // As with heatings, the answer to a creation is the plain number of the new record.
    call: () => metersApi.create(3, 7, meterForm),
    method: 'POST',
    path: `${base}meter/`,
    body: meterForm,
    data: 16,
  },
  {
    name: 'metersApi.update',
    call: () => metersApi.update(3, 7, 15, meterForm),
    method: 'PUT',
    path: `${base}meter/15`,
    body: meterForm,
  },
  {
    name: 'metersApi.destroy',
    call: () => metersApi.destroy(3, 7, 15),
    method: 'DELETE',
    path: `${base}meter/15`,
  },
  {
    name: 'metersApi.syncIds',
    call: () => metersApi.syncIds(3, 7, [15]),
    method: 'PUT',
    path: `${base}meter/sync-ids`,
    body: { ids: [15] },
  },
  {
    name: 'keysApi.destroy',
    call: () => keysApi.destroy(3, 7, 17),
    method: 'DELETE',
    path: `${base}key/17`,
  },
  {
    name: 'keysApi.getOptions',
    call: () => keysApi.getOptions(3, 7),
    method: 'OPTIONS',
    path: `${base}key/`,
    data: { types: [{ name: 'Badge' }] },
  },
  {
    name: 'privateEquipmentsApi.destroy',
    call: () => privateEquipmentsApi.destroy(3, 7, 18),
    method: 'DELETE',
    path: `${base}private-equipment/18`,
  },
  {
    name: 'privateEquipmentsApi.getOptions',
    // This type list takes a record id; the call without one is tested further down.
    call: () => privateEquipmentsApi.getOptions(3, 7, 18),
    method: 'OPTIONS',
    path: `${base}private-equipment/18`,
    data: { types: [{ name: 'Cave' }] },
  },
  {
    name: 'operationApi.getOptions',
    // Operations are common to all inventories as far as the path goes: it names neither a
    // property nor an inventory.
    call: () => operationApi.getOptions(),
    method: 'GET',
    path: 'operations/options',
    data: { options: [{ id: 1, name: 'Réparer' }] },
  },
  {
    name: 'cleanlinessApi.getOptions',
    call: () => cleanlinessApi.getOptions(),
    method: 'GET',
    path: 'cleanliness/options',
    data: { options: [{ id: 2, name: 'Propre' }] },
  },
];

// The four record kinds that hold photos, with the path prefix of their photo operations.
const galleries = [
  {
    name: 'roomElementsApi',
    prefix: `${base}room/4/element/6/`,
    // The leading ids are fixed inside each entry, so the shared tests can call the galleries
    // alike even though the services take different numbers of ids.
    getPhotos: () => roomElementsApi.getPhotos(3, 7, 4, 6),
    getPhoto: (photoId: number) => roomElementsApi.getPhoto(3, 7, 4, 6, photoId),
    // The photo has no member but `uri`, which is why the upload test expects empty `parameters`.
    sendPhotos: (uri: string) => roomElementsApi.sendPhotos(3, 7, 4, 6, { uri }),
    deletePhoto: (photoId: number) => roomElementsApi.deletePhoto(3, 7, 4, 6, photoId),
    syncPhotos: (ids: number[]) => roomElementsApi.syncPhotos(3, 7, 4, 6, ids),
  },
  {
    name: 'furnituresApi',
    prefix: `${base}furniture/11/`,
    // Photos belong to one piece of furniture, so its id 11 is passed here and appears in the
    // prefix.
    getPhotos: () => furnituresApi.getPhotos(3, 7, 11),
    getPhoto: (photoId: number) => furnituresApi.getPhoto(3, 7, 11, photoId),
    sendPhotos: (uri: string) => furnituresApi.sendPhotos(3, 7, 11, { uri }),
    deletePhoto: (photoId: number) => furnituresApi.deletePhoto(3, 7, 11, photoId),
    syncPhotos: (ids: number[]) => furnituresApi.syncPhotos(3, 7, 11, ids),
  },
  {
    name: 'metersApi',
    prefix: `${base}meter/`,
    // No meter id is passed: these photos hang on the meter collection of the inventory as a
    // whole. The key gallery below works the same way.
    getPhotos: () => metersApi.getPhotos(3, 7),
    getPhoto: (photoId: number) => metersApi.getPhoto(3, 7, photoId),
    sendPhotos: (uri: string) => metersApi.sendPhotos(3, 7, { uri }),
    deletePhoto: (photoId: number) => metersApi.deletePhoto(3, 7, photoId),
    syncPhotos: (ids: number[]) => metersApi.syncPhotos(3, 7, ids),
  },
  {
    name: 'keysApi',
    prefix: `${base}key/`,
    getPhotos: () => keysApi.getPhotos(3, 7),
    getPhoto: (photoId: number) => keysApi.getPhoto(3, 7, photoId),
    sendPhotos: (uri: string) => keysApi.sendPhotos(3, 7, { uri }),
    deletePhoto: (photoId: number) => keysApi.deletePhoto(3, 7, photoId),
    syncPhotos: (ids: number[]) => keysApi.syncPhotos(3, 7, ids),
  },
];

/**
 * Crosses 4 galleries with 3 calls, giving 12 cases. `getPhoto` and `sendPhotos` are absent
 * because one answers with bytes and the other goes through the upload module, neither of which
 * fits a JSON case.
 */
const photoCases: JsonCase[] = galleries.flatMap((gallery) => [
  {
    name: `${gallery.name}.getPhotos`,
    call: gallery.getPhotos,
    method: 'GET',
    path: `${gallery.prefix}get-photos`,
    data: photoList,
  },
  {
    name: `${gallery.name}.deletePhoto`,
    call: () => gallery.deletePhoto(41),
    method: 'DELETE',
    path: `${gallery.prefix}delete-photo/41`,
  },
  {
    name: `${gallery.name}.syncPhotos`,
    // Both ids go out in a single request, not one request for each photo.
    call: () => gallery.syncPhotos([41, 42]),
    method: 'PUT',
    path: `${gallery.prefix}sync-photos`,
    body: { ids: [41, 42] },
  },
]);

describe.each([
  ['inventoriesApi', inventoryCases],
  ['record and option services', recordCases],
  ['photo lists', photoCases],
])('%s', (_group, cases) => {
  // `server` is handed over uncalled, since the body of a `describe` runs while tests are being
  // collected, before the setup of any test.
  itSendsEachCase(cases, server);
});

describe('photo files and uploads', () => {
  // Prepares the answer to the next upload alone, so call it before each `sendPhotos`. The body is
  // given as text, which leaves the parsing to the code under test.
  function uploadAnswers(body: unknown) {
    mockedUpload.mockResolvedValueOnce({ status: 200, body: JSON.stringify(body) });
  }

  it.each(galleries)('$name.getPhoto hands out the bytes and the type', async (gallery) => {
    // The reply must be set before the photo is requested. Its content is not valid JSON, so an
    // attempt to parse it would fail.
    server().reply({ contentType: 'image/jpeg', raw: 'JPEG' });
    const file = await gallery.getPhoto(41);
    expect(server().last()).toMatchObject({
      url: `${appSettings.API_URL}${gallery.prefix}get-photo/41`,
      method: 'GET',
    });
    expect(file.headers['content-type']).toBe('image/jpeg');
    // Decoding gives back the exact text 'JPEG', which shows that the bytes came through
    // untouched.
    expect(new TextDecoder().decode(await file.data)).toBe('JPEG');
  });

  it.each(galleries)(
    '$name.sendPhotos uploads one photo and gives its new ids',
    async (gallery) => {
      uploadAnswers({ success: true, data: { ids: [41] } });
      const sent = await gallery.sendPhotos('file:///cache/photo.jpg');
      // Just the content of `data` comes back; the `success` flag around it is gone.
      expect(sent).toEqual({ ids: [41] });
      expect(hasPhotoIds(sent)).toBe(true);
      // Comparing the whole list of calls also proves that one photo makes exactly one upload.
      // This holds as long as calls from earlier tests have been cleared from the mock.
      expect(mockedUpload.mock.calls).toEqual([
        [
          expect.objectContaining({
            url: `${appSettings.API_URL}${gallery.prefix}send-photos`,
            fileUri: 'file:///cache/photo.jpg',
            parameters: {},
          }),
        ],
      ]);
    },
  );

  it('sends the other members of a picked photo as text parts', async () => {
    uploadAnswers({ success: true, data: { ids: [43] } });
    await keysApi.sendPhotos(3, 7, {
      uri: 'file:///cache/cle.jpg',
      fileName: 'cle.jpg',
      mimeType: 'image/jpeg',
      fileSize: 204800,
    });
    // `uri` is missing because it names the file itself, and the number 204800 has become the text
    // '204800', as form parts carry text.
    expect(mockedUpload.mock.calls[0]?.[0].parameters).toEqual({
      fileName: 'cle.jpg',
      mimeType: 'image/jpeg',
      fileSize: '204800',
    });
  });

  // The three rows give different shapes of `error`, each of which a caller may receive in place
  // of photo ids.
  it.each([
    ['a list of texts', ['Le fichier est trop lourd']],
    ['a field map', { file: ['Format refusé'] }],
    ['nothing', undefined],
  ])(
    'an upload answered without `success` gives its `error` (%s), which holds no ids',
    async (_kind, error) => {
      // In the last row `error` is undefined, and JSON.stringify leaves such a member out, so the
      // upload then resolves with undefined.
      uploadAnswers({ message: 'Refusé', error });
      const sent = await keysApi.sendPhotos(3, 7, { uri: 'file:///cache/cle.jpg' });
      expect(sent).toEqual(error);
      // A list of texts is an object but has no `ids` array, and undefined is no object at all, so
      // the guard turns both down.
      expect(hasPhotoIds(sent)).toBe(false);
    },
  );

  // A `success` of false rejects even though the upload status is 200, while a missing `success`
  // resolves with `error`. Callers need to handle both outcomes.
  it('an upload answered with `success` false fails with the answer', async () => {
    const refusal = { success: false, message: 'Unauthenticated.' };
    uploadAnswers(refusal);
    await expect(metersApi.sendPhotos(3, 7, { uri: 'file:///cache/m.jpg' })).rejects.toEqual(
      refusal,
    );
  });
});

describe('paths that differ from the rule', () => {
  // Null and a left-out id both end the path at the collection, as in `room/`. The value -1 is not
  // treated as absent: it is inserted like any other id, giving `room/-1/element/-1`.
  it.each([
    ['a room type list asked without a room', () => roomsApi.getOptions(3, 7, null), 'room/'],
    ['a room type list asked with no id at all', () => roomsApi.getOptions(3, 7), 'room/'],
    [
      'the element type list of the loader, with -1 for both ids',
      () => roomElementsApi.getOptions(3, 7, -1, -1),
      'room/-1/element/-1',
    ],
    [
      'an element type list asked without an element',
      () => roomElementsApi.getOptions(3, 7, 4, null),
      'room/4/element/',
    ],
    [
      'a private equipment type list asked without an id',
      () => privateEquipmentsApi.getOptions(3, 7, null),
      'private-equipment/',
    ],
  ])('OPTIONS for %s', async (_case, call, tail) => {
    // The result is ignored, since these rows are about the address and the method alone.
    await call();
    expect(server().last()).toMatchObject({
      method: 'OPTIONS',
      url: appSettings.API_URL + base + tail,
    });
  });

  it('a device-only heating id is inserted as it is given', async () => {
    // Record ids may be text: 'i3' goes into the path unchanged, with no conversion to a number.
    await heatingsApi.show(3, 7, 'i3');
    expect(server().last().url).toBe(`${appSettings.API_URL}${base}heating/i3`);
  });
});

describe('bodies the services build', () => {
  it('creates an inventory without a body, whatever else it is handed', async () => {
    // The form lands in the rest parameter of `create`, which never reads it, so the POST leaves
    // with an undefined body.
    await inventoriesApi.create(3, form);
    expect(server().last()).toMatchObject({ method: 'POST', body: undefined });
  });

  // The name is changed to 'Cuisine' so that the expected body can come from the argument and not
  // from a fixture's own name.
  it.each([
    ['a room', () => roomsApi.create(3, 7, { ...room, name: 'Cuisine' })],
    ['a room element', () => roomElementsApi.create(3, 7, 4, { ...element, name: 'Cuisine' })],
  ])('creates %s from its name alone', async (_kind, call) => {
    await call();
    // `toEqual` fails on any extra member that has a value, so an `id` or a photo list slipping
    // into the body would be noticed.
    expect(server().last().body).toEqual({ name: 'Cuisine' });
  });

  it('a plain record save asks for the partial check even if the form says otherwise', async () => {
    // The caller's true has to lose, which requires the service to set its own value after copying
    // the form. In the opposite order, true would reach the server.
    await roomsApi.update(3, 7, 4, { ...room, fullValidation: true });
    expect(server().last().body).toMatchObject({ fullValidation: false });
  });

  it('fails with the server answer itself, whose grouped errors mark the tabs', async () => {
    // The errors are grouped under `tenants` first, then keyed by a dotted field path, so the
    // group must survive for a tab to be marked.
    const refusal = {
      success: false,
      message: 'Invalide',
      error: { tenants: { 'tenants.0.lastname': 'Requis' } },
    };
    server().reply({ status: 422, body: refusal });
    // The promise rejects with the answer object itself, not an Error wrapped around it, so a
    // caller can read `message` and `error` straight from what it catches.
    await expect(inventoriesApi.update(3, 7, { ...form, fullValidation: false })).rejects.toEqual(
      refusal,
    );
  });
});
