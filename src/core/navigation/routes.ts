import type { StackNavigationProp, StackScreenProps } from './JsStack';

type Id = number | string;
type Callback = (...args: never[]) => unknown;

type ImagePreviewParams = {
  source: string | { uri: string };
  deleteRoute?: Callback;
  deleteRouteParam?: unknown[];
  setMainRoute?: Callback | null;
  setMainRouteParam?: unknown[];
  hasMain?: boolean;
  readOnly?: boolean;
};

type PdfViewerParams = {
  uri: string;
  fileName?: string | null;
  fromExt?: boolean;
  canGenerate?: boolean;
  fullGenerate?: (() => unknown) | null;
  configGenerate?: { fullGenerate: () => unknown; fullManualGenerate: () => unknown } | null;
  modalTextConfirmation?: string | null;
};

type PropertyParams = { propertyId: Id };
type InventoryRecordParams = { propertyId: Id; inventoryId: Id; id?: Id | null; canEdit?: boolean };
type LeaseRecordParams = { propertyId: Id; rentalLeaseId: Id; canEdit?: boolean };

/** Every route of both navigators with the parameter object its screen reads. */
export type RouteParams = {
  Signin: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  'Utils/PDFViewer': PdfViewerParams;
  'Utils/ShowDocument': { documentId: Id; type?: 'PDF' | 'Image' };
  ImagePreview: ImagePreviewParams;
  Verification: { userId: Id };
  ProfileAccount: undefined;
  AgencyAdministration: undefined;
  'Agency/AddUser': { groups: unknown[]; agencyInformations: unknown[] };
  'Agency/EditUser': { userData: unknown; groups: unknown[]; isPending?: boolean };
  'Agency/AddGroup': { cities: unknown[]; rentalTypes: unknown[]; roomNumbers: unknown[] };
  'Agency/EditGroup': {
    groupData: unknown;
    cities: unknown[];
    rentalTypes: unknown[];
    roomNumbers: unknown[];
  };
  Home: undefined;
  'Property/Add': Record<string, never> | undefined;
  PropertyDetails: PropertyParams;
  PropertyDescription: PropertyParams;
  PropertyHistorics: PropertyParams;
  PropertyAdvert: PropertyParams;
  PropertyMultiCast: PropertyParams;
  'Inventory/Edit': { propertyId: Id; inventoryId?: Id | null; callApi?: boolean };
  'Tenant/Edit': InventoryRecordParams;
  'Room/Edit': InventoryRecordParams;
  'Room/Element/Edit': InventoryRecordParams & { roomId: Id };
  'Furniture/Edit': InventoryRecordParams & { callApi?: boolean };
  'Energy/Meter/Edit': InventoryRecordParams & { meters?: unknown[] };
  'Energy/Heating/Edit': InventoryRecordParams;
  PropertyRental: { propertyId: Id; menuTab?: [string] };
  'Property/Maintenance/Edit': {
    propertyId: Id;
    maintenanceId?: Id | null;
    canEdit?: boolean;
    canFullEdit?: boolean;
  };
  'Receipt/Generate': { propertyId: Id; ungenerateReceipt: unknown };
  'ExpiryNotice/Generate': { propertyId: Id; ungenerateExpiryNotice: unknown };
  'RentalLease/Edit': { propertyId: Id; rentalLeaseId?: Id | null };
  'RentalLease/Tenant/Edit': LeaseRecordParams & { id?: Id | null };
  'RentalLease/Energy/Heating/Edit': LeaseRecordParams & { currentHeating?: unknown };
  'RentalLease/Clause/Edit': LeaseRecordParams & { currentClause?: unknown };
  'RentalLease/Document/Edit': {
    propertyId: Id;
    rentalLeaseId?: Id | null;
    documentId?: Id | null;
    canEdit?: boolean;
  };
  'Document/List': Record<string, never> | undefined;
  'Document/Edit': { documentId?: Id | null; propertyId?: Id | null } | undefined;
  'Property/Document/List': PropertyParams;
  'Incident/List': PropertyParams;
  'Incident/Edit': { propertyId?: Id; id?: Id | null } | undefined;
  'Incident/Intervention/Add': { propertyId?: Id | null; incidentId?: Id | null } | undefined;
  'Incident/Intervention/Edit':
    | {
        propertyId?: Id | null;
        incidentId?: Id | null;
        interventionId?: Id | null;
        canEdit?: boolean;
      }
    | undefined;
  'Candidature/Tenant/List': Record<string, never> | undefined;
  'Candidature/Manager/Add': PropertyParams;
  'Candidature/Common/Show': { id: Id };
  'Contact/AddOrEdit': { propertyId: Id; contactId?: Id | null };
  PropertyConversations: PropertyParams;
  TenantConversations: undefined;
  'Conversation/Chat': { chatId: Id };
  /** The shared components on one page; development builds only. */
  'Dev/Kit': undefined;
  /** The offline store at work on a test inventory; development builds only. */
  'Dev/OfflineStore': undefined;
  /** The signed-in user's properties, each opening its property screens; development builds only. */
  'Dev/Properties': undefined;
  /** The inventory record editors on a seeded inventory; development builds only. */
  'Dev/InventoryRecords': undefined;
  /** The signed-in user's properties, each opening its rental hub; development builds only. */
  'Dev/Rental': undefined;
  /** Inventories opened in the editor as the rental hub would; development builds only. */
  'Dev/Inventories': undefined;
  /** The signed-in user's properties, each opening its records screens; development builds only. */
  'Dev/Records': undefined;
  /** The signed-in user's properties with their leases, each opening the lease editor; development builds only. */
  'Dev/Leases': undefined;
};

export type RouteName = keyof RouteParams;

/** What every screen receives: the navigation handle and its route. */
export type ScreenProps<Name extends RouteName = RouteName> = StackScreenProps<RouteParams, Name>;

export type AppNavigation = StackNavigationProp<RouteParams>;
