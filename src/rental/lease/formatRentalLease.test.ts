/*
 * Checks how the server's flat lease record becomes the editor's grouped form: defaults for empty
 * fields, the computed contract duration, the values that change type and the lists passed
 * through. The field tables the formatter maps with are also used here to build an all-null
 * record, so the defaults test covers each mapped field. The lease helper builds small records for
 * the single-rule cases, with signatures left null.
 */
import type { RentalLeaseRecord } from '@/api/services/rentalLeasesApi';

import { formatRentalLease } from './formatRentalLease';
import {
  CONTRACT_FIELDS,
  ENERGY_FIELDS,
  FEE_FIELDS,
  FINANCIAL_FIELDS,
  LESSOR_FIELDS,
  PROPERTY_FIELDS,
} from './leaseGroups';

/**
 * The same tables the formatter uses: a field added to one of them is tested at once, and fails
 * unless it defaults to a blank value or is listed among the defaults below. A new table has to be
 * added here by hand.
 */
const TABLES = [
  LESSOR_FIELDS,
  PROPERTY_FIELDS,
  CONTRACT_FIELDS,
  FINANCIAL_FIELDS,
  ENERGY_FIELDS,
  FEE_FIELDS,
];

/** A record whose every field is null, but for its empty tenant and clause lists. */
function allNullRecord(): RentalLeaseRecord {
  const record: RentalLeaseRecord = { id: 7, tenants: [], clauses: [] };
  for (const table of TABLES) {
    // The first item of a table entry is the field's name in the server record.
    for (const [server] of Object.values(table)) {
      record[server] = null;
    }
  }
  // These lists are set by name because the formatter reads them directly, outside the field
  // tables. Null is not an array, so each must come out as an empty list.
  for (const list of [
    'technology_accesses',
    'common_use_equipments',
    'private_equipments',
    'property_heating',
    'appendices_files',
    'required_appendices_files',
  ]) {
    record[list] = null;
  }
  return record;
}

/**
 * The members are spread last, so a case can also replace the id or the empty lists.
 */
const lease = (members: Record<string, unknown>) =>
  formatRentalLease({ id: 7, tenants: [], clauses: [], ...members }, null);

describe('formatRentalLease', () => {
  it('gives every field of an all-null record its default', () => {
    const form = formatRentalLease(allNullRecord(), null);

    // Only the fields whose default is not blank, keyed by group and field. Any other field must
    // be false, an empty list or an empty text, according to its type.
    const defaults = {
      'lessor.lessorQuality': 'Personne physique',
      'lessor.representativeQuality': 'Personne physique',
      'property.propertyType': 'Appartement',
      'property.habitatType': 'Immeuble collectif',
      'property.rentType': 'Non meublée',
      'property.legalRegime': 'Copropriété',
      'property.constructionPeriod': '-1949',
      'financialConditions.revisionDate': "Date d'anniversaire du bail",
      'financialConditions.chargesType': 'Paiement périodique sans provisions',
      'financialConditions.payment': 'À échoir',
      'financialConditions.paymentPeriod': '01',
      'energies.heaterType': 'Electrique',
      'energies.heaterNumber': '1',
      'energies.heaterProductionModality': 'Collectif',
      'energies.heaterConsumptionSplitter': 'En fonction des tantièmes',
      'contract.contractDuration': '36',
    };
    const groups = ['lessor', 'property', 'contract', 'financialConditions', 'energies', 'fees'];
    for (const group of groups) {
      // The cast only satisfies the compiler: group takes all six names in turn.
      for (const [field, value] of Object.entries(form[group as 'lessor'])) {
        const path = `${group}.${field}`;
        if (path in defaults) {
          // The path is compared along with the value so that a failure names the field, which a
          // bare value inside a loop would not.
          expect([path, value]).toEqual([path, defaults[path as keyof typeof defaults]]);
        } else if (typeof value === 'boolean') {
          expect([path, value]).toEqual([path, false]);
        } else if (Array.isArray(value)) {
          expect([path, value]).toEqual([path, []]);
        } else {
          expect([path, value]).toEqual([path, '']);
        }
      }
    }
    // Equipments are not among the groups looped over above, so they are checked apart.
    expect(form.equipments).toEqual({
      technologyAccesses: [],
      commonUseEquipments: [],
      privateEquipments: [],
    });
    expect(form.energies.heating).toEqual([]);
    expect([form.appendices, form.required_appendices, form.tenants, form.clauses]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // The record has no validate_by_lessor at all, and a missing flag must read as false, not
    // undefined.
    expect(form.validateByLessor).toBe(false);
    expect(form.signatures).toBeNull();
  });

  // A duration other than 0 wins; without one, a furnished let gets 12 months, or 9 for a student,
  // and everything else 36. The student flag counts only with a furnished rent type.
  it.each([
    ['furnished, no duration', { property_rent_type: 'Meublée' }, '12'],
    ['furnished student let', { property_rent_type: 'Meublée', contract_student: true }, '9'],
    ['a given duration wins', { property_rent_type: 'Meublée', contract_duration: 24 }, '24'],
    ['a duration of 0 counts as none', { contract_duration: 0 }, '36'],
    ['student flag without a rent type', { contract_student: true }, '36'],
    ['unfurnished', { property_rent_type: 'Non meublée', contract_student: true }, '36'],
  ])('computes the contract duration: %s', (_case, members, duration) => {
    expect(lease(members).contract.contractDuration).toBe(duration);
  });

  // The record has no rent type: the form shows the default one, while the duration is worked out
  // from the record and not from that default.
  it('shows the default rent type while the duration follows the record as it came', () => {
    const form = lease({ contract_student: true });
    expect(form.property.rentType).toBe('Non meublée');
    expect(form.contract.contractDuration).toBe('36');
  });

  // Each row gives the record's members, then the group, field and exact value expected. Zero is
  // treated by field: floor 0 becomes an empty text, while a heater count of 0 stays '0' and does
  // not fall back to the default '1'. An empty quality is a value too, so it does not become
  // 'Personne physique'.
  it.each([
    ['floor 0 is empty', { property_appart_floor: 0 }, 'property', 'floor', ''],
    ['floor 3 is text', { property_appart_floor: 3 }, 'property', 'floor', '3'],
    ['room count is text', { property_nb_room: 2 }, 'property', 'nbRoom', '2'],
    [
      'heater count 0 is the text 0',
      { property_heater_number: 0 },
      'energies',
      'heaterNumber',
      '0',
    ],
    ['area stays a number', { property_liveable_area: 52.5 }, 'property', 'liveableArea', 52.5],
    ['rent stays a number', { monthly_rent: 780 }, 'financialConditions', 'monthlyRent', 780],
    ['an empty quality stays empty', { lessor_quality: '' }, 'lessor', 'lessorQuality', ''],
    [
      'false stays false',
      { controlled_rent: false },
      'financialConditions',
      'controlledRent',
      false,
    ],
    [
      'a renamed field',
      { completed_work_less_than_six_month: true },
      'financialConditions',
      'completeWorkLessThanSixMonth',
      true,
    ],
    ['the benchmark id', { rent_benchmark_id: 4 }, 'financialConditions', 'referenceTrimester', 4],
  ] as const)('keeps the server value: %s', (_case, members, group, field, value) => {
    // toBe compares strictly, so the number 52.5 and the text '52.5' are told apart.
    expect((lease(members)[group] as Record<string, unknown>)[field]).toBe(value);
  });

  // List entries keep their server names, such as boiler_number, inside a form whose own fields
  // are renamed.
  it('keeps the lists and the signatures as the server sent them', () => {
    const tenants = [{ id: 3, firstname: 'Sophie', lastname: 'Lambert', email: 's@l.fr' }];
    const signatures = [{ type: 3, name: 'Sophie Lambert', signatureContent: null }];
    const form = formatRentalLease(
      {
        id: 7,
        state: 'En cours de rédaction',
        property_id: 101,
        validate_by_lessor: true,
        tenants,
        clauses: [{ id: 1, title: 'Animaux', description: 'Acceptés' }],
        private_equipments: [{ id: 2, name: 'Cave', comment: 'Sous-sol' }],
        property_heating: [{ id: 5, type: 'Gaz', boiler_number: 1 }],
        required_appendices_files: [{ id: 9, name: 'Notice' }],
        appendices_files: [{ id: 4, filename: 'plan.pdf', date: '2024-05-01 10:00:00' }],
      },
      signatures,
    );
    // A partial match: fields that only hold defaults are left to the all-null test.
    expect(form).toMatchObject({
      id: 7,
      state: 'En cours de rédaction',
      propertyId: 101,
      validateByLessor: true,
      tenants,
      clauses: [{ id: 1, title: 'Animaux', description: 'Acceptés' }],
      equipments: { privateEquipments: [{ id: 2, name: 'Cave', comment: 'Sous-sol' }] },
      energies: { heating: [{ id: 5, type: 'Gaz', boiler_number: 1 }] },
      required_appendices: [{ id: 9, name: 'Notice' }],
      appendices: [{ id: 4, filename: 'plan.pdf', date: '2024-05-01 10:00:00' }],
    });
    // The very same array must come back, not an equal copy.
    expect(form.signatures).toBe(signatures);
    // Fixes the full set of top-level keys and their order. The form is sent to the server as it
    // is, so an extra key would be sent too.
    expect(Object.keys(form)).toEqual([
      'id',
      'state',
      'propertyId',
      'validateByLessor',
      'lessor',
      'tenants',
      'property',
      'equipments',
      'contract',
      'financialConditions',
      'energies',
      'fees',
      'clauses',
      'appendices',
      'required_appendices',
      'signatures',
    ]);
  });
});
