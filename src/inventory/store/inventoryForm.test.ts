/*
 * Pins down how `formatInventory` turns a server record and its signatures and photos into the
 * grouped form, and how `photoIdOf` reduces a photo entry to its id. One complete record serves
 * the whole file: the first test compares the full result, and later ones blank a few members in a
 * shallow copy to see the defaults. The rest covers what callers depend on, namely new lists
 * around the same entries and an error when a required list is missing. Since `record` is shared,
 * no test may change it.
 */
import { formatInventory, photoIdOf } from './inventoryForm';
import { companyRepresentative, companyRepresentativeRecord } from './inventoryForm.fixtures';
import type { InventoryRecord, InventorySignature } from './inventoryTypes';

/**
 * Entries of lists keep the server's names, such as `inventory_id` here: only the record around
 * them is regrouped and renamed, so the same constants stand in both the input and the expected
 * form.
 */
const room = { id: 4, name: 'Salon', comment: null, order: 1, inventory_id: 7, elements: [] };
const furniture = { id: 11, name: 'Canapé', state: 'Neuf', quantity: 1, photos: [{ id: 51 }] };
const tenant = { id: 21, lastname: 'Durand', firstname: 'Léa', by_representative: null };
const key = { id: 31, type: 'Porte d’entrée', number: 2 };
const privateEquipment = { id: 32, name: 'Cave', comment: '', state: 'Bon état' };
const heating = { id: 13, type: 'Radiateur', boiler_number: 1, heating_number: 4 };
const meter = { id: 15, type: 'Eau', water_number: 'A-778', cold_water_reading: '312' };
/**
 * Signatures reach the form unchanged and are passed beside the record, not inside it.
 */
const signature: InventorySignature = {
  id: 61,
  type: 2,
  name: 'Marc Lefèvre',
  sign_at: null,
  city: null,
  signatureContent: null,
};

/**
 * Some values are numbers on purpose: `zipcode` 69006, `appart_floor` 3 and `liveable_area` 45.5
 * must become the texts '69006', '3' and '45.5' in the form. The representative's members are
 * spread from the fixture whose form version is expected below.
 */
const record: InventoryRecord = {
  id: 7,
  property_id: 3,
  state: 'En cours de rédaction',
  type: 'Sortie',
  validate_by_lessor: false,
  enter_date: '2025-02-01',
  exit_date: '2025-08-31',
  lessor_quality: 'Personne morale',
  lessor_lastname: 'Lefèvre',
  lessor_firstname: 'Marc',
  lessor_email: 'marc@example.fr',
  lessor_address: '3 rue des Lilas',
  lessor_zipcode: '69003',
  lessor_city: 'Lyon',
  lessor_company_name: 'SCI Lilas',
  lessor_company_type: 'SCI',
  lessor_company_siren: '123456789',
  lessor_company_rcs_city: 'Lyon',
  lessor_company_person_quality: 'Gérant',
  ...companyRepresentativeRecord,
  tenants: [tenant],
  property_type: 'Appartement',
  address: '12 avenue Foch',
  zipcode: 69006,
  city: 'Lyon',
  appart_floor: 3,
  door_number: 12,
  liveable_area: 45.5,
  nb_room: 2,
  habitat_type: 'Collectif',
  rent_type: 'Meublée',
  pieces: [room],
  furnitures: [furniture],
  keys_comment: 'Deux jeux',
  keys: [key],
  private_equipments: [privateEquipment],
  heater_type: 'Individuel',
  heater_number: 1,
  heater_prod: 'Gaz',
  heater_consumption_splitter: 'Compteur',
  heater_comment: 'Chaudière récente',
  heating: [heating],
  meters: [meter],
  updated_at: '2025-08-31T10:00:00Z',
};

describe('formatInventory', () => {
  it('groups a complete record under the form names', () => {
    // The third argument holds the photos of the equipments and the fourth those of the energies;
    // different ids (41 against 42 and 43) would reveal a swap. `toEqual` compares by content, so
    // the expected lists need not be the same objects.
    expect(formatInventory(record, [signature], [{ id: 41 }], [{ id: 42 }, { id: 43 }])).toEqual({
      id: 7,
      state: 'En cours de rédaction',
      propertyId: 3,
      validateByLessor: false,
      generalInformations: { type: 'Sortie', enterDate: '2025-02-01', exitDate: '2025-08-31' },
      lessor: {
        lessorQuality: 'Personne morale',
        lessorLastname: 'Lefèvre',
        lessorFirstname: 'Marc',
        lessorEmail: 'marc@example.fr',
        lessorAddress: '3 rue des Lilas',
        lessorZipcode: '69003',
        lessorCity: 'Lyon',
        lessorCompanyName: 'SCI Lilas',
        lessorCompanyType: 'SCI',
        lessorCompanySiren: '123456789',
        lessorCompanyRcsCity: 'Lyon',
        lessorCompanyPersonQuality: 'Gérant',
        ...companyRepresentative,
      },
      tenants: [tenant],
      property: {
        propertyType: 'Appartement',
        address: '12 avenue Foch',
        zipcode: '69006',
        city: 'Lyon',
        floor: '3',
        door: '12',
        liveableArea: '45.5',
        nbRoom: '2',
        habitatType: 'Collectif',
        rentType: 'Meublée',
      },
      pieces: [room],
      furnitures: [furniture],
      equipments: {
        comment: 'Deux jeux',
        keys: [key],
        privateEquipments: [privateEquipment],
        photos: [41],
      },
      energies: {
        type: 'Individuel',
        heaterNumber: '1',
        productionModality: 'Gaz',
        consumptionSplitter: 'Compteur',
        comment: 'Chaudière récente',
        heating: [heating],
        meters: [meter],
        photos: [42, 43],
      },
      signatures: [signature],
    });
  });

  // Each row blanks some members of the record; the form shows the members' defaults.
  it.each([
    ['a null type', { type: null }, ['generalInformations', 'type'], 'Entrée'],
    ['no entry date', { enter_date: undefined }, ['generalInformations', 'enterDate'], ''],
    [
      'an empty lessor quality',
      { lessor_quality: '' },
      ['lessor', 'lessorQuality'],
      'Personne physique',
    ],
    ['a null lessor name', { lessor_lastname: null }, ['lessor', 'lessorLastname'], ''],
    [
      'a null representative quality',
      { representative_quality: null },
      ['lessor', 'representativeQuality'],
      'Personne physique',
    ],
    [
      'a representation mark of false',
      { by_representative: false },
      ['lessor', 'byRepresentative'],
      false,
    ],
    [
      'a null representation mark',
      { by_representative: null },
      ['lessor', 'byRepresentative'],
      false,
    ],
    [
      'no representation mark',
      { by_representative: undefined },
      ['lessor', 'byRepresentative'],
      false,
    ],
    [
      'an empty card number',
      { representative_professional_card_number: '' },
      ['lessor', 'representativeProfessionalCardNumber'],
      '',
    ],
    ['a floor of 0', { appart_floor: 0 }, ['property', 'floor'], ''],
    ['a null room count', { nb_room: null }, ['property', 'nbRoom'], ''],
    ['a zipcode given as text', { zipcode: '69006' }, ['property', 'zipcode'], '69006'],
    ['no rent type', { rent_type: undefined }, ['property', 'rentType'], ''],
    ['no keys', { keys: undefined }, ['equipments', 'keys'], []],
    [
      'null private equipment',
      { private_equipments: null },
      ['equipments', 'privateEquipments'],
      [],
    ],
    ['no keys comment', { keys_comment: null }, ['equipments', 'comment'], ''],
    ['a heater count of 0', { heater_number: 0 }, ['energies', 'heaterNumber'], ''],
    ['no heating', { heating: undefined }, ['energies', 'heating'], []],
    ['no meters', { meters: undefined }, ['energies', 'meters'], []],
  ] as const)('turns %s into its default', (_case, blanked, [group, member], expected) => {
    // The blanked members are spread last and so replace those of the complete record. With
    // `appart_floor: 0`, for example, the floor 3 becomes 0, and `form.property.floor` must be ''
    // and not '0'; the shared record keeps its 3.
    const form = formatInventory({ ...record, ...blanked }, null);
    // `toHaveProperty` compares the value by content, which lets the rows that expect an empty
    // list pass with any new `[]`. It also requires the member to exist, so a group that merely
    // left it out would fail.
    expect(form[group]).toHaveProperty(member, expected);
  });

  // The two absences differ: null signatures stay null and do not become an empty list, while
  // photo arguments left out give `[]`.
  it('keeps null signatures and empty photo lists when none are given', () => {
    const form = formatInventory(record, null);
    expect(form.signatures).toBeNull();
    expect(form.equipments.photos).toEqual([]);
    expect(form.energies.photos).toEqual([]);
  });

  // Both shapes may be mixed in one list. Order is kept, and everything but the id is dropped,
  // including the `data` of a photo saved offline.
  it('keeps photo ids whether the entries are records or plain ids', () => {
    const form = formatInventory(record, null, [{ id: 41 }, 'i2'], [{ id: 'i1', data: 'data:' }]);
    expect(form.equipments.photos).toEqual([41, 'i2']);
    expect(form.energies.photos).toEqual(['i1']);
  });

  it('puts the same records in new lists, so editing the form leaves the record alone', () => {
    const form = formatInventory(record, null);
    // The edits touch only the form's lists, by one push and two pops. If a list were shared with
    // the record, the new room or the missing entry would show up in the checks below, and in
    // every later test using `record`.
    form.pieces.push({ id: 'i2', name: 'Cuisine', elements: [] });
    form.tenants.pop();
    form.furnitures.pop();

    expect(record.pieces).toEqual([room]);
    expect(record.tenants).toEqual([tenant]);
    expect(record.furnitures).toEqual([furniture]);
    // The loader later swaps the photo lists of these very records.
    expect(form.pieces[0]).toBe(record.pieces[0]);
  });

  // A copy without its rooms would be replayed to the server as the deletion of every room.
  it.each(['tenants', 'pieces', 'furnitures'] as const)(
    'refuses a record without its list %s',
    (list) => {
      // The type requires these lists, so the cast goes through `unknown` to build a record that
      // lacks one. The spread comes first, which lets the undefined replace the list.
      const incomplete = { ...record, [list]: undefined } as unknown as InventoryRecord;
      // Given a string, `toThrow` looks for it in the message: the error must name the missing
      // list, 'pieces' for instance, and not just be thrown.
      expect(() => formatInventory(incomplete, null)).toThrow(list);
    },
  );
});

describe('photoIdOf', () => {
  // Four shapes are covered: a bare id and an entry holding one, each from the server (a number)
  // and from the device (a text beginning with "i").
  it.each([
    ['a server id', 41, 41],
    ['a device id', 'i3', 'i3'],
    ['a server photo entry', { id: 41, name: 'cle.jpg' }, 41],
    ['an offline save entry', { id: 'i2', data: 'data:image/jpeg;base64,AAAA' }, 'i2'],
  ] as const)('gives the id of %s', (_case, entry, id) => {
    // `toBe` also checks the type, so 41 must come back as a number and not as '41'.
    expect(photoIdOf(entry)).toBe(id);
  });
});
