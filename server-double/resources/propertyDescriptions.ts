/*
 * Reads and saves the long description of a property and supplies the editor's option lists. A
 * description is built from the property record the first time it is needed, then kept beside that
 * record. A save checks the form, combines it with the kept description, stores the result and
 * copies the shared members back to the property, so that the lists show the same values. Reading
 * is open to whoever can see the property, saving only to an account that manages it.
 */
import type { Resource } from '../context';
import { accountOf } from '../context';
import { fail, INVALID_DATA, notFound, ok } from '../envelope';
import { asObject, id } from '../input';
import type { SeedReference } from '../seed';
import type { Property } from '../state';
import { checkDescription, savedDescription } from './descriptionSave';

type PropertyParams = { Params: { propertyId: string } };

/** A property's description as the server keeps it: flat, in the server's member names. */
export type DescriptionRecord = Record<string, unknown>;

// Kept beside each property record, so that a reset of the double, which makes the property
// records anew, starts every description from the seed again.
const descriptions = new WeakMap<Property, DescriptionRecord>();

/** The description of a property, the editor's option lists, and the save of the description. */
export const propertyDescriptionsResource: Resource = (app, { state }) => {
  app.get<PropertyParams>('/api/properties/description/:propertyId', async (request, reply) => {
    const account = accountOf(request);
    const property = state.visibleProperty(account, id(request.params.propertyId));
    if (!property) return notFound(reply, 'Bien');
    // Tells the editor whether to offer saving. The test compares object identity, so it relies on
    // both lookups handing out the same property object. The PUT route does not depend on this
    // flag and looks among managed properties itself.
    const managed = state.managedProperties(account).includes(property);
    return ok(reply, {
      propertyDescription: descriptionOf(property),
      enumList: descriptionEnums(state.reference),
      canEdit: managed,
    });
  });

  app.put<PropertyParams>('/api/properties/description/:propertyId', async (request, reply) => {
    const account = accountOf(request);
    const wanted = id(request.params.propertyId);
    const property = state.managedProperties(account).find((entry) => entry.id === wanted);
    if (!property) return notFound(reply, 'Bien');
    const form = asObject(request.body);
    const errors = checkDescription(form);
    // An empty error object means the form is accepted. A refusal returns here, before the
    // description or the property is touched.
    if (Object.keys(errors).length > 0) return fail(reply, 422, INVALID_DATA, errors);
    // Going through descriptionOf gives the save a full base even when the description was never
    // read before.
    const record = savedDescription(descriptionOf(property), form);
    // This and the next step belong together: without the copy back, the lists would go on showing
    // the old name, address and rent.
    descriptions.set(property, record);
    keepSummary(property, record);
    return ok(reply, { propertyDescription: record }, 'Description enregistrée.');
  });
};

export function descriptionOf(property: Property): DescriptionRecord {
  // The first call builds and stores the record, and later calls return that same object. The
  // values are copied from the property at that moment; afterwards a save carries them the other
  // way, through keepSummary.
  let record = descriptions.get(property);
  if (!record) {
    record = seededDescription(property);
    descriptions.set(property, record);
  }
  return record;
}

/** The members of the property record that the Home list and the other screens show. */
function keepSummary(property: Property, record: DescriptionRecord): void {
  // Null and undefined become empty text, where String alone would give the words "null" and
  // "undefined".
  const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  property.name = textOf(record.name);
  property.address = textOf(record.address);
  property.zipcode = textOf(record.zipcode);
  property.city = textOf(record.city);
  property.property_type = textOf(record.property_type);
  property.rent_type = textOf(record.rent_type);
  // Number gives 0 for null and NaN for unreadable text, and the fallback turns both into 0: "65"
  // becomes 65, "abc" becomes 0.
  property.liveable_area = Number(record.liveable_area) || 0;
  property.nb_room = Number(record.nb_room) || 0;
  // The rent may stay a number or a text, as the cast converts nothing. A missing one becomes
  // empty text, which the advert routes read as 0 through Number and so treat as no rent.
  property.rent = (record.rent as number | string | null) ?? '';
  property.charges = (record.charges as number | string | null) ?? '';
}

/**
 * Used by both the seeded description and the editor's list, so a seeded rent type is one of the
 * choices offered.
 */
const UNFURNISHED = 'Non meublée';
const FURNISHED = 'Meublée';

/** A description made from the seeded property, with plausible values for the rest. */
function seededDescription(property: Property): DescriptionRecord {
  // One room is taken as the living room and the rest as bedrooms: 3 rooms give 2 bedrooms, while
  // 1 or 0 gives none, and the bedroom entry is then left out. The floor at 0 prevents a count of
  // -1.
  const chambers = Math.max(property.nb_room - 1, 0);
  // Members known to the property are copied, and a few are derived: id 12 gives the reference
  // REF-12 and the tax number 6900100012, and the deposit starts equal to the rent. The rest is
  // the same for all properties. Fixed texts such as the legal regime, construction period and
  // charges type repeat entries of descriptionEnums, so a change of wording must be made in both.
  return {
    id: property.id,
    state: property.state,
    external_reference: `REF-${property.id}`,
    name: property.name,
    property_type: property.property_type,
    address: property.address,
    zipcode: property.zipcode,
    city: property.city,
    appart_floor: 2,
    door_number: null,
    liveable_area: property.liveable_area,
    field_area: null,
    nb_room: property.nb_room,
    dpe: 'D',
    dpe_diag_date: '2023-03-14',
    dpe_index_date: '2023-03-20',
    consommation_estimation: 182,
    consommation_estimation_min: 910,
    consommation_estimation_max: 1290,
    ges: 'C',
    habitat_type: 'Collectif',
    rent_type: /meublée/i.test(property.rent_type) ? FURNISHED : UNFURNISHED,
    legal_regime: 'Copropriété',
    construction_period: 'De 1949 à 1974',
    has_invalid_access: false,
    airport_noise: false,
    compensated_for_risks: false,
    accept_incomplete_application: true,
    description: `${property.name}, ${property.liveable_area} m² à ${property.city}.`,
    tax_number: 6900100000 + property.id,
    note_manager: null,
    rooms: [
      { id: 1, name: 'Séjour', nb_room: 1 },
      ...(chambers > 0 ? [{ id: 2, name: 'Chambre', nb_room: chambers }] : []),
    ],
    property_furnitures: [],
    technologyAccess: [{ id: 1, name: 'Fibre optique' }],
    commonUseEquipments: [],
    privateEquipments: [{ id: 1, name: 'Cave', comment: '' }],
    rent: property.rent,
    guarantee_deposit: property.rent,
    reserved_guarantee_deposit: false,
    charges_type: 'Provisions sur charges',
    charges: property.charges,
    charges_precision: null,
    controlled_rent: false,
    reference_rent: null,
    increased_reference_rent: null,
    rent_complement: null,
    features_rent_supplement: null,
    is_max_rent: false,
    rent_benchmark_id: 2,
    revision_date: "Date d'anniversaire du bail",
    revision_date_precision: null,
    features_max_rent: null,
    meters: [{ id: 1, type: 'ELEC', name: 'Electricité', number: '09123456789012' }],
    heating: [
      {
        id: 1,
        type: 'Électrique',
        heating_number: 4,
        boiler_number: 0,
        production_modality: 'Individuel',
        consumption_splitter: null,
      },
    ],
    heater_type: 'Électrique',
    heater_number: 1,
    water_prod: null,
    heater_consumption_splitter: null,
    heater_comment: null,
    mandate_reference: null,
    honorary: 350,
    fees_lessor_initial_inventory_fixtures: 120,
    fees_lessor_other_services_amount: null,
    fees_lessor_other_services_details: null,
    fees_tenant_lease_drafting: 300,
    fees_tenant_initial_inventory_fixtures: 100,
    fees_rental_management_services: null,
    fees_construction_management: null,
    unpaid_rent_guarantee_id: null,
  };
}

/**
 * Wraps plain names in objects, the form the editor's type lists take here: "Cave" becomes { name:
 * "Cave" }.
 */
const named = (names: readonly string[]) => names.map((name) => ({ name }));

/** The option lists the description editor reads, by the server's keys. */
export function descriptionEnums(reference: SeedReference) {
  // A list missing from the enums becomes an empty one, so its key still holds an array; the type
  // lists have no such fallback and must be present. The benchmark ids matter to the seeded
  // descriptions, whose rent_benchmark_id of 2 points to the fourth quarter of 2024.
  const { enums, typeLists } = reference;
  return {
    propertyTypeEnum: enums.PropertyType ?? [],
    propertyHabitatTypeEnum: enums.PropertyHabitatType ?? [],
    propertyRentTypeEnum: [UNFURNISHED, FURNISHED],
    propertyLegalRegimeEnum: ['Copropriété', 'Monopropriété'],
    propertyConstructionPeriodEnum: [
      'Avant 1949',
      'De 1949 à 1974',
      'De 1975 à 1989',
      'De 1990 à 2005',
      'Depuis 2005',
    ],
    roomTypeEnum: named(typeLists.room),
    furnitureTypeEnum: named(typeLists.furniture),
    technologyAccessEnum: named(typeLists.technologyAccess),
    commonUseEquipmentsEnum: named(typeLists.commonUseEquipment),
    privateEquipmentsEnum: named(typeLists.leasePrivateEquipment),
    chargesTypeEnum: ['Provisions sur charges', 'Forfait de charges', 'Absences de charges'],
    revisionDateEnum: ["Date d'anniversaire du bail", '1er janvier', 'Autre'],
    rentBenchmarkEnum: [
      { id: 1, quarter: 3, year: 2024, value: 144.51 },
      { id: 2, quarter: 4, year: 2024, value: 144.64 },
      { id: 3, quarter: 1, year: 2025, value: 145.47 },
    ],
    heatingTypeEnum: enums.HeatingType ?? [],
    heatingModalityTypeEnum: ['Individuel', 'Collectif', 'Mixte'],
    heatingConsumptionSplitterEnum: enums.HeatingConsumptionSplitter ?? [],
    heaterTypeEnum: enums.HeaterType ?? [],
    propertyWaterProdEnum: ['Individuel', 'Collectif', 'Autre'],
    heaterConsumptionSplitterEnum: enums.HeaterConsumptionSplitter ?? [],
    unpaidRentGuaranteeEnum: [
      { id: 1, name: 'GLI Essentielle (2,5 %)' },
      { id: 2, name: 'GLI Sérénité (3,2 %)' },
    ],
  };
}
