// Builds the editor's form from the server's flat description record. Most members keep the
// server's value as it is; counts and estimates become texts, a handful take another name.

import type { PhotoItem } from '@/inventory/store/photoData';

import {
  DWELLING_MEMBERS,
  type DwellingGroup,
  type DwellingMember,
  type EquipmentItem,
  type FormValue,
  type PropertyDescriptionForm,
  type PropertyDescriptionRecord,
  type PropertyFurniture,
  type PropertyHeating,
  type PropertyMeter,
  type PropertyRoom,
  RENT_MEMBERS,
  type RentGroup,
  type RentMember,
} from './descriptionTypes';

/** Where the hot-water production is not given, the building's installation serves it. */
export const DEFAULT_WATER_PRODUCTION = 'Collectif';

/** Dwelling members shown as the decimal text of the server's number; nothing gives "". */
const TEXT_MEMBERS: ReadonlySet<DwellingMember> = new Set([
  'appart_floor',
  'nb_room',
  'consommation_estimation',
  'consommation_estimation_min',
  'consommation_estimation_max',
  'tax_number',
]);

/** Form members whose source in the record has another name. */
const DWELLING_SOURCES: Partial<Record<DwellingMember, string>> = { living_area: 'liveable_area' };
const RENT_SOURCES: Partial<Record<RentMember, string>> = {
  reference_trimester: 'rent_benchmark_id',
};

/** A member as the server gave it: a number, text, boolean or null; anything else is dropped. */
function asIs(value: unknown): FormValue {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    default:
      return value === null ? null : undefined;
  }
}

/** The value's decimal text; "" when it is null or missing. */
function asText(value: unknown): string {
  const kept = asIs(value);
  return kept === null || kept === undefined ? '' : String(kept);
}

function orEmpty(value: unknown): FormValue {
  return asIs(value) ?? '';
}

/** The entries of a list member; an empty list when null or missing. */
function listOf<Entry>(value: unknown): Entry[] {
  return Array.isArray(value)
    ? (value.filter((entry) => typeof entry === 'object' && entry !== null) as Entry[])
    : [];
}

function isRecord(value: unknown): value is PropertyDescriptionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function dwellingOf(record: PropertyDescriptionRecord): DwellingGroup {
  const group: DwellingGroup = {};
  for (const member of DWELLING_MEMBERS) {
    const source = record[DWELLING_SOURCES[member] ?? member];
    group[member] = TEXT_MEMBERS.has(member) ? asText(source) : asIs(source);
  }
  return group;
}

function rentOf(record: PropertyDescriptionRecord): RentGroup {
  const group: RentGroup = {};
  for (const member of RENT_MEMBERS) {
    group[member] = asIs(record[RENT_SOURCES[member] ?? member]);
  }
  return group;
}

/**
 * The form of a description record, with the given photo list; an absent record gives an
 * empty form.
 */
export function formatDescription(
  record: unknown,
  photos: PhotoItem[] | null | undefined,
): PropertyDescriptionForm {
  if (!isRecord(record)) {
    return {};
  }
  return {
    id: asIs(record.id),
    state: asIs(record.state),
    property: dwellingOf(record),
    rooms: listOf<PropertyRoom>(record.rooms),
    // Kept as it is: only this list is not made empty when the server sends none.
    property_furnitures: Array.isArray(record.property_furnitures)
      ? listOf<PropertyFurniture>(record.property_furnitures)
      : record.property_furnitures === null
        ? null
        : undefined,
    photos: photos ?? [],
    equipments: {
      technology_access: listOf<EquipmentItem>(record.technologyAccess),
      common_use_equipment: listOf<EquipmentItem>(record.commonUseEquipments),
      private_use: listOf<EquipmentItem>(record.privateEquipments),
    },
    rent: rentOf(record),
    energies: {
      meters: listOf<PropertyMeter>(record.meters),
      heating: listOf<PropertyHeating>(record.heating),
      heater: {
        type: asIs(record.heater_type),
        heater_number: asText(record.heater_number),
        production_modality: asIs(record.water_prod) ?? DEFAULT_WATER_PRODUCTION,
        consumption_splitter: asIs(record.heater_consumption_splitter),
        comment: asIs(record.heater_comment),
      },
    },
    fees: {
      mandate_reference: orEmpty(record.mandate_reference),
      owner: {
        common: asIs(record.honorary),
        inventory: asIs(record.fees_lessor_initial_inventory_fixtures),
        other: asIs(record.fees_lessor_other_services_amount),
        comment: asIs(record.fees_lessor_other_services_details),
      },
      tenant: {
        common: asIs(record.fees_tenant_lease_drafting),
        inventory: asIs(record.fees_tenant_initial_inventory_fixtures),
        other: null,
        comment: null,
      },
      services: { common: orEmpty(record.fees_rental_management_services) },
      construction: { common: orEmpty(record.fees_construction_management) },
      unpaid_rent_guarantee_id: orEmpty(record.unpaid_rent_guarantee_id),
    },
  };
}
