/*
 * Gathers missing fields from two sources: the submitted form, read group by group, and the
 * tenants already stored in the inventory. Fixed tables of field and label pairs are joined by two
 * choices the form itself decides, and each unfilled field becomes one French message under its
 * group. Nothing is modified, so the check can run before a save.
 */
import { asObject, type JsonObject } from '../input';
import type { ServerInventory } from './inventoryBook';

// What an inventory must hold before it can be previewed for signing or validated: answered as
// the server's grouped field errors, group (the editor's tab) -> field -> messages, the tenants'
// entries keyed "tenants.{index}.{field}".

type GroupedErrors = Record<string, Record<string, string[]>>;

const LEGAL_PERSON = 'Personne morale';

const REQUIRED: Record<string, [field: string, label: string][]> = {
  generalInformations: [['type', "type d'état des lieux"]],
  lessor: [
    ['lessorLastname', 'nom du bailleur'],
    ['lessorFirstname', 'prénom du bailleur'],
    ['lessorEmail', 'email du bailleur'],
    ['lessorAddress', 'adresse du bailleur'],
    ['lessorZipcode', 'code postal du bailleur'],
    ['lessorCity', 'ville du bailleur'],
  ],
  property: [
    ['propertyType', 'type de logement'],
    ['address', 'adresse du logement'],
    ['zipcode', 'code postal du logement'],
    ['city', 'ville du logement'],
    ['liveableArea', 'surface habitable'],
    ['nbRoom', 'nombre de pièces principales'],
    ['habitatType', "type d'habitat"],
    ['rentType', 'type de location'],
  ],
};

const LESSOR_COMPANY: [string, string][] = [
  ['lessorCompanyName', 'dénomination sociale du bailleur'],
  ['lessorCompanyType', 'forme juridique du bailleur'],
  ['lessorCompanySiren', 'numéro de SIREN du bailleur'],
];

const TENANT: [string, string][] = [
  ['lastname', 'nom du locataire'],
  ['firstname', 'prénom du locataire'],
  ['email', 'email du locataire'],
];

/**
 * Zero passes because numbers count as filled, while blank or whitespace-only text, null, booleans
 * and objects count as missing.
 */
const filled = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

const required = (label: string) => `Le champ ${label} est obligatoire.`;

/** The missing fields of the form about to be saved and of the inventory's tenants; null if none. */
export function completenessErrors(
  form: JsonObject,
  inventory: ServerInventory,
): GroupedErrors | null {
  const errors: GroupedErrors = {};
  const add = (group: string, field: string, message: string) => {
    ((errors[group] ??= {})[field] ??= []).push(message);
  };
  const lessor = asObject(form.lessor);
  const general = asObject(form.generalInformations);
  // A group may appear twice: "lessor" comes from REQUIRED and again with the company fields, and
  // `add` merges both passes under one key. A "Sortie" needs exitDate; other types, even a missing
  // one, need enterDate.
  const checks: [string, [string, string][]][] = [
    ...Object.entries(REQUIRED),
    ['lessor', lessor.lessorQuality === LEGAL_PERSON ? LESSOR_COMPANY : []],
    [
      'generalInformations',
      general.type === 'Sortie'
        ? [['exitDate', 'date de sortie']]
        : [['enterDate', "date d'entrée"]],
    ],
  ];
  for (const [group, fields] of checks) {
    const values = asObject(form[group]);
    for (const [field, label] of fields) {
      if (!filled(values[field])) add(group, field, required(label));
    }
  }
  if (inventory.tenants.length === 0) {
    add('tenants', 'tenants', 'Au moins un locataire est obligatoire.');
  }
  // The key uses the tenant's position in the stored list, not its id: a second tenant without an
  // email gives "tenants.1.email".
  inventory.tenants.forEach((tenant, index) => {
    for (const [field, label] of TENANT) {
      if (!filled(tenant[field])) add('tenants', `tenants.${index}.${field}`, required(label));
    }
  });
  return Object.keys(errors).length === 0 ? null : errors;
}
