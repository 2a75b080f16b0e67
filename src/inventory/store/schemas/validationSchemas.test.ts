/*
 * Runs the record schemas through `validateRecord` and compares the exact errors that come back.
 * Two tables drive most of the cases: each row lays a few changes over the valid record of its
 * kind, and the result must be either one named field with its message key or nothing at all. The
 * tests after them cover what a single broken rule cannot show: many fields failing together,
 * several checks failing on one field, a representation mark of the wrong type, and an absent
 * record. The translations must be loaded first, since each broken rule's key is also looked up as
 * a sentence.
 */
import { translate, translationsReady } from '@/core/i18n/i18n';

import { companyRepresentative, tenantIdentity } from '../inventoryForm.fixtures';

import {
  furnitureValidationSchema,
  heatingValidationSchema,
  meterValidationSchema,
  roomElementValidationSchema,
  roomValidationSchema,
  tenantValidationSchema,
  validateRecord,
} from './validationSchemas';

// Returning `translationsReady` makes the runner wait for it before the first test. The
// broken-rule test treats a translation equal to its key as missing, so running it too early could
// fail rows whose keys are right.
beforeAll(() => translationsReady);

/**
 * The tables name a kind by its key here, which also finds its record in `valid`. The key is not
 * always the group in the messages: `heating` reports under "energy.heating" and `roomElement`
 * under "room.element".
 */
const schemas = {
  furniture: furnitureValidationSchema,
  heating: heatingValidationSchema,
  meter: meterValidationSchema,
  room: roomValidationSchema,
  roomElement: roomElementValidationSchema,
  tenant: tenantValidationSchema,
};

/**
 * Derived from the keys above, so a row with an unknown kind does not compile, and a kind added to
 * `schemas` requires an entry in `valid`.
 */
type Kind = keyof typeof schemas;

/**
 * Doubles as the valid meter record, so meter rows that change a single field start from an
 * electricity meter. The type must match the schema's text exactly, accent included, or the three
 * other fields go unchecked. "E-1" passes because a meter number is limited in length but not to
 * digits.
 */
const electricity = {
  type: 'Électricité',
  electricityNumber: 'E-1',
  peakHoursReading: '10',
  offPeakHoursReading: '5',
};
/**
 * Spread over the electricity record, this replaces `type` and adds the water fields. The
 * electricity values stay in the record but are no longer checked, so a broken water field is the
 * only failure.
 */
const water = { type: 'Eau', waterNumber: 'W-1', hotWaterReading: '1', coldWaterReading: '2' };
/**
 * Used like `water`, with one reading instead of two. A passing row adds an `electricityNumber` of
 * 25 characters to it, over the limit of 20, to show that the type alone decides which fields
 * count.
 */
const gas = { type: 'Gaz', gasNumber: 'G-1', gasReading: '3' };

/** A record of each kind that passes every rule. */
const valid: Record<Kind, Record<string, unknown>> = {
  furniture: { name: 'Canapé', state: 'Bon état', quantity: '1', comment: null },
  heating: {
    type: 'Radiateur',
    heatingNumber: '4',
    boilerNumber: '1',
    productionModality: 'Individuel',
  },
  meter: electricity,
  room: { inventory_id: 7, name: 'Salon', comment: null },
  roomElement: { name: 'Porte', state: 'Bon état', comment: null },
  tenant: { ...tenantIdentity, ...companyRepresentative },
};

const long = (length: number) => 'x'.repeat(length);

// Each row breaks exactly one rule of a valid record; the failure names that field alone, with
// the message key of the rule.
const oneBrokenRule: [Kind, Record<string, unknown>, string][] = [
  ['furniture', { name: long(151) }, 'furniture.name.max'],
  ['furniture', { name: '' }, 'furniture.name.required'],
  ['furniture', { state: null }, 'furniture.state.required'],
  ['furniture', { quantity: '-1' }, 'furniture.quantity.numeric'],
  ['furniture', { quantity: '' }, 'furniture.quantity.required'],
  ['furniture', { comment: long(501) }, 'furniture.comment.max'],
  ['heating', { type: '' }, 'energy.heating.type.required'],
  ['heating', { heatingNumber: '2.5' }, 'energy.heating.heatingNumber.numeric'],
  ['heating', { boilerNumber: ' 1' }, 'energy.heating.boilerNumber.numeric'],
  ['heating', { productionModality: undefined }, 'energy.heating.productionModality.required'],
  ['heating', { productionModality: 'Collectif' }, 'energy.heating.consumptionSplitter.required'],
  [
    'heating',
    { productionModality: 'Mixte', consumptionSplitter: '' },
    'energy.heating.consumptionSplitter.required',
  ],
  ['meter', { type: '' }, 'energy.meter.type.required'],
  ['meter', { electricityNumber: long(21) }, 'energy.meter.electricityNumber.max'],
  ['meter', { electricityNumber: null }, 'energy.meter.electricityNumber.required'],
  ['meter', { peakHoursReading: long(11) }, 'energy.meter.peakHoursReading.max'],
  ['meter', { peakHoursReading: '' }, 'energy.meter.peakHoursReading.required'],
  ['meter', { offPeakHoursReading: long(11) }, 'energy.meter.offPeakHoursReading.max'],
  ['meter', { offPeakHoursReading: undefined }, 'energy.meter.offPeakHoursReading.required'],
  ['meter', { ...water, waterNumber: long(21) }, 'energy.meter.waterNumber.max'],
  ['meter', { ...water, waterNumber: '' }, 'energy.meter.waterNumber.required'],
  ['meter', { ...water, hotWaterReading: long(11) }, 'energy.meter.hotWaterReading.max'],
  ['meter', { ...water, hotWaterReading: null }, 'energy.meter.hotWaterReading.required'],
  ['meter', { ...water, coldWaterReading: long(11) }, 'energy.meter.coldWaterReading.max'],
  ['meter', { ...water, coldWaterReading: '' }, 'energy.meter.coldWaterReading.required'],
  ['meter', { ...gas, gasNumber: long(21) }, 'energy.meter.gasNumber.max'],
  ['meter', { ...gas, gasNumber: undefined }, 'energy.meter.gasNumber.required'],
  ['meter', { ...gas, gasReading: long(11) }, 'energy.meter.gasReading.max'],
  ['meter', { ...gas, gasReading: '' }, 'energy.meter.gasReading.required'],
  ['room', { inventory_id: null }, 'room.inventory_id.required'],
  ['room', { name: long(151) }, 'room.name.max'],
  ['room', { name: undefined }, 'room.name.required'],
  ['room', { comment: long(501) }, 'room.comment.max'],
  ['roomElement', { name: long(151) }, 'room.element.name.max'],
  ['roomElement', { name: '' }, 'room.element.name.required'],
  ['roomElement', { state: undefined }, 'room.element.state.required'],
  ['roomElement', { comment: long(501) }, 'room.element.comment.max'],
  ['tenant', { lastname: long(151) }, 'tenant.lastname.max'],
  ['tenant', { lastname: '' }, 'tenant.lastname.required'],
  ['tenant', { firstname: long(151) }, 'tenant.firstname.max'],
  ['tenant', { firstname: null }, 'tenant.firstname.required'],
  ['tenant', { email: `${long(140)}@example.fr` }, 'tenant.email.max'],
  ['tenant', { email: 'lea.example.fr' }, 'tenant.email.email'],
  ['tenant', { email: '' }, 'tenant.email.required'],
  ['tenant', { address: long(256) }, 'tenant.address.max'],
  ['tenant', { address: '' }, 'tenant.address.required'],
  ['tenant', { zipcode: '6900' }, 'tenant.zipcode.regex'],
  ['tenant', { zipcode: undefined }, 'tenant.zipcode.required'],
  ['tenant', { city: long(151) }, 'tenant.city.max'],
  ['tenant', { city: '' }, 'tenant.city.required'],
  ['tenant', { representativeQuality: '' }, 'tenant.representativeQuality.required'],
  ['tenant', { representativeLastname: long(151) }, 'tenant.representativeLastname.max'],
  ['tenant', { representativeLastname: '' }, 'tenant.representativeLastname.required'],
  ['tenant', { representativeFirstname: long(151) }, 'tenant.representativeFirstname.max'],
  ['tenant', { representativeFirstname: null }, 'tenant.representativeFirstname.required'],
  ['tenant', { representativeAddress: long(256) }, 'tenant.representativeAddress.max'],
  ['tenant', { representativeAddress: '' }, 'tenant.representativeAddress.required'],
  ['tenant', { representativeZipcode: '6900' }, 'tenant.representativeZipcode.regex'],
  ['tenant', { representativeZipcode: '' }, 'tenant.representativeZipcode.required'],
  ['tenant', { representativeCity: long(101) }, 'tenant.representativeCity.max'],
  ['tenant', { representativeCity: undefined }, 'tenant.representativeCity.required'],
  ['tenant', { representativeEmail: `${long(140)}@example.fr` }, 'tenant.representativeEmail.max'],
  ['tenant', { representativeEmail: 'agence@' }, 'tenant.representativeEmail.regex'],
  ['tenant', { representativeEmail: '' }, 'tenant.representativeEmail.required'],
  ['tenant', { representativeCompanyName: long(151) }, 'tenant.representativeCompanyName.max'],
  ['tenant', { representativeCompanyName: '' }, 'tenant.representativeCompanyName.required'],
  ['tenant', { representativeCompanyType: long(51) }, 'tenant.representativeCompanyType.max'],
  ['tenant', { representativeCompanyType: null }, 'tenant.representativeCompanyType.required'],
  ['tenant', { representativeSiren: '98765432' }, 'tenant.representativeSiren.digits'],
  ['tenant', { representativeSiren: '' }, 'tenant.representativeSiren.required'],
  ['tenant', { representativeRcsCity: long(151) }, 'tenant.representativeRcsCity.max'],
  ['tenant', { representativeRcsCity: '' }, 'tenant.representativeRcsCity.required'],
  [
    'tenant',
    { representativeCompanyPersonQuality: long(151) },
    'tenant.representativeCompanyPersonQuality.max',
  ],
  [
    'tenant',
    { representativeCompanyPersonQuality: '' },
    'tenant.representativeCompanyPersonQuality.required',
  ],
  [
    'tenant',
    { representativeProfessionalCardNumber: long(101) },
    'tenant.representativeProfessionalCardNumber.max',
  ],
  [
    'tenant',
    { representativeProfessionalCardNumber: '' },
    'tenant.representativeProfessionalCardNumber.required',
  ],
  [
    'tenant',
    { representativeProfessionalCardPlaceOfIssue: long(101) },
    'tenant.representativeProfessionalCardPlaceOfIssue.max',
  ],
  [
    'tenant',
    { representativeProfessionalCardPlaceOfIssue: undefined },
    'tenant.representativeProfessionalCardPlaceOfIssue.required',
  ],
];

// Records that pass: the limits themselves, numbers in their text form, and the fields whose
// rules do not apply while their condition does not hold.
const passing: [string, Kind, Record<string, unknown>][] = [
  ['a furniture item at its limits', 'furniture', { name: long(150), comment: long(500) }],
  ['a furniture quantity given as a number', 'furniture', { quantity: 3 }],
  ['a furniture quantity of 0', 'furniture', { quantity: '0' }],
  ['a furniture comment that is absent', 'furniture', { comment: undefined }],
  ['a heating without counts', 'heating', { heatingNumber: null, boilerNumber: undefined }],
  ['a heating whose counts were left empty', 'heating', { heatingNumber: '', boilerNumber: '' }],
  [
    'a collective heating with its splitter',
    'heating',
    {
      productionModality: 'Collectif',
      consumptionSplitter: 'Compteur',
    },
  ],
  [
    'an individual heating without splitter',
    'heating',
    {
      productionModality: 'Individuel',
      consumptionSplitter: null,
    },
  ],
  [
    'a heating whose modality is only like a shared one',
    'heating',
    {
      productionModality: 'collectif',
    },
  ],
  ['an electricity meter', 'meter', electricity],
  ['a water meter', 'meter', water],
  [
    'a gas meter whose other numbers break their limits',
    'meter',
    {
      ...gas,
      electricityNumber: long(25),
      waterNumber: long(25),
      hotWaterReading: null,
    },
  ],
  [
    'a meter at its limits',
    'meter',
    {
      ...electricity,
      electricityNumber: long(20),
      peakHoursReading: long(10),
      offPeakHoursReading: long(10),
    },
  ],
  ['a room whose inventory id is a number', 'room', { inventory_id: 7 }],
  ['a room without comment', 'room', { comment: undefined }],
  ['a room element whose comment is null', 'roomElement', { comment: null }],
  ['a room element at its limits', 'roomElement', { name: long(150), comment: long(500) }],
  [
    'a tenant who is not represented',
    'tenant',
    {
      ...Object.fromEntries(Object.keys(companyRepresentative).map((name) => [name, ''])),
      byRepresentative: false,
    },
  ],
  [
    'a tenant without the representation mark',
    'tenant',
    {
      ...Object.fromEntries(Object.keys(companyRepresentative).map((name) => [name, null])),
      byRepresentative: null,
    },
  ],
  [
    'a tenant represented by a natural person without company fields',
    'tenant',
    {
      representativeQuality: 'Personne physique',
      representativeCompanyName: '',
      representativeCompanyType: null,
      representativeSiren: '',
      representativeRcsCity: undefined,
      representativeCompanyPersonQuality: '',
      representativeProfessionalCardNumber: '',
      representativeProfessionalCardPlaceOfIssue: null,
    },
  ],
  ['a tenant whose zipcode is a number', 'tenant', { zipcode: 69006 }],
  [
    'a tenant at the longest limits',
    'tenant',
    {
      address: long(255),
      representativeAddress: long(255),
      representativeCity: long(100),
      representativeCompanyType: long(50),
    },
  ],
];

// The cases share the constant records above, which are copied by spreading and not changed, so
// the order of the tests does not matter.
describe('the record schemas', () => {
  // The title shows the changes as JSON, which drops undefined values: a row with `{ state:
  // undefined }` reads as {}, and its key tells which field is meant.
  it.each(oneBrokenRule)('%s %j reports %s', async (kind, broken, key) => {
    // The field is the last part but one, however many parts the group has: "furniture.name.max"
    // and "room.element.name.max" both give "name". The fallback only satisfies the type, as each
    // key in the table has at least three parts.
    const field = key.split('.').at(-2) ?? '';
    // The prefix is written out rather than taken from the rules, so changing it there fails these
    // tests instead of passing unnoticed.
    const fullKey = `forms.validations.inventory.${key}`;

    // The changes come last so that they win over the valid values. An undefined change also
    // overrides, which is how a row makes a field absent. One change can switch on another field's
    // rule: `productionModality` set to "Collectif" makes the splitter required, and the valid
    // heating has none.
    const result = await validateRecord(schemas[kind], { ...valid[kind], ...broken });

    // Comparing the whole object also proves that no other field failed: a second failure would
    // add a key and break the match.
    expect(result).toEqual({ error: { [field]: fullKey } });
    // The key must be one the editors can turn into a French sentence.
    expect(translate(fullKey)).not.toBe(fullKey);
  });

  // Some rows pass through conversion, such as the quantity 3 checked as "3" and the zipcode 69006
  // as "69006". Others pass because a condition does not hold: "collectif" in lower case is not
  // the shared modality, so no splitter is asked for.
  it.each(passing)('accept %s', async (_case, kind, changes) => {
    // A failed check resolves with an `error` object instead of rejecting, so waiting for the
    // promise is not enough; the value itself must be undefined.
    await expect(validateRecord(schemas[kind], { ...valid[kind], ...changes })).resolves.toBe(
      undefined,
    );
  });

  // Guards the `abortEarly: false` of `validateRecord`: stopping at the first failure would report
  // one field and leave the user to find the others one at a time.
  it('reports every failed field at once', async () => {
    // Three of the tenant's own fields are broken. The mark and the quality then switch on both
    // sets of conditional rules, while the representative's other fields are not filled in.
    const result = await validateRecord(tenantValidationSchema, {
      ...tenantIdentity,
      lastname: '',
      zipcode: '6900',
      email: 'lea.example.fr',
      byRepresentative: true,
      representativeQuality: 'Personne morale',
    });

    // Sixteen fields fail: three of the tenant's own, six of the representative and seven of the
    // company. `representativeQuality` is not among them because it is filled in. The absent
    // zipcode and siren report `required`, as the pattern rules skip absent values.
    expect(result?.error).toEqual({
      lastname: 'forms.validations.inventory.tenant.lastname.required',
      email: 'forms.validations.inventory.tenant.email.email',
      zipcode: 'forms.validations.inventory.tenant.zipcode.regex',
      representativeLastname: 'forms.validations.inventory.tenant.representativeLastname.required',
      representativeFirstname:
        'forms.validations.inventory.tenant.representativeFirstname.required',
      representativeAddress: 'forms.validations.inventory.tenant.representativeAddress.required',
      representativeZipcode: 'forms.validations.inventory.tenant.representativeZipcode.required',
      representativeCity: 'forms.validations.inventory.tenant.representativeCity.required',
      representativeEmail: 'forms.validations.inventory.tenant.representativeEmail.required',
      representativeCompanyName:
        'forms.validations.inventory.tenant.representativeCompanyName.required',
      representativeCompanyType:
        'forms.validations.inventory.tenant.representativeCompanyType.required',
      representativeSiren: 'forms.validations.inventory.tenant.representativeSiren.required',
      representativeRcsCity: 'forms.validations.inventory.tenant.representativeRcsCity.required',
      representativeCompanyPersonQuality:
        'forms.validations.inventory.tenant.representativeCompanyPersonQuality.required',
      representativeProfessionalCardNumber:
        'forms.validations.inventory.tenant.representativeProfessionalCardNumber.required',
      representativeProfessionalCardPlaceOfIssue:
        'forms.validations.inventory.tenant.representativeProfessionalCardPlaceOfIssue.required',
    });
  });

  // Errors are stored by field path, so a later message overwrites an earlier one. The order of a
  // field's rules in its schema therefore decides which one the user sees.
  it('gives a field whose checks fail together the message reported last', async () => {
    // The address is 150 + 11 = 161 characters long and has no @, so it breaks both `max` and the
    // e-mail format. It is not empty, so `required` passes.
    const result = await validateRecord(tenantValidationSchema, {
      ...tenantIdentity,
      email: `${long(150)}.example.fr`,
    });
    // The e-mail rule follows `max` in the tenant schema, so its message remains; swapping the two
    // rules would change this result.
    expect(result?.error).toEqual({ email: 'forms.validations.inventory.tenant.email.email' });
  });

  // Without the strict setting the library would convert "true" and 1 to true, and the tenant
  // would count as represented. The text "oui" cannot be converted, so it would be refused either
  // way.
  it.each([
    ['a text', 'oui'],
    ['the text "true"', 'true'],
    ['a number', 1],
  ])('refuses %s as the representation mark, with the library message', async (_case, mark) => {
    // The record holds no representative fields, so a mark accepted as true would show up as a
    // list of missing ones.
    const result = await validateRecord(tenantValidationSchema, {
      ...tenantIdentity,
      byRepresentative: mark,
    });
    // Only the mark fails, because the conditions compare with true itself and none of these
    // values switches them on. The empty fallback turns a record that wrongly passed into a plain
    // mismatch with [] rather than a type error.
    expect(Object.keys(result?.error ?? {})).toEqual(['byRepresentative']);
    // The mark is declared outside the text rules and so has no message key. Only the start of the
    // library's sentence is matched, since the rest depends on the value given.
    expect(result?.error.byRepresentative).toMatch(/^byRepresentative must be a `boolean` type/);
  });

  // Only `type` is reported: with no type chosen, none of the conditions for electricity, water or
  // gas holds, so the eight numbers and readings go unchecked.
  it('checks an absent meter form as an empty one', async () => {
    await expect(validateRecord(meterValidationSchema, undefined)).resolves.toEqual({
      error: { type: 'forms.validations.inventory.energy.meter.type.required' },
    });
  });
});
