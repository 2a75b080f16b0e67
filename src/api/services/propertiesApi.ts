/*
 * Gathers the requests about properties: the lists of a user, the pages of one property, its
 * photos, its adverts and the search. Each method builds a path, passes it to a helper of
 * `../request` and returns that helper's promise, typed with the shapes declared here; no state is
 * kept between calls. Those shapes are compile-time only, so nothing here checks that an answer
 * matches them. As the methods are async, an error thrown while a path is built reaches the caller
 * as a rejected promise, not as a synchronous throw.
 */
import { pathId, requestData, requestFile, uploadData } from '../request';
import type { FileAnswer, UploadPayload } from '../types';
import { viewTypeSegment } from '../viewTypeSegment';

export type PropertySummary = { id: number; [member: string]: unknown };

/** The Home dashboard: one list per view, the filter cards and their colour thresholds. */
export type UserProperties = {
  properties: PropertySummary[];
  tenant_properties: PropertySummary[];
  filters: unknown;
  limits_admin_parameter: unknown;
  avatar: unknown;
  [member: string]: unknown;
};

export type PropertyOption = { id: number; name: string };

/** The property creation form, sent as the caller builds it. */
export type PropertyDraft = { [field: string]: unknown };

export type PropertyDetailRecord = { id: number; [member: string]: unknown };
export type PropertyAdvertRecord = { [member: string]: unknown };
export type PropertyRentalOverview = { [member: string]: unknown };
export type PropertyDescriptionRecord = { [member: string]: unknown };
export type PropertyDescriptionForm = { [field: string]: unknown };
export type HistoricEntry = { [member: string]: unknown };

export type PropertyShowData = {
  property: PropertyDetailRecord;
  canGiveNotice: boolean;
  [member: string]: unknown;
};

export type PropertyDescriptionData = {
  propertyDescription: PropertyDescriptionRecord;
  enumList: unknown;
  canEdit: boolean;
  [member: string]: unknown;
};

/** The tenant view shows the entries from `userRentalStartDate` on. */
export type PropertyHistoricData = {
  historic: HistoricEntry[];
  userRentalStartDate: string | null;
  [member: string]: unknown;
};

/** A photo list gives entries; an upload gives bare ids. */
export type PhotoIdsAnswer<Entry> = { ids: Entry[] };
export type PropertyPhotoEntry = { id: number; hasMain: boolean };

/**
 * May be text or null, so convert before calculating: with "48.8", adding 1 would give "48.81",
 * not 49.8.
 */
type Coordinate = number | string | null;

/**
 * The verdict sits inside the answer, at `data.canBroadcast`, so a successful request is not a yes
 * by itself, unlike with `propertiesApi.canBroadcast`.
 */
export type MultiBroadcastCheck = {
  data: {
    link: string;
    description: string;
    lat: Coordinate;
    lng: Coordinate;
    public_lat: Coordinate;
    public_lng: Coordinate;
    zipcode: string;
    city: string;
    address: string;
    canBroadcast: boolean;
    [member: string]: unknown;
  };
};

/** One flag per listing portal, and the coordinates that could be found. */
export type BroadcastRequest = {
  broadcastTo: { LBC: boolean; BII: boolean };
  type: 'rent';
  lat?: Coordinate;
  lng?: Coordinate;
  public_lat?: Coordinate;
  public_lng?: Coordinate;
};

/**
 * The property is named in the body here, because the path of `disableBroadcast` carries no id.
 */
export type DisableBroadcastRequest = { id: number; type: 'inactif' };

export const propertiesApi = {
  /** `token`: a saved sign-in's, before the store holds it (see `apiRequestJson`). */
  getAllUserProperties: async (userId: number, token?: string) =>
    requestData<UserProperties>(`properties/${pathId(userId)}`, undefined, 'GET', token),

  // The id right after `properties/` is a user's here and in `getAllUserProperties`, but a
  // property's in the photo and restore paths. Both are plain numbers, so the compiler won't catch
  // a swap.
  getAllUserPropertyOptions: async (userId: number) =>
    requestData<{ options: PropertyOption[] }>(`properties/${pathId(userId)}/options`),

  create: async (property: PropertyDraft) =>
    requestData<{ id: number }>('properties', property, 'POST'),

  getProperty: async (propertyId: number) =>
    requestData<PropertyShowData>(`properties/show/${pathId(propertyId)}`),

  getPropertyAdvert: async (propertyId: number) =>
    requestData<{ property: PropertyAdvertRecord }>(`properties/advert/${pathId(propertyId)}`),

  // The view type segment is awaited while the path is built, so the request starts only once it
  // is known; if that lookup rejects, nothing is sent.
  getPropertyRental: async (propertyId: number) =>
    requestData<PropertyRentalOverview>(
      `properties/rental/${pathId(propertyId)}/${await viewTypeSegment()}`,
    ),

  getPropertyDescription: async (propertyId: number) =>
    requestData<PropertyDescriptionData>(`properties/description/${pathId(propertyId)}`),

  // Writes to the same path that `getPropertyDescription` reads; only the method differs. The
  // answer is untyped, so read the description again to get typed data.
  update: async (propertyId: number, form: PropertyDescriptionForm) =>
    requestData<unknown>(`properties/description/${pathId(propertyId)}`, form, 'PUT'),

  getPropertyHistoric: async (propertyId: number) =>
    requestData<PropertyHistoricData>(`properties/historic/${pathId(propertyId)}`),

  getPhotos: async (propertyId: number) =>
    requestData<PhotoIdsAnswer<PropertyPhotoEntry>>(`properties/photos/${pathId(propertyId)}`),

  // Goes through `requestFile` because the answer is the photo as a file, not data as in
  // `getPhotos`.
  getPhoto: async (propertyId: number, photoId: number): Promise<FileAnswer> =>
    requestFile(`properties/${pathId(propertyId)}/photo/${pathId(photoId)}`),

  // Answers bare ids such as 12, without `hasMain`; call `getPhotos` to learn which photo is the
  // main one.
  sendPhotos: async (propertyId: number, photo: UploadPayload) =>
    uploadData<PhotoIdsAnswer<number>>(`properties/send-photos/${pathId(propertyId)}`, photo),

  deletePhoto: async (propertyId: number, photoId: number) =>
    requestData<unknown>(
      `properties/${pathId(propertyId)}/delete-photo/${pathId(photoId)}`,
      undefined,
      'DELETE',
    ),

  setMainPhoto: async (propertyId: number, photoId: number) =>
    requestData<unknown>(
      `properties/${pathId(propertyId)}/set-main-photo/${pathId(photoId)}`,
      undefined,
      'PUT',
    ),

  // Like `getPropertyRental`, ends its path with the awaited view type, so the same property id
  // can lead to different paths.
  restore: async (propertyId: number) =>
    requestData<unknown>(
      `properties/${pathId(propertyId)}/restore-property/${await viewTypeSegment()}`,
      undefined,
      'PUT',
    ),

  /** Success alone means the advert may be posted or withdrawn. */
  canBroadcast: async (propertyId: number) =>
    requestData<unknown>(`properties/can-broadcast/${pathId(propertyId)}`),

  canMultiBroadcast: async (propertyId: number) =>
    requestData<MultiBroadcastCheck>(`properties/can-multibroadcast/${pathId(propertyId)}`),

  broadcast: async (propertyId: number, request: BroadcastRequest) =>
    requestData<unknown>(`properties/broadcast/${pathId(propertyId)}`, request, 'POST'),

  disableBroadcast: async (request: DisableBroadcastRequest) =>
    requestData<unknown>('properties/disable-broadcast', request, 'POST'),

  // Encoding keeps the term a single query value: "A&B" is sent as `term=A%26B`, where a raw "&"
  // would start another parameter.
  search: async (term: string) =>
    requestData<{ properties: PropertySummary[] }>(
      `search/properties?term=${encodeURIComponent(term)}`,
    ),
};
