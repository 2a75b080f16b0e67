import type { AddressFeature, AddressQuery } from '@/api/external/addressSearch';
import type { PropertyDraft } from '@/api/services/propertiesApi';

/** The fields the user fills; a chosen suggestion may leave a town field null. */
export type PropertyAddField = 'name' | 'property_type' | 'address' | 'city' | 'zipcode';

/**
 * The creation form: what the user types and the exact position of a chosen suggestion. The
 * public position is only ever added to the body of a save, from the town the form holds then.
 */
export type PropertyAddForm = PropertyDraft & {
  name: string;
  property_type: string;
  address: string | null;
  city: string | null;
  zipcode: string | null;
  lat?: number | string;
  lon?: number | string;
  public_lat?: number | string;
  public_lon?: number | string;
  group_id?: null;
};

export const EMPTY_FORM: PropertyAddForm = Object.freeze({
  name: '',
  property_type: '',
  address: '',
  city: '',
  zipcode: '',
});

/** Fewer characters than this in "Adresse" ask for no suggestion. */
export const SEARCH_MIN_LENGTH = 4;

/** The street line, town, postcode and exact position of a chosen suggestion. */
export function withSuggestion(form: PropertyAddForm, feature: AddressFeature): PropertyAddForm {
  const [longitude, latitude] = feature.geometry.coordinates;
  return {
    ...form,
    lat: latitude,
    lon: longitude,
    city: feature.properties.city ?? null,
    zipcode: feature.properties.postcode ?? null,
    address: feature.properties.name ?? null,
  };
}

/** The fields a suggestion's exact position stands for: typing over one of them drops it. */
const PLACED_FIELDS: ReadonlySet<PropertyAddField> = new Set(['address', 'city', 'zipcode']);

/** The form with a field typed over; a position no longer matching the address goes. */
export function withTyped(
  form: PropertyAddForm,
  field: PropertyAddField,
  value: string,
): PropertyAddForm {
  if (!PLACED_FIELDS.has(field)) return { ...form, [field]: value };
  const { lat: _lat, lon: _lon, ...unplaced } = form;
  return { ...unplaced, [field]: value };
}

const isBlank = (value: string | null) => value === null || value === '';

/**
 * Without a town the server is told there is no position at all. A suggestion without a town
 * leaves it null, which is as empty as a field left blank.
 */
export function lacksTown(form: PropertyAddForm): boolean {
  return isBlank(form.city) || isBlank(form.zipcode);
}

export function withoutPosition(form: PropertyAddForm): PropertyAddForm {
  return { ...form, public_lat: '0', public_lon: '0', lat: '0', lon: '0', group_id: null };
}

/** The town search of a save: the postcode, a comma and the town. */
export function townQuery(form: PropertyAddForm): AddressQuery {
  return { q: `${form.zipcode ?? ''},${form.city ?? ''}`, type: 'municipality' };
}

/** The public position is the town's, from the first feature of the town search. */
export function withPublicPosition(form: PropertyAddForm, town: AddressFeature): PropertyAddForm {
  const [longitude, latitude] = town.geometry.coordinates;
  return { ...form, public_lat: latitude, public_lon: longitude };
}
