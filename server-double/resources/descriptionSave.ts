// The save of a property description: the checks a server would make, with the messages grouped
// by the editor's groups, and the record the saved form becomes, new list entries taking ids.

import { asObject, isObject, type JsonObject } from '../input';
import type { DescriptionRecord } from './propertyDescriptions';

/** Group -> member -> messages; fees nest one level deeper, list entries are "{list}.{i}.{field}". */
export type GroupedErrors = Record<string, JsonObject>;

const GRADES = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
/**
 * Tests the shape only, four digits, two and two; whether such a day exists is not checked.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Blank text counts as empty, but 0 and false do not, so a rent of 0 satisfies a required field.
 */
const isEmpty = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
/**
 * Call it only after isEmpty has ruled out blanks: Number('') is 0, so an empty text would pass as
 * a number. "12.5" passes; "12,5" becomes NaN and fails.
 */
const isNumber = (value: unknown) =>
  typeof value === 'number'
    ? Number.isFinite(value)
    : Number.isFinite(Number(String(value).trim()));

const required = (label: string) => `Le champ ${label} est obligatoire.`;
const notANumber = (label: string) => `Le champ ${label} doit être un nombre.`;

/**
 * Collects messages in the nested shape the form expects. A group appears only with its first
 * error, so an empty errors object means the form passed.
 */
class GroupBag {
  readonly errors: GroupedErrors = {};

  add(group: string, path: string[], message: string): void {
    let node: JsonObject = (this.errors[group] ??= {});
    // Creates the levels before the last step as needed: group "fees" with path ['owner',
    // 'common'] ends up as fees.owner.common. The path needs at least one step.
    for (const step of path.slice(0, -1)) {
      node = (node[step] ??= {}) as JsonObject;
    }
    const last = path[path.length - 1] as string;
    // Appends, so a second message on the same field joins the first instead of replacing it.
    ((node[last] ??= []) as string[]).push(message);
  }
}

type Rule = { member: string; label: string; required?: boolean; number?: boolean };

const DWELLING_RULES: Rule[] = [
  { member: 'external_reference', label: 'référence externe', required: true },
  { member: 'name', label: 'nom', required: true },
  { member: 'address', label: 'adresse', required: true },
  { member: 'zipcode', label: 'code postal', required: true },
  { member: 'city', label: 'ville', required: true },
  { member: 'living_area', label: 'surface habitable', required: true, number: true },
  { member: 'field_area', label: 'surface du terrain', number: true },
  { member: 'nb_room', label: 'nombre de pièces principales', required: true, number: true },
  { member: 'tax_number', label: 'numéro fiscal', required: true },
];

const RENT_RULES: Rule[] = [
  { member: 'rent', label: 'loyer mensuel', required: true, number: true },
  { member: 'guarantee_deposit', label: 'dépôt de garantie', number: true },
  { member: 'charges_type', label: 'type de charges', required: true },
];

/**
 * Pairs of payer and member, both used as keys in form.fees. savedDescription reads the same seven
 * pairs, so a new fee has to be added in both places.
 */
const FEE_MEMBERS: [string, string][] = [
  ['owner', 'common'],
  ['owner', 'inventory'],
  ['owner', 'other'],
  ['tenant', 'common'],
  ['tenant', 'inventory'],
  ['services', 'common'],
  ['construction', 'common'],
];

/**
 * Adds at most one message per rule. For "living_area", an empty value gives the required message
 * and "abc" the number message; for the optional "field_area", an empty value gives none.
 */
function checkRules(bag: GroupBag, group: string, values: JsonObject, rules: Rule[]): void {
  for (const rule of rules) {
    const value = values[rule.member];
    if (isEmpty(value)) {
      if (rule.required) bag.add(group, [rule.member], required(rule.label));
    } else if (rule.number && !isNumber(value)) {
      bag.add(group, [rule.member], notANumber(rule.label));
    }
  }
}

/**
 * Anything but an array counts as an empty list, so a list absent from the form yields no errors
 * here and is saved as empty.
 */
function entries(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.map(asObject) : [];
}

/** The field errors of a description form, grouped; none when it may be saved. */
export function checkDescription(form: JsonObject): GroupedErrors {
  const bag = new GroupBag();
  const property = asObject(form.property);
  checkRules(bag, 'property', property, DWELLING_RULES);
  // Counts the raw text, outer spaces included: 50 characters pass, 51 do not.
  if (typeof property.name === 'string' && property.name.length > 50)
    bag.add('property', ['name'], 'Le champ nom ne doit pas dépasser 50 caractères.');
  // An empty postcode is left to DWELLING_RULES, which already reports it, so the field gets one
  // message and not two.
  if (!isEmpty(property.zipcode) && !/^\d{5}$/.test(String(property.zipcode)))
    bag.add('property', ['zipcode'], 'Le code postal doit contenir 5 chiffres.');
  for (const grade of ['dpe', 'ges']) {
    // A missing grade becomes the text "undefined", which is not in the list, so absence and a
    // wrong letter give the same message. Lower case is refused.
    if (!GRADES.includes(String(property[grade])))
      bag.add('property', [grade], required(grade.toUpperCase()));
  }
  for (const date of ['dpe_diag_date', 'dpe_index_date']) {
    if (!DATE.test(String(property[date] ?? '')))
      bag.add('property', [date], required('date du DPE'));
  }

  const rent = asObject(form.rent);
  checkRules(bag, 'rent', rent, RENT_RULES);
  // These are the exact texts the form sends as charges_type; changing one here without the form
  // would silently drop the check on the amount.
  const charged = ['Provisions sur charges', 'Forfait de charges'].includes(
    String(rent.charges_type),
  );
  if (charged)
    checkRules(bag, 'rent', rent, [
      { member: 'charges', label: 'montant des charges', required: true, number: true },
    ]);
  if (rent.charges_type === 'Forfait de charges' && isEmpty(rent.charges_precision))
    bag.add('rent', ['charges_precision'], required('détail des charges'));
  if (rent.revision_date === 'Autre' && isEmpty(rent.revision_date_precision))
    bag.add('rent', ['revision_date_precision'], required('précision de la date de révision'));

  const fees = asObject(form.fees);
  // The two-step path nests the message under the payer, unlike the list errors below. Empty fees
  // are accepted.
  for (const [payer, member] of FEE_MEMBERS) {
    const value = asObject(fees[payer])[member];
    if (!isEmpty(value) && !isNumber(value))
      bag.add('fees', [payer, member], notANumber('honoraires'));
  }

  const energies = asObject(form.energies);
  // The dotted key is a single path step, so "meters.0.number" stays one flat key under "energies"
  // and is not nested. Indexes count from 0 in the order sent.
  entries(energies.meters).forEach((meter, index) => {
    if (isEmpty(meter.number))
      bag.add('energies', [`meters.${index}.number`], required('numéro du compteur'));
  });
  entries(energies.heating).forEach((heating, index) => {
    if (isEmpty(heating.production_modality))
      bag.add(
        'energies',
        [`heating.${index}.production_modality`],
        required('modalité de production'),
      );
  });
  entries(form.rooms).forEach((room, index) => {
    if (isEmpty(room.name)) bag.add('rooms', [`rooms.${index}.name`], required('nom de la pièce'));
  });
  // The list may come under either name, but its errors always use "furnitures". An empty
  // furnitures array is not nullish, so it wins over property_furnitures.
  entries(form.furnitures ?? form.property_furnitures).forEach((piece, index) => {
    if (isEmpty(piece.name))
      bag.add('furnitures', [`furnitures.${index}.name`], required('nom du meuble'));
  });
  return bag.errors;
}

/** A number for a numeric text, null for nothing, anything else as it came. */
function stored(value: unknown): unknown {
  // Comes first because a blank text would otherwise turn into 0. So "" gives null, " 12 " gives
  // 12, and "abc" stays as it is.
  if (isEmpty(value)) return null;
  return typeof value === 'string' && isNumber(value) ? Number(value) : value;
}

/** The list as saved: the entries keep their ids, a new one (id null) takes the next free id. */
function savedList(value: unknown, members: string[]): JsonObject[] {
  const list = entries(value);
  // Starts from the highest id already in the list, with 0 as the floor so that an empty list, or
  // one of new entries only, begins at 1. Ids 3, null, 7, null become 3, 8, 7, 9.
  let last = Math.max(0, ...list.map((entry) => (typeof entry.id === 'number' ? entry.id : 0)));
  return list.map((entry) => {
    // Only a number counts as an existing id; an id sent as text is treated as new. The counter
    // moves only for new entries.
    const saved: JsonObject = { id: typeof entry.id === 'number' ? entry.id : (last += 1) };
    // Keeps the named members alone: anything else in the entry is dropped, and a missing member
    // is saved as null.
    for (const member of members) saved[member] = entry[member] ?? null;
    return saved;
  });
}

/**
 * Only members listed here are copied from the form's property group, so a new field must be added
 * to reach the record.
 */
const DWELLING_MEMBERS = [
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
];
/**
 * Holds the names used by the form, since copyGroup tests them before renaming: living_area, not
 * liveable_area. zipcode and tax_number are left out and stay text, which keeps leading zeros such
 * as "01000".
 */
const DWELLING_NUMBERS = new Set([
  'appart_floor',
  'living_area',
  'field_area',
  'nb_room',
  'consommation_estimation',
  'consommation_estimation_min',
  'consommation_estimation_max',
]);
const RENT_MEMBERS = [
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
];
const RENT_NUMBERS = new Set([
  'rent',
  'guarantee_deposit',
  'charges',
  'reference_rent',
  'increased_reference_rent',
  'rent_complement',
]);

/** The members of a group that the form sent, under their names in the record. */
function copyGroup(
  record: DescriptionRecord,
  group: unknown,
  members: string[],
  numbers: Set<string>,
  renamed: Record<string, string>,
): void {
  const values = asObject(group);
  for (const member of members) {
    // A member the form did not send keeps its previous value, whereas one sent empty overwrites
    // it, as null when it is numeric.
    if (!(member in values)) continue;
    const value = values[member];
    record[renamed[member] ?? member] = numbers.has(member) ? stored(value) : value;
  }
}

/** The record the saved form becomes, over the one it replaces. */
export function savedDescription(previous: DescriptionRecord, form: JsonObject): DescriptionRecord {
  // The copy keeps the previous record unchanged: what follows assigns members and builds new
  // lists without editing the old ones.
  const record: DescriptionRecord = { ...previous };
  copyGroup(record, form.property, DWELLING_MEMBERS, DWELLING_NUMBERS, {
    living_area: 'liveable_area',
  });
  copyGroup(record, form.rent, RENT_MEMBERS, RENT_NUMBERS, {
    reference_trimester: 'rent_benchmark_id',
  });
  // Lists are replaced whole, not merged: an entry missing from the form is gone, and a form
  // without rooms saves an empty list.
  record.rooms = savedList(form.rooms, ['name', 'nb_room']);
  record.property_furnitures = savedList(form.furnitures ?? form.property_furnitures, [
    'name',
    'quantity',
  ]);
  const equipments = asObject(form.equipments);
  record.technologyAccess = savedList(equipments.technology_access, ['name']);
  record.commonUseEquipments = savedList(equipments.common_use_equipment, ['name']);
  record.privateEquipments = savedList(equipments.private_use, ['name', 'comment']);

  const energies = asObject(form.energies);
  record.meters = savedList(energies.meters, ['type', 'name', 'number']);
  record.heating = savedList(energies.heating, [
    'type',
    'heating_number',
    'boiler_number',
    'production_modality',
    'consumption_splitter',
  ]);
  // The form nests the heater in one object, while the record spreads it over five flat members;
  // only its number goes through stored.
  const heater = asObject(energies.heater);
  record.heater_type = heater.type ?? null;
  record.heater_number = stored(heater.heater_number);
  record.water_prod = heater.production_modality ?? null;
  record.heater_consumption_splitter = heater.consumption_splitter ?? null;
  record.heater_comment = heater.comment ?? null;

  const fees = asObject(form.fees);
  const fee = (payer: string, member: string) => stored(asObject(fees[payer])[member]);
  // Without a fees object in the form the previous reference stays; with one that lacks the
  // member, it becomes null.
  record.mandate_reference = isObject(form.fees)
    ? (fees.mandate_reference ?? null)
    : previous.mandate_reference;
  // From here the payer and member pairs of the form map to the record's own flat names; a blank
  // amount is saved as null.
  record.honorary = fee('owner', 'common');
  record.fees_lessor_initial_inventory_fixtures = fee('owner', 'inventory');
  record.fees_lessor_other_services_amount = fee('owner', 'other');
  record.fees_lessor_other_services_details = asObject(fees.owner).comment ?? null;
  record.fees_tenant_lease_drafting = fee('tenant', 'common');
  record.fees_tenant_initial_inventory_fixtures = fee('tenant', 'inventory');
  record.fees_rental_management_services = fee('services', 'common');
  record.fees_construction_management = fee('construction', 'common');
  record.unpaid_rent_guarantee_id = stored(fees.unpaid_rent_guarantee_id);
  return record;
}
