import { FieldErrorBag, type FieldErrors } from '../envelope';
import { asObject, EMAIL_PATTERN, id, isObject, type JsonObject } from '../input';
import { snakeCase } from './inventoryRoutes';
import type { FlatRecord } from './inventoryBook';
import type { LeaseBook, ServerLease } from './leaseBook';

// The whole-lease save: the grouped camelCase form the app sends, checked group by group, then
// written back into the lease's flat fields. A plain save checks what is typed; the save before
// a preview and the validation also ask for every field the lease document needs.

/** How each group's form fields are named on the server: a prefix, and the exceptions. */
const GROUPS: Record<string, { prefix: string; renamed: Record<string, string> }> = {
  lessor: { prefix: '', renamed: {} },
  property: {
    prefix: 'property_',
    renamed: {
      propertyType: 'property_type',
      floor: 'property_appart_floor',
      door: 'property_door_number',
    },
  },
  contract: { prefix: '', renamed: {} },
  financialConditions: {
    prefix: '',
    renamed: {
      referenceTrimester: 'rent_benchmark_id',
      completeWorkLessThanSixMonth: 'completed_work_less_than_six_month',
    },
  },
  energies: { prefix: 'property_', renamed: { heaterProductionModality: 'property_heater_prod' } },
  fees: {
    prefix: 'fees_',
    renamed: {
      managementServices: 'fees_rental_management_services',
      constructionServices: 'fees_construction_management',
      unpaidRentGuaranteeId: 'unpaid_rent_guarantee_id',
    },
  },
};

const EQUIPMENT_LISTS = {
  technologyAccesses: 'technology_accesses',
  commonUseEquipments: 'common_use_equipments',
  privateEquipments: 'private_equipments',
} as const;

const LEGAL_PERSON = 'Personne morale';
const CHARGES_WITH_AMOUNT = ['Provisions sur charges', 'Forfait de charges'];

const REQUIRED = (label: string) => `Le champ ${label} est obligatoire.`;

/** Group -> field -> its label in the messages, for the fields a lease document needs. */
const NEEDED: Record<string, Record<string, string>> = {
  lessor: {
    lessorLastname: 'nom du bailleur',
    lessorFirstname: 'prénom du bailleur',
    lessorEmail: 'email du bailleur',
    lessorAddress: 'adresse du bailleur',
    lessorZipcode: 'code postal du bailleur',
    lessorCity: 'ville du bailleur',
  },
  property: {
    address: 'adresse du logement',
    zipcode: 'code postal du logement',
    city: 'ville du logement',
    liveableArea: 'surface habitable',
    nbRoom: 'nombre de pièces principales',
  },
  contract: {
    contractEffectiveDate: "date de prise d'effet",
    contractDuration: 'durée du contrat',
  },
  financialConditions: {
    monthlyRent: 'montant du loyer',
    guaranteeDeposit: 'montant du dépôt de garantie',
    referenceTrimester: 'trimestre de référence',
  },
};

const TENANT_NEEDED: Record<string, string> = {
  lastname: 'nom du locataire',
  firstname: 'prénom du locataire',
  email: 'email du locataire',
  address: 'adresse du locataire',
  zipcode: 'code postal du locataire',
  city: 'ville du locataire',
};

const blank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** An amount as the lease's forms send it: a number, or the text of a decimal one. */
export const isAmount = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim()));

const AMOUNTS = ['monthlyRent', 'guaranteeDeposit', 'monthlyCharges', 'amountLessorInsurance'];
const FEES_AMOUNTS = [
  'lessorLeaseDrafting',
  'lessorInitialInventoryFixtures',
  'lessorOtherServicesAmount',
  'tenantLeaseDrafting',
  'tenantInitialInventoryFixtures',
  'tenantOtherServicesAmount',
  'managementServices',
  'constructionServices',
];

/** The refusals of a form, grouped by tab as the editor marks them; empty when it can be kept. */
export function checkLease(
  form: JsonObject,
  lease: ServerLease,
  full: boolean,
): Record<string, FieldErrors> {
  const groups: Record<string, FieldErrorBag> = {};
  const bag = (group: string) => (groups[group] ??= new FieldErrorBag());
  const group = (name: string) => asObject(form[name]);

  // What is typed must make sense, whatever the kind of save.
  const lessor = group('lessor');
  for (const field of ['lessorEmail', 'representativeEmail']) {
    const value = lessor[field];
    if (!blank(value) && !EMAIL_PATTERN.test(String(value))) {
      bag('lessor').add(field, "L'adresse email n'est pas valide.");
    }
  }
  for (const field of ['lessorZipcode', 'representativeZipcode']) {
    const value = lessor[field];
    if (!blank(value) && !/^\d{5}$/.test(String(value))) {
      bag('lessor').add(field, 'Le code postal doit comporter 5 chiffres.');
    }
  }
  const financial = group('financialConditions');
  for (const field of AMOUNTS) {
    if (!blank(financial[field]) && !isAmount(financial[field])) {
      bag('financialConditions').add(field, 'Le montant doit être un nombre.');
    }
  }
  const fees = group('fees');
  for (const field of FEES_AMOUNTS) {
    if (!blank(fees[field]) && !isAmount(fees[field])) {
      bag('fees').add(field, 'Le montant doit être un nombre.');
    }
  }
  const duration = group('contract').contractDuration;
  if (!blank(duration) && !/^\d+$/.test(String(duration).trim())) {
    bag('contract').add('contractDuration', 'La durée doit être un nombre entier de mois.');
  }

  if (full) {
    for (const [name, fields] of Object.entries(NEEDED)) {
      const values = group(name);
      for (const [field, label] of Object.entries(fields)) {
        if (blank(values[field])) bag(name).add(field, REQUIRED(label));
      }
    }
    if (lessor.lessorQuality === LEGAL_PERSON && blank(lessor.lessorCompanyName)) {
      bag('lessor').add('lessorCompanyName', REQUIRED('dénomination sociale'));
    }
    if (lessor.byRepresentative === true && blank(lessor.representativeLastname)) {
      bag('lessor').add('representativeLastname', REQUIRED('nom du mandataire'));
    }
    if (
      CHARGES_WITH_AMOUNT.includes(String(financial.chargesType)) &&
      blank(financial.monthlyCharges)
    ) {
      bag('financialConditions').add('monthlyCharges', REQUIRED('montant des charges'));
    }
    // The tenants and heating are checked as the server holds them: their editors write them.
    if (lease.tenants.length === 0) {
      bag('tenants').add('tenants', 'Le bail doit comporter au moins un locataire.');
    }
    lease.tenants.forEach((tenant, index) => {
      for (const [field, label] of Object.entries(TENANT_NEEDED)) {
        if (blank(tenant[field])) bag('tenants').add(`tenants.${index}.${field}`, REQUIRED(label));
      }
    });
    lease.heating.forEach((heating, index) => {
      if (blank(heating.production_modality)) {
        bag('energies').add(
          `heating.${index}.production_modality`,
          REQUIRED('modalité de production'),
        );
      }
    });
  }

  return Object.fromEntries(
    Object.entries(groups)
      .filter(([, errors]) => !errors.isEmpty)
      .map(([name, errors]) => [name, errors.errors]),
  );
}

/** Writes the form's groups and equipment lists into the lease; new entries get their ids. */
export function saveLease(book: LeaseBook, lease: ServerLease, form: JsonObject): void {
  for (const [name, { prefix, renamed }] of Object.entries(GROUPS)) {
    for (const [field, value] of Object.entries(asObject(form[name]))) {
      if (typeof value === 'object' && value !== null) continue;
      lease.fields[renamed[field] ?? `${prefix}${snakeCase(field)}`] = value;
    }
  }
  const equipments = asObject(form.equipments);
  for (const [formList, serverList] of Object.entries(EQUIPMENT_LISTS)) {
    const entries = equipments[formList];
    if (!Array.isArray(entries)) continue;
    lease[serverList] = entries.filter(isObject).map((entry): FlatRecord => ({
      ...entry,
      id: id(entry.id) ?? book.nextId('equipment'),
      name: typeof entry.name === 'string' ? entry.name : '',
    }));
  }
}
