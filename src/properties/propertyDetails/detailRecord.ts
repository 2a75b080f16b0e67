/*
 * Converts an untyped answer into a record with known field types, so that the hub's texts and
 * components can use it without checking again. parseDetailProperty is the entry point and hands
 * each field to a small reader. Missing or badly typed values become an empty text, null, 0 or an
 * empty list, depending on the field.
 */
import { type PropertyPicture, parsePictures } from '../carousel/carouselSlides';
import type { ContactSummary } from '../home/userProperties';
import { isRecord } from '../serverFailure';

/** A lease of the property, as the hub reads it. */
export type LeaseSummary = {
  id: number;
  state: string;
  /**
   * Null means that no notice was given, which offersEndOfLease tests for.
   */
  advance_notice_date: string | null;
  contract_effective_date: string;
  end_date: string;
  /** Whole months. */
  contract_duration: number;
};

/** The property as the details hub reads it. */
export type PropertyDetailRecord = {
  id: number;
  state: string;
  property_type: string;
  nb_room: number | null;
  liveable_area: number | string | null;
  rent: number | string | null;
  rent_type: string;
  address: string;
  zipcode: string;
  city: string;
  uid: string;
  link: string;
  updated_at: string;
  pictures: PropertyPicture[];
  /**
   * Passed through unchecked, so a reader must test its type first.
   */
  main_picture_url: unknown;
  unreadMessageNumber: number;
  /** Absent when the answer carries none: the lists shown so far then stay. */
  contacts: ContactSummary[] | null;
  rental_leases: LeaseSummary[];
};

/**
 * Numbers are accepted too: a zipcode sent as 75011 becomes "75011".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Null and '' are ruled out first because Number turns both into 0, which would make an unknown
 * room count look like zero rooms. "3" gives 3 and "abc" gives null.
 */
const numberOrNull = (value: unknown) =>
  value === null || value === undefined || value === '' || !Number.isFinite(Number(value))
    ? null
    : Number(value);

/**
 * Keeps the value as sent, so "65.50" is shown with its decimals.
 */
const quantity = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/**
 * Null and an empty array differ: the first says nothing about the contacts, the second says there
 * are none.
 */
function parseContacts(value: unknown): ContactSummary[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map((contact) => ({
    code:
      isRecord(contact.type) && typeof contact.type.code === 'string' ? contact.type.code : null,
    lastname: text(contact.lastname),
    firstname: text(contact.firstname),
  }));
}

/**
 * Without an array the list is empty, so signedLeaseOf simply finds nothing.
 */
function parseLeases(value: unknown): LeaseSummary[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((lease) => ({
    id: Number(lease.id),
    state: text(lease.state),
    advance_notice_date:
      typeof lease.advance_notice_date === 'string' ? lease.advance_notice_date : null,
    contract_effective_date: text(lease.contract_effective_date),
    end_date: text(lease.end_date),
    contract_duration: numberOrNull(lease.contract_duration) ?? 0,
  }));
}

/**
 * propertyId fills in for a missing or non-numeric id; a value that is no record yields blank
 * fields under that id.
 */
export function parseDetailProperty(value: unknown, propertyId: number): PropertyDetailRecord {
  const record = isRecord(value) ? value : {};
  return {
    id: numberOrNull(record.id) ?? propertyId,
    state: text(record.state),
    property_type: text(record.property_type),
    nb_room: numberOrNull(record.nb_room),
    liveable_area: quantity(record.liveable_area),
    rent: quantity(record.rent),
    rent_type: text(record.rent_type),
    address: text(record.address),
    zipcode: text(record.zipcode),
    city: text(record.city),
    uid: text(record.uid),
    link: text(record.link),
    updated_at: text(record.updated_at),
    pictures: parsePictures(record.pictures),
    main_picture_url: record.main_picture_url,
    unreadMessageNumber: numberOrNull(record.unreadMessageNumber) ?? 0,
    contacts: parseContacts(record.contacts),
    rental_leases: parseLeases(record.rental_leases),
  };
}
