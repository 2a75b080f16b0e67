// The description editor's model: the groups of the form, the entries of its lists, the option
// lists that come with it, and the contract between the editor and its tabs.

import type { PhotoItem } from '@/inventory/store/photoData';

/** A value kept as the server gave it (numbers for amounts) until the user types over it. */
export type FormValue = string | number | boolean | null | undefined;

/** An id the server gives when the description is saved; null for an entry added since the load. */
export type EntryId = number | null;

export type PropertyRoom = { id: EntryId; name?: string | null; nb_room?: number | null };

export type PropertyFurniture = { id: EntryId; name?: string | null; quantity?: number | null };

/** Entries of the private-use list also carry a comment. */
export type EquipmentItem = { id: EntryId; name?: string | null; comment?: string | null };

export type MeterType = 'ELEC' | 'GAS' | 'WATER';

export type PropertyMeter = {
  id: EntryId;
  type?: string | null;
  /** The label of the type. */
  name?: string | null;
  number?: FormValue;
};

export type PropertyHeating = {
  id: EntryId;
  type?: string | null;
  heating_number?: FormValue;
  boiler_number?: FormValue;
  production_modality?: string | null;
  consumption_splitter?: string | null;
};

export const DWELLING_MEMBERS = [
  'external_reference',
  'name',
  'property_type',
  'address',
  'zipcode',
  'city',
  'appart_floor',
  'door_number',
  'living_area',
  'field_area',
  'nb_room',
  'dpe',
  'dpe_diag_date',
  'dpe_index_date',
  'consommation_estimation',
  'consommation_estimation_min',
  'consommation_estimation_max',
  'ges',
  'habitat_type',
  'rent_type',
  'legal_regime',
  'construction_period',
  'has_invalid_access',
  'airport_noise',
  'compensated_for_risks',
  'accept_incomplete_application',
  'description',
  'tax_number',
  'note_manager',
] as const;

export type DwellingMember = (typeof DWELLING_MEMBERS)[number];
export type DwellingGroup = Partial<Record<DwellingMember, FormValue>>;

export const RENT_MEMBERS = [
  'rent',
  'guarantee_deposit',
  'reserved_guarantee_deposit',
  'charges_type',
  'charges',
  'charges_precision',
  'controlled_rent',
  'reference_rent',
  'increased_reference_rent',
  'rent_complement',
  'features_rent_supplement',
  'is_max_rent',
  'reference_trimester',
  'revision_date',
  'revision_date_precision',
  'features_max_rent',
] as const;

export type RentMember = (typeof RENT_MEMBERS)[number];
export type RentGroup = Partial<Record<RentMember, FormValue>>;

export type EquipmentList = 'technology_access' | 'common_use_equipment' | 'private_use';
export type EquipmentsGroup = Partial<Record<EquipmentList, EquipmentItem[]>>;

export type HotWaterMember =
  'type' | 'heater_number' | 'production_modality' | 'consumption_splitter' | 'comment';
export type HotWater = Partial<Record<HotWaterMember, FormValue>>;

export type EnergiesGroup = {
  meters?: PropertyMeter[];
  heating?: PropertyHeating[];
  heater?: HotWater;
};

/** The fees of one payer: visit, file and lease drafting; inventory; other services. */
export type FeeSet = Partial<Record<'common' | 'inventory' | 'other' | 'comment', FormValue>>;

export type FeesGroup = {
  mandate_reference?: FormValue;
  owner?: FeeSet;
  tenant?: FeeSet;
  services?: FeeSet;
  construction?: FeeSet;
  unpaid_rent_guarantee_id?: FormValue;
};

/** The editor's model and, whole, the body of the save; empty until the first load. */
export type PropertyDescriptionForm = {
  id?: FormValue;
  state?: FormValue;
  property?: DwellingGroup;
  rooms?: PropertyRoom[];
  property_furnitures?: PropertyFurniture[] | null;
  photos?: PhotoItem[];
  equipments?: EquipmentsGroup;
  rent?: RentGroup;
  energies?: EnergiesGroup;
  fees?: FeesGroup;
};

/** The flat record of the server, read member by member. */
export type PropertyDescriptionRecord = Record<string, unknown>;

/** An entry offered by its `name`; failing that, by its `value` and `label`. */
export type NamedOption = { id?: unknown; name?: string; value?: unknown; label?: string };

/** One quarter of the rent reference index. */
export type RentBenchmark = { id: unknown; quarter?: unknown; year?: unknown; value?: unknown };

/** One unpaid-rent insurance offer. */
export type UnpaidRentGuarantee = { id: unknown; name?: unknown };

/** The option lists sent with the description, by the server's key; any may be absent. */
export type DescriptionEnumList = {
  propertyTypeEnum?: string[];
  propertyHabitatTypeEnum?: string[];
  propertyRentTypeEnum?: string[];
  propertyLegalRegimeEnum?: string[];
  propertyConstructionPeriodEnum?: string[];
  roomTypeEnum?: NamedOption[];
  furnitureTypeEnum?: NamedOption[];
  technologyAccessEnum?: NamedOption[];
  commonUseEquipmentsEnum?: NamedOption[];
  privateEquipmentsEnum?: NamedOption[];
  chargesTypeEnum?: string[];
  revisionDateEnum?: string[];
  rentBenchmarkEnum?: RentBenchmark[];
  heatingTypeEnum?: string[];
  heatingModalityTypeEnum?: string[];
  heatingConsumptionSplitterEnum?: string[];
  heaterTypeEnum?: string[];
  propertyWaterProdEnum?: string[];
  heaterConsumptionSplitterEnum?: string[];
  unpaidRentGuaranteeEnum?: UnpaidRentGuarantee[];
};

/** What a tab reports; `type` only says which kind of control changed. */
export type ChangeKind = 'input' | 'select' | 'date' | 'switch' | 'text' | 'list';

export type FieldChange<Group> = {
  name: keyof Group & string;
  type?: ChangeKind;
  value: Group[keyof Group];
};

/**
 * The field errors of one group of the last failed save, as the server nests them: member to a
 * message or a list of messages, sub-groups to their own members, list entries under
 * "{list}.{index}.{field}".
 */
export type GroupErrors = Record<string, unknown>;

/** What every tab receives; `Data` is what it shows, `Group` what its changes set. */
export type DescriptionTabProps<Data, Group = Data, Context = { canEdit: boolean }> = {
  data: Data;
  changeHandler: (change: FieldChange<Group>) => void;
  errors: GroupErrors | undefined;
  enumList: DescriptionEnumList;
  immuableData: Context;
};
