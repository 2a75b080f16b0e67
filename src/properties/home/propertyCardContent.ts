import type { ImageSourcePropType } from 'react-native';

import { images } from '@/core/constants/appConstants';
import { serverAddress } from '@/core/constants/settings';
import type { StatusVariant } from '@/ui/statusVariant';

import type { ContactSummary, PropertySummary } from './userProperties';

const STATE_VARIANTS: Readonly<Record<string, StatusVariant>> = Object.freeze({
  occupé: 'warning',
  inactif: 'disabled',
  'à louer': 'success',
  archivé: 'archive',
});

export function stateVariant(state: string): StatusVariant {
  return STATE_VARIANTS[state] ?? 'disabled';
}

function isSetAndNotZero(value: number | string | null): value is number | string {
  return value !== null && Number(value) !== 0;
}

/** "Name - 52m² Lyon 69001"; the area is left out when absent or 0. */
export function titleLine(property: PropertySummary): string {
  const area = property.liveable_area ? `${property.liveable_area}m²` : '';
  return `${property.name} - ${area} ${property.city} ${property.zipcode}`;
}

/** "€ 700 (+ 50)", the charges only when set; "-" without a rent. */
export function rentLine({ rent, charges }: PropertySummary): string {
  if (!isSetAndNotZero(rent)) return '-';
  return isSetAndNotZero(charges) ? `€ ${rent} (+ ${charges})` : `€ ${rent}`;
}

export type SplitContacts = { owners: string[]; tenants: string[] };

const OWNER = 'owner';
const TENANT = 'tenant';

/** The owners and the tenants among the contacts, each written "Lastname Firstname". */
export function splitContacts(contacts: readonly ContactSummary[]): SplitContacts {
  const named = (code: string) =>
    contacts
      .filter((contact) => contact.code === code)
      .map((contact) => `${contact.lastname} ${contact.firstname}`);
  return { owners: named(OWNER), tenants: named(TENANT) };
}

/** How many owners and tenants `splitContacts` lists, counted without building their lines. */
export function contactCounts(contacts: readonly ContactSummary[]): {
  owners: number;
  tenants: number;
} {
  let owners = 0;
  let tenants = 0;
  for (const contact of contacts) {
    if (contact.code === OWNER) owners += 1;
    else if (contact.code === TENANT) tenants += 1;
  }
  return { owners, tenants };
}

/** A full address as is, a bare path below the server, the default picture without one. */
export function pictureSource(url: string | null): ImageSourcePropType {
  return url === null ? images.default_property : { uri: serverAddress(url) };
}
