/*
 * Turns whatever the server sent for an advert into a record with a known shape, so that the code
 * which prices and describes it needs no type checks of its own. parseAdvert passes each field
 * through a small reader that replaces an unexpected type with '' or null. Amounts keep the form
 * they came in; whether one counts as set is decided later, by isSet.
 */
import { type PropertyPicture, parsePictures } from '../carousel/carouselSlides';
import { isRecord } from '../serverFailure';

/** An amount or a measure as the server sends it: a number, a decimal text, or nothing. */
export type Quantity = number | string | null | undefined;

/** The advert of a property as the preview reads it. */
export type PropertyAdvertRecord = {
  name: string;
  address: string;
  zipcode: string;
  city: string;
  rent: Quantity;
  charges: Quantity;
  charges_type: string;
  description: string;
  property_type: string;
  rent_type: string;
  nb_room: Quantity;
  nb_bedroom: Quantity;
  liveable_area: Quantity;
  field_area: Quantity;
  dpe: string | null;
  ges: string | null;
  appart_floor: Quantity;
  has_invalid_access: boolean;
  /** The production modality of the first heating installation, when there is one. */
  heating: string | null;
  water_prod: string;
  fees_tenant_lease_drafting: Quantity;
  fees_tenant_initial_inventory_fixtures: Quantity;
  guarantee_deposit: Quantity;
  pictures: PropertyPicture[];
  /**
   * Passed on unchecked, hence unknown: a reader has to test its type first.
   */
  main_picture_url: unknown;
};

/**
 * A number becomes its text, so a postcode sent as 69007 reads '69007'; null, objects and booleans
 * give ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A decimal text is not converted: '520.50' stays as it is and keeps its final zero when shown.
 */
const quantity = (value: unknown): Quantity =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/**
 * An empty letter becomes null, so a missing energy class has a single form.
 */
const letter = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function firstHeating(value: unknown): string | null {
  const [first] = Array.isArray(value) ? (value as unknown[]) : [];
  return isRecord(first) ? text(first.production_modality) : null;
}

export function parseAdvert(value: unknown): PropertyAdvertRecord {
  // A value that is not a record is read as an empty one: texts come out as '', amounts as null
  // and has_invalid_access as false.
  const record = isRecord(value) ? value : {};
  return {
    name: text(record.name),
    address: text(record.address),
    zipcode: text(record.zipcode),
    city: text(record.city),
    rent: quantity(record.rent),
    charges: quantity(record.charges),
    charges_type: text(record.charges_type),
    description: text(record.description),
    property_type: text(record.property_type),
    rent_type: text(record.rent_type),
    nb_room: quantity(record.nb_room),
    nb_bedroom: quantity(record.nb_bedroom),
    liveable_area: quantity(record.liveable_area),
    field_area: quantity(record.field_area),
    dpe: letter(record.dpe),
    ges: letter(record.ges),
    appart_floor: quantity(record.appart_floor),
    has_invalid_access: record.has_invalid_access === true,
    heating: firstHeating(record.heating),
    water_prod: text(record.water_prod),
    fees_tenant_lease_drafting: quantity(record.fees_tenant_lease_drafting),
    fees_tenant_initial_inventory_fixtures: quantity(record.fees_tenant_initial_inventory_fixtures),
    guarantee_deposit: quantity(record.guarantee_deposit),
    pictures: parsePictures(record.pictures),
    main_picture_url: record.main_picture_url,
  };
}
