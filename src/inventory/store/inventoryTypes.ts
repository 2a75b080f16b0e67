// The inventory of fixtures in its two shapes: the flat snake_case records the server sends, and
// the grouped camelCase form that is at once the editor's model, the device copy and the body of
// the whole-inventory save. The form's member names are therefore a wire and a storage format.

/** The id of a record or photo that exists only on the device: "i" and a count from 1 ("i3"). */
export type InternalId = `i${number}`;

/** A record's server id, or its device id until the record is created on the server. */
export type RecordId = number | InternalId;

/** A photo entry held as a record: a server photo entry, or one written by an offline save. */
export type PhotoRecord = {
  id: RecordId;
  /** The photo's data URL; left out when the photo has none. */
  data?: string;
  [member: string]: unknown;
};

/** An entry of a photo list of the form: the photo's id, or a record holding it. */
export type PhotoRef = RecordId | PhotoRecord;

export const NATURAL_PERSON = 'Personne physique';
export const LEGAL_PERSON = 'Personne morale';

// ---- Records inside an inventory, as the server sends them and the device copy keeps them ----

export type InventoryRoomElement = {
  id: RecordId;
  name: string;
  /** "Non évalué" on an element created on the device. */
  state?: string;
  cleanliness_id?: unknown;
  operation_id?: unknown;
  comment?: string | null;
  /** Absent on an element created on the device. */
  photos?: PhotoRef[];
  [member: string]: unknown;
};

export type InventoryRoom = {
  id: RecordId;
  name: string;
  comment?: string | null;
  /** Absent on a room created on the device. */
  order?: number;
  /** Absent on a room created on the device until it is created on the server. */
  inventory_id?: number;
  elements?: InventoryRoomElement[];
  [member: string]: unknown;
};

export type InventoryFurniture = {
  id: RecordId;
  name?: string | null;
  custom_value?: string | null;
  /** The furniture type. */
  furniture?: { name: string; [member: string]: unknown } | null;
  inventory_id?: number;
  state?: string;
  /** Text on an item created on the device. */
  quantity?: number | string;
  comment?: string | null;
  photos?: PhotoRef[];
  [member: string]: unknown;
};

/** The furniture editor's form; a furniture update on the device stores it as it is. */
export type InventoryFurnitureForm = {
  id?: RecordId | null;
  name?: string | null;
  inventoryId?: number;
  comment?: string | null;
  quantity?: string;
  state?: string;
  photos?: PhotoRef[];
};

export type InventoryHeating = {
  id?: RecordId;
  type?: string | null;
  boiler_number?: number | null;
  heating_number?: number | null;
  production_modality?: string | null;
  consumption_splitter?: string | null;
  comment?: string | null;
  [member: string]: unknown;
};

/** All texts; the editor starts from an empty form, so any member may still be missing. */
export type InventoryHeatingForm = {
  id?: RecordId;
  type?: string;
  boilerNumber?: string;
  heatingNumber?: string;
  productionModality?: string;
  consumptionSplitter?: string;
  comment?: string;
};

/** Meter values are texts; the server may send a reading as a number. */
type MeterValue = string | number | null;

export type InventoryMeter = {
  id?: RecordId | '';
  type?: string | null;
  electricity_number?: MeterValue;
  peak_hours_reading?: MeterValue;
  off_peak_hours_reading?: MeterValue;
  gas_number?: MeterValue;
  gas_reading?: MeterValue;
  water_number?: MeterValue;
  hot_water_reading?: MeterValue;
  cold_water_reading?: MeterValue;
  [member: string]: unknown;
};

/** Empty until a meter is loaded or a first type is chosen. */
export type InventoryMeterForm = {
  id?: RecordId | '';
  type?: string;
  electricityNumber?: string;
  peakHoursReading?: string;
  offPeakHoursReading?: string;
  gasNumber?: string;
  gasReading?: string;
  waterNumber?: string;
  hotWaterReading?: string;
  coldWaterReading?: string;
};

// ---- The lessor's and representatives' blocks, shared by the inventory, lease and tenant forms ----

/**
 * A representative (mandataire) acting for the lessor or a tenant. The company members apply
 * when `representativeQuality` is "Personne morale".
 */
export type RepresentativeDetails = {
  byRepresentative: boolean;
  representativeQuality: string;
  representativeLastname: string;
  representativeFirstname: string;
  representativeAddress: string;
  representativeZipcode: string;
  representativeCity: string;
  representativeEmail: string;
  representativeCompanyName: string;
  representativeCompanyType: string;
  representativeSiren: string;
  representativeRcsCity: string;
  representativeCompanyPersonQuality: string;
  representativeProfessionalCardNumber: string;
  representativeProfessionalCardPlaceOfIssue: string;
};

/** The representative's block under the server's names. */
export type RepresentativeRecordFields = {
  by_representative?: boolean | null;
  representative_quality?: string | null;
  representative_lastname?: string | null;
  representative_firstname?: string | null;
  representative_address?: string | null;
  representative_zipcode?: string | null;
  representative_city?: string | null;
  representative_email?: string | null;
  representative_company_name?: string | null;
  representative_company_type?: string | null;
  representative_siren?: string | null;
  representative_rcs_city?: string | null;
  representative_company_person_quality?: string | null;
  representative_professional_card_number?: string | null;
  representative_professional_card_place_of_issue?: string | null;
};

/** The lessor's own identity, before the representative's block. */
export type LessorIdentity = {
  lessorQuality: string;
  lessorLastname: string;
  lessorFirstname: string;
  lessorEmail: string;
  lessorAddress: string;
  lessorZipcode: string;
  lessorCity: string;
  lessorCompanyName: string;
  lessorCompanyType: string;
  lessorCompanySiren: string;
  lessorCompanyRcsCity: string;
  lessorCompanyPersonQuality: string;
};

export type LessorDetails = LessorIdentity & RepresentativeDetails;

export type LessorRecordFields = {
  lessor_quality?: string | null;
  lessor_lastname?: string | null;
  lessor_firstname?: string | null;
  lessor_email?: string | null;
  lessor_address?: string | null;
  lessor_zipcode?: string | null;
  lessor_city?: string | null;
  lessor_company_name?: string | null;
  lessor_company_type?: string | null;
  lessor_company_siren?: string | null;
  lessor_company_rcs_city?: string | null;
  lessor_company_person_quality?: string | null;
};

// ---- Inventory tenants ----

/** A tenant's own fields, shared by the record and the form under the same names. */
type TenantIdentityFields = {
  lastname?: string | null;
  firstname?: string | null;
  email?: string | null;
  address?: string | null;
  zipcode?: string | null;
  city?: string | null;
};

export type InventoryTenantRecord = TenantIdentityFields &
  RepresentativeRecordFields & {
    id?: RecordId | null;
    /** Written by the device steps under the form's name; the server's own is never read. */
    inventoryId?: number | null;
    [member: string]: unknown;
  };

/** Any member may be null (read from an incomplete record) or the empty text (a blank form). */
export type InventoryTenantForm = TenantIdentityFields & {
  [Field in Exclude<keyof RepresentativeDetails, 'byRepresentative'>]?: string | null;
} & {
  id?: RecordId | null;
  inventoryId?: number | null;
  byRepresentative?: boolean | '' | null;
};

// ---- Keys, private equipment and signatures ----

export type InventoryKey = {
  /** Null for a key added in the editor and not yet saved with the inventory. */
  id: number | null;
  type: string;
  number: number;
  [member: string]: unknown;
};

export type InventoryPrivateEquipment = {
  /** Absent for an equipment added in the editor and not yet saved with the inventory. */
  id?: number;
  name: string;
  comment: string;
  state: string;
  [member: string]: unknown;
};

export type InventorySignature = {
  id: number;
  /** 2 the lessor, 3 a tenant, 5 a representative. */
  type: number;
  name: string;
  sign_at?: string | null;
  city?: string | null;
  /** The signature image as a data URL; null while unsigned. */
  signatureContent: string | null;
  [member: string]: unknown;
};

/**
 * The lessor's pending signature while an SMS code is awaited. It names an inventory or a lease,
 * and goes back to the server with the code typed.
 */
export type SignatureValidationData = {
  sign: string;
  email: string;
  propertyId: number;
  phone: string;
  inventoryId?: number;
  rentalLeaseId?: number;
  [member: string]: unknown;
};

// ---- The whole inventory ----

/** The inventory as the server sends it: flat, with snake_case names. */
export type InventoryRecord = LessorRecordFields &
  RepresentativeRecordFields & {
    id: number;
    property_id: number;
    state: string;
    /** "Entrée" (move-in) or "Sortie" (move-out). */
    type?: string | null;
    validate_by_lessor?: boolean | null;
    enter_date?: string | null;
    exit_date?: string | null;
    tenants: InventoryTenantRecord[];
    property_type?: string | null;
    address?: string | null;
    zipcode?: string | number | null;
    city?: string | null;
    appart_floor?: string | number | null;
    door_number?: string | number | null;
    liveable_area?: string | number | null;
    nb_room?: string | number | null;
    habitat_type?: string | null;
    rent_type?: string | null;
    pieces: InventoryRoom[];
    furnitures: InventoryFurniture[];
    keys_comment?: string | null;
    keys?: InventoryKey[] | null;
    private_equipments?: InventoryPrivateEquipment[] | null;
    heater_type?: string | null;
    heater_number?: string | number | null;
    heater_prod?: string | null;
    heater_consumption_splitter?: string | null;
    heater_comment?: string | null;
    heating?: InventoryHeating[] | null;
    meters?: InventoryMeter[] | null;
    /** Present on the inventories the rental hub lists. */
    updated_at?: string;
    [member: string]: unknown;
  };

/** Tab "Informations générales". */
export type InventoryGeneralInformations = {
  type: string;
  enterDate: string;
  exitDate: string;
};

/** Tab "Logement"; `rentType` "Meublée" is what enables the furniture tab. */
export type InventoryProperty = {
  propertyType: string;
  address: string;
  zipcode: string;
  city: string;
  floor: string;
  door: string;
  liveableArea: string;
  nbRoom: string;
  habitatType: string;
  rentType: string;
};

/** Tab "Equipements". */
export type InventoryEquipments = {
  /** The keys' comment. */
  comment: string;
  keys: InventoryKey[];
  privateEquipments: InventoryPrivateEquipment[];
  /** The key photos. */
  photos: PhotoRef[];
};

/** Tab "Energies". */
export type InventoryEnergies = {
  type: string;
  heaterNumber: string;
  productionModality: string;
  consumptionSplitter: string;
  comment: string;
  heating: InventoryHeating[];
  meters: InventoryMeter[];
  /** The meter photos. */
  photos: PhotoRef[];
};

/** The grouped camelCase inventory: the editor's model, the device copy and the body of a save. */
export type InventoryForm = {
  id: number;
  state: string;
  propertyId: number;
  validateByLessor?: boolean | null;
  generalInformations: InventoryGeneralInformations;
  lessor: LessorDetails;
  tenants: InventoryTenantRecord[];
  property: InventoryProperty;
  pieces: InventoryRoom[];
  /** A furniture update on the device stores the editor's form in place of the record. */
  furnitures: (InventoryFurniture | InventoryFurnitureForm)[];
  equipments: InventoryEquipments;
  energies: InventoryEnergies;
  signatures: InventorySignature[] | null;
};
