// Turns the server's flat inventory into the grouped form the editor works on and the device
// keeps. A value that is missing, null, false, 0 or empty takes the member's default, so a
// floor of 0 reads as "".

import {
  NATURAL_PERSON,
  type InventoryForm,
  type InventoryRecord,
  type InventorySignature,
  type LessorIdentity,
  type LessorRecordFields,
  type PhotoRef,
  type RecordId,
  type RepresentativeDetails,
  type RepresentativeRecordFields,
} from './inventoryTypes';
import { orEmptyText, renameToForm, textOr } from './mappers/memberMapping';

/** The id a photo entry stands for: its `id` when it is a record, the entry itself otherwise. */
export function photoIdOf(entry: PhotoRef): RecordId {
  return typeof entry === 'object' ? entry.id : entry;
}

type RepresentativeTextField = Exclude<keyof RepresentativeDetails, 'byRepresentative'>;

/** The representative's text members, form name -> server name. */
export const representativeServerNames = {
  representativeQuality: 'representative_quality',
  representativeLastname: 'representative_lastname',
  representativeFirstname: 'representative_firstname',
  representativeAddress: 'representative_address',
  representativeZipcode: 'representative_zipcode',
  representativeCity: 'representative_city',
  representativeEmail: 'representative_email',
  representativeCompanyName: 'representative_company_name',
  representativeCompanyType: 'representative_company_type',
  representativeSiren: 'representative_siren',
  representativeRcsCity: 'representative_rcs_city',
  representativeCompanyPersonQuality: 'representative_company_person_quality',
  representativeProfessionalCardNumber: 'representative_professional_card_number',
  representativeProfessionalCardPlaceOfIssue: 'representative_professional_card_place_of_issue',
} as const satisfies Record<RepresentativeTextField, keyof RepresentativeRecordFields>;

const lessorServerNames = {
  lessorQuality: 'lessor_quality',
  lessorLastname: 'lessor_lastname',
  lessorFirstname: 'lessor_firstname',
  lessorEmail: 'lessor_email',
  lessorAddress: 'lessor_address',
  lessorZipcode: 'lessor_zipcode',
  lessorCity: 'lessor_city',
  lessorCompanyName: 'lessor_company_name',
  lessorCompanyType: 'lessor_company_type',
  lessorCompanySiren: 'lessor_company_siren',
  lessorCompanyRcsCity: 'lessor_company_rcs_city',
  lessorCompanyPersonQuality: 'lessor_company_person_quality',
} as const satisfies Record<keyof LessorIdentity, keyof LessorRecordFields>;

/** A list the server sends always; without it the copy would replay as deleting every record. */
function requiredList<Entry>(list: readonly Entry[] | undefined, name: string): Entry[] {
  if (!Array.isArray(list)) {
    throw new TypeError(`The inventory record has no list "${name}"`);
  }
  return [...list];
}

/**
 * Builds the editor's form from the server's inventory. The photo entries are those of the key
 * and meter photo lists; only their ids go into the form. The record lists become new lists
 * around the same records.
 */
export function formatInventory(
  record: InventoryRecord,
  signatures: InventorySignature[] | null,
  keyPhotos: readonly PhotoRef[] = [],
  meterPhotos: readonly PhotoRef[] = [],
): InventoryForm {
  return {
    id: record.id,
    state: record.state,
    propertyId: record.property_id,
    validateByLessor: record.validate_by_lessor,
    generalInformations: {
      type: textOr('Entrée')(record.type),
      enterDate: orEmptyText(record.enter_date),
      exitDate: orEmptyText(record.exit_date),
    },
    lessor: {
      ...renameToForm(lessorServerNames, record, orEmptyText),
      lessorQuality: textOr(NATURAL_PERSON)(record.lessor_quality),
      ...renameToForm(representativeServerNames, record, orEmptyText),
      byRepresentative: record.by_representative ?? false,
      representativeQuality: textOr(NATURAL_PERSON)(record.representative_quality),
    },
    tenants: requiredList(record.tenants, 'tenants'),
    property: {
      propertyType: orEmptyText(record.property_type),
      address: orEmptyText(record.address),
      zipcode: orEmptyText(record.zipcode),
      city: orEmptyText(record.city),
      floor: orEmptyText(record.appart_floor),
      door: orEmptyText(record.door_number),
      liveableArea: orEmptyText(record.liveable_area),
      nbRoom: orEmptyText(record.nb_room),
      habitatType: orEmptyText(record.habitat_type),
      rentType: orEmptyText(record.rent_type),
    },
    pieces: requiredList(record.pieces, 'pieces'),
    furnitures: requiredList(record.furnitures, 'furnitures'),
    equipments: {
      comment: orEmptyText(record.keys_comment),
      keys: record.keys || [],
      privateEquipments: record.private_equipments || [],
      photos: keyPhotos.map(photoIdOf),
    },
    energies: {
      type: orEmptyText(record.heater_type),
      heaterNumber: orEmptyText(record.heater_number),
      productionModality: orEmptyText(record.heater_prod),
      consumptionSplitter: orEmptyText(record.heater_consumption_splitter),
      comment: orEmptyText(record.heater_comment),
      heating: record.heating || [],
      meters: record.meters || [],
      photos: meterPhotos.map(photoIdOf),
    },
    signatures,
  };
}
