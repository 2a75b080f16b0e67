/*
 * Creates a property from a short form. All field errors are gathered before anything is stored;
 * then the record joins the state, its contacts are registered and its facts are created with the
 * position. The other members start at zero or empty.
 */
import type { Resource } from '../context';
import { accountOf } from '../context';
import { FieldErrorBag, fieldErrors, ok } from '../envelope';
import { asObject, type JsonObject, text } from '../input';
import { authorOf, createFacts, type Position } from './propertyFacts';

/**
 * Tested as text, so a leading zero counts as a digit and is kept, as in "01000".
 */
const ZIPCODE = /^\d{5}$/;

const REQUIRED: [field: string, label: string][] = [
  ['name', 'nom du bien'],
  ['property_type', 'type de bien'],
  ['address', 'adresse'],
  ['city', 'ville'],
  ['zipcode', 'code postal'],
];

/** A coordinate of the draft: the text "0" or nothing means none was found. */
function coordinate(body: JsonObject, key: string): number | null {
  // Empty text has to be caught before Number, which would turn it into 0, a real coordinate.
  // "45.75" gives 45.75, and "abc" gives null.
  const value = body[key];
  if (value === null || value === undefined || value === '' || value === '0') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The creation of a property from its name, type and address. */
export const propertyCreationResource: Resource = (app, { state }) => {
  app.post('/api/properties', async (request, reply) => {
    const account = accountOf(request);
    const body = asObject(request.body);
    const bag = new FieldErrorBag();
    for (const [field, label] of REQUIRED) {
      if (text(body, field) === '') bag.add(field, `Le champ ${label} est obligatoire.`);
    }
    // Without a list of types, any type sent is refused.
    const types = state.reference.enums.PropertyType ?? [];
    const type = text(body, 'property_type');
    // An empty type was already reported by the loop above, so it is skipped here to avoid a
    // second message. The zip code test does the same.
    if (type !== '' && !types.includes(type)) {
      bag.add('property_type', "Le type de bien choisi n'existe pas.");
    }
    const zipcode = text(body, 'zipcode');
    if (zipcode !== '' && !ZIPCODE.test(zipcode)) {
      bag.add('zipcode', 'Le code postal doit comporter 5 chiffres.');
    }
    if (!bag.isEmpty) return fieldErrors(reply, bag.errors);

    // The id is one above the highest in use: 3 and 7 give 8. The leading 0 makes the first one 1,
    // as Math.max of nothing is -Infinity. The property belongs either to the account or to its
    // company, never both, and only in the first case is the creator listed as owner.
    const property = {
      id: Math.max(0, ...state.properties.map((known) => known.id)) + 1,
      managerId: account.companyId === null ? account.id : null,
      companyId: account.companyId,
      tenantIds: [],
      name: text(body, 'name'),
      address: text(body, 'address'),
      zipcode,
      city: text(body, 'city'),
      liveable_area: 0,
      state: 'inactif',
      rent: 0,
      charges: 0,
      rent_type: '',
      property_type: type,
      nb_room: 0,
      contacts:
        account.companyId === null
          ? [{ code: 'owner', firstname: account.firstname, lastname: account.lastname }]
          : [],
      awaiting: [],
      photos: [],
    };
    state.properties.push(property);
    // The property lists read contacts from state.records, not from the property, so the owner has
    // to be registered there as well.
    state.records.addContactsOf(property, state.reference.contactTypes);
    // The form says "lon" where the stored position says "lng".
    const position: Position = {
      lat: coordinate(body, 'lat'),
      lng: coordinate(body, 'lon'),
      public_lat: coordinate(body, 'public_lat'),
      public_lng: coordinate(body, 'public_lon'),
    };
    createFacts(property, position, authorOf(request));
    return ok(reply, { id: property.id }, 'Bien créé.');
  });
};
