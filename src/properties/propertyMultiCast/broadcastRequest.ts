import {
  type AddressQuery,
  type AddressSearchAnswer,
  latitudeLongitude,
} from '@/api/external/addressSearch';
import type { BroadcastRequest } from '@/api/services/propertiesApi';

import { isRecord } from '../serverFailure';

/** The portals the server posts to: leboncoin and Bien'ici. */
export type Portals = { LBC: boolean; BII: boolean };

/** What the posting knows of the property's place before it asks the server. */
export type KnownPlace = {
  lat: unknown;
  lng: unknown;
  public_lat: unknown;
  public_lng: unknown;
  zipcode: string;
  city: string;
  address: string;
};

/** What the posting check gives: the advert's texts, the portals and the known place. */
export type PropertyBroadcastInfo = KnownPlace & {
  link: string;
  description: string;
  canBroadcast: boolean;
};

export const UNKNOWN_PLACE: KnownPlace = {
  lat: null,
  lng: null,
  public_lat: null,
  public_lng: null,
  zipcode: '',
  city: '',
  address: '',
};

/** A coordinate still to be found: null, absent, empty or the text "0" (the number 0 is one). */
export function isNone(coordinate: unknown): boolean {
  return coordinate === null || coordinate === undefined || coordinate === '' || coordinate === '0';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function parseBroadcastInfo(answer: unknown): PropertyBroadcastInfo {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  return {
    link: text(data.link),
    description: text(data.description),
    canBroadcast: Boolean(data.canBroadcast),
    lat: data.lat,
    lng: data.lng,
    public_lat: data.public_lat,
    public_lng: data.public_lng,
    zipcode: text(data.zipcode),
    city: text(data.city),
    address: text(data.address),
  };
}

/** The searches a posting needs: the town for a missing public position, the address for a missing exact one. */
export function placeSearches(place: KnownPlace): {
  town: AddressQuery | null;
  address: AddressQuery | null;
} {
  const missesPublic = isNone(place.public_lat) || isNone(place.public_lng);
  const hasTown = place.zipcode !== '' && place.city !== '';
  return {
    town:
      missesPublic && hasTown
        ? { q: `${place.zipcode},${place.city}`, type: 'municipality' }
        : null,
    address: isNone(place.lat) || isNone(place.lng) ? { q: place.address } : null,
  };
}

export type FoundPlace = Pick<BroadcastRequest, 'public_lat' | 'public_lng' | 'lat' | 'lng'>;

/** The positions the first feature of each search gives; a search not made gives none. */
export function foundPlace(
  town: AddressSearchAnswer | null,
  address: AddressSearchAnswer | null,
): FoundPlace {
  const found: FoundPlace = {};
  const [townFeature] = town?.features ?? [];
  if (townFeature) {
    const { lat, lng } = latitudeLongitude(townFeature);
    found.public_lat = lat;
    found.public_lng = lng;
  }
  const [addressFeature] = address?.features ?? [];
  if (addressFeature) {
    const { lat, lng } = latitudeLongitude(addressFeature);
    found.lat = lat;
    found.lng = lng;
  }
  return found;
}

export function broadcastRequest(portals: Portals, found: FoundPlace): BroadcastRequest {
  return { broadcastTo: { LBC: portals.LBC, BII: portals.BII }, type: 'rent', ...found };
}

/** The advert's description with its "<br/>" marks as line breaks. */
export function withLineBreaks(description: string): string {
  return description.split('<br/>').join('\n');
}
