/*
 * Pins how formatDescription turns the server's flat record, plus a separate list of photos, into
 * the grouped form the tabs edit. A full record shows where each member lands, then sparse records
 * show which values become text, which get a default and which pass through untouched. The last
 * cases cover a record that is not a plain object.
 */
import { formatDescription } from './formatDescription';

const PHOTOS = [{ id: 4, data: 'data:image/png;base64,AAAA', hasMain: true }];

/** A record with every member the form reads, as the server sends it. */
const RECORD = {
  id: 101,
  state: 'à louer',
  external_reference: 'REF-101',
  name: 'Appartement Croix-Rousse',
  liveable_area: 52.5,
  appart_floor: 2,
  nb_room: 3,
  tax_number: 690010000101,
  consommation_estimation: 182,
  rent: 780,
  rent_benchmark_id: 7,
  features_max_rent: 'Vue dégagée',
  rooms: [{ id: 1, name: 'Séjour', nb_room: 1 }],
  property_furnitures: [{ id: 3, name: 'Lit', quantity: 2 }],
  technologyAccess: [{ id: 1, name: 'Fibre optique' }],
  commonUseEquipments: [{ id: 2, name: 'Ascenseur' }],
  privateEquipments: [{ id: 3, name: 'Cave', comment: 'Au sous-sol' }],
  meters: [{ id: 1, type: 'ELEC', name: 'Electricité', number: '0912' }],
  heating: [{ id: 5, type: 'Gaz' }],
  heater_type: 'Électrique',
  heater_number: 0,
  water_prod: 'Individuel',
  heater_consumption_splitter: 'Tantièmes',
  heater_comment: 'Cumulus',
  mandate_reference: 'M-12',
  honorary: 350,
  fees_lessor_initial_inventory_fixtures: 120,
  fees_lessor_other_services_amount: 40,
  fees_lessor_other_services_details: 'Photos',
  fees_tenant_lease_drafting: 300,
  fees_tenant_initial_inventory_fixtures: 100,
  fees_rental_management_services: 7,
  fees_construction_management: 5,
  unpaid_rent_guarantee_id: 2,
};

describe('formatDescription', () => {
  // Formed while the describe body runs, not in a beforeAll, because the table below reads its
  // values when the tests are being declared, before any hook has run.
  const form = formatDescription(RECORD, PHOTOS);

  // The optional chaining turns a missing group into undefined, so a wrong form fails its own row
  // instead of stopping the whole table. The seven fee amounts all differ, so two swapped fees
  // show up: honorary 350 must reach the owner's common fee and fees_tenant_lease_drafting 300 the
  // tenant's.
  it.each<[string, unknown, unknown]>([
    ['the living area from liveable_area', form.property?.living_area, 52.5],
    ['the IRL quarter from rent_benchmark_id', form.rent?.reference_trimester, 7],
    ['the lessor visit fee from honorary', form.fees?.owner?.common, 350],
    ['the lessor inventory fee', form.fees?.owner?.inventory, 120],
    ['the lessor other fee from its amount', form.fees?.owner?.other, 40],
    ['the lessor comment from its details', form.fees?.owner?.comment, 'Photos'],
    ['the tenant lease drafting fee', form.fees?.tenant?.common, 300],
    ['the tenant inventory fee', form.fees?.tenant?.inventory, 100],
    ['the management fee', form.fees?.services?.common, 7],
    ['the works fee', form.fees?.construction?.common, 5],
    ['the technology accesses', form.equipments?.technology_access, RECORD.technologyAccess],
    ['the common equipment', form.equipments?.common_use_equipment, RECORD.commonUseEquipments],
    ['the private equipment', form.equipments?.private_use, RECORD.privateEquipments],
    ['the hot-water type', form.energies?.heater?.type, 'Électrique'],
    ['the hot-water production', form.energies?.heater?.production_modality, 'Individuel'],
    ['the hot-water splitter', form.energies?.heater?.consumption_splitter, 'Tantièmes'],
    ['the hot-water comment', form.energies?.heater?.comment, 'Cumulus'],
    ['the rent unread by any tab', form.rent?.features_max_rent, 'Vue dégagée'],
    ['the amounts as numbers', form.rent?.rent, 780],
    ['the photos given', form.photos, PHOTOS],
  ])('takes %s', (_case, formed, expected) => {
    expect(formed).toEqual(expected);
  });

  // Zero is a real count, for instance a ground floor, and must become '0'; a plain truthiness
  // test would turn it into the same empty text as null.
  it.each<[string, unknown, string]>([
    ['0', 0, '0'],
    ['a number', 3, '3'],
    ['null', null, ''],
    ['a missing member', undefined, ''],
  ])('turns %s into the text of a count', (_case, value, text) => {
    // One value goes into every count at once, so a member left out of the conversion fails here.
    const counted = formatDescription(
      {
        appart_floor: value,
        nb_room: value,
        tax_number: value,
        consommation_estimation: value,
        consommation_estimation_min: value,
        consommation_estimation_max: value,
        heater_number: value,
      },
      [],
    );
    expect(counted.property).toMatchObject({
      appart_floor: text,
      nb_room: text,
      tax_number: text,
      consommation_estimation: text,
      consommation_estimation_min: text,
      consommation_estimation_max: text,
    });
    // This count lives in the energies group, apart from the others. The strict comparison would
    // refuse the number 0 where '0' is due.
    expect(counted.energies?.heater?.heater_number).toBe(text);
  });

  // Null and undefined are both tried, since a default written for only one of them would let the
  // other through.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('fills the defaults when the lists and members are %s', (_case, value) => {
    const record = {
      rooms: value,
      meters: value,
      heating: value,
      technologyAccess: value,
      commonUseEquipments: value,
      privateEquipments: value,
      water_prod: value,
      mandate_reference: value,
      unpaid_rent_guarantee_id: value,
      fees_rental_management_services: value,
      fees_construction_management: value,
    };
    const filled = formatDescription(record, null);
    // Lists become empty arrays and the plain members empty text, but the hot-water production
    // falls back to 'Collectif'. The empty guarantee id equals the value of the blank first option
    // in guaranteeOptions.
    expect(filled).toMatchObject({
      rooms: [],
      photos: [],
      equipments: { technology_access: [], common_use_equipment: [], private_use: [] },
      energies: { meters: [], heating: [], heater: { production_modality: 'Collectif' } },
      fees: {
        mandate_reference: '',
        unpaid_rent_guarantee_id: '',
        services: { common: '' },
        construction: { common: '' },
      },
    });
  });

  it('keeps the tenant fees with no field at null, and the furniture list as it is', () => {
    // Both members must be present and null: undefined does not match null here, so leaving them
    // out of the group would fail.
    expect(formatDescription({}, []).fees?.tenant).toMatchObject({ other: null, comment: null });
    // Unlike the rooms, the furniture gets no empty-list default: null stays null and a missing
    // list stays undefined. descriptionSaveBody sorts it only when it is an array.
    expect(formatDescription({ property_furnitures: null }, []).property_furnitures).toBeNull();
    expect(formatDescription({}, []).property_furnitures).toBeUndefined();
  });

  // As not every entry of this table is an array, Jest hands [1, 2] over whole as one record. An
  // array is also of type 'object', so it has to be ruled out separately.
  it.each([null, undefined, 'non', [1, 2]])('gives an empty form for the record %p', (record) => {
    // Real photos are passed in, yet they must not appear: an unreadable record empties the whole
    // form.
    expect(formatDescription(record, PHOTOS)).toEqual({});
  });
});
