import { ADDRESS_SEARCH_URL } from '@/core/constants/settings';

import { fetchWithTimeout } from './fetchWithTimeout';

/** One result of the address-search service, a GeoJSON feature; only these members are read. */
export type AddressFeature = {
  /** GeoJSON order: longitude first. */
  geometry: { coordinates: [number, number] };
  properties: {
    /** The street line, or the town's name for a town search. */
    name?: string;
    /** The whole address as one text. */
    label?: string;
    city?: string;
    postcode?: string;
  };
};

/** A feature collection; `features` is empty when the service found nothing or sent none. */
export type AddressSearchAnswer = { features: AddressFeature[] };

/** "housenumber" looks for street addresses, "municipality" for towns. */
export type AddressSearchType = 'housenumber' | 'municipality';

export type AddressQuery = { q: string; type?: AddressSearchType };
export type ReverseQuery = { lat: number; lon: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function featureOf(value: unknown): AddressFeature | null {
  if (!isRecord(value) || !isRecord(value.geometry)) return null;
  const coordinates = value.geometry.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const [longitude, latitude] = coordinates.map(Number);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  const properties = isRecord(value.properties) ? value.properties : {};
  return {
    geometry: { coordinates: [longitude as number, latitude as number] },
    properties: {
      name: optionalText(properties.name),
      label: optionalText(properties.label),
      city: optionalText(properties.city),
      postcode: optionalText(properties.postcode),
    },
  };
}

/** The features of an answer, whatever else it holds; entries without coordinates are left out. */
export function parseAddressAnswer(answer: unknown): AddressSearchAnswer {
  const features = isRecord(answer) && Array.isArray(answer.features) ? answer.features : [];
  return {
    features: features
      .map(featureOf)
      .filter((feature): feature is AddressFeature => feature !== null),
  };
}

// The service answers JSON whatever its status (a refused query explains itself in JSON, without
// features); only a request that fails, times out or brings no JSON rejects.
async function ask(operation: string, parameters: Record<string, string>) {
  const address = `${ADDRESS_SEARCH_URL}${operation}/?${new URLSearchParams(parameters).toString()}`;
  try {
    const response = await fetchWithTimeout(address, { headers: { Accept: 'application/json' } });
    return parseAddressAnswer(await response.json());
  } catch (failure) {
    console.error(`Recherche d'adresse impossible (${operation})`, failure);
    throw failure;
  }
}

/** The client of the national address-search web service. */
export const addressSearch = {
  search: ({ q, type = 'housenumber' }: AddressQuery) => ask('search', { q, type }),

  reverse: ({ lat, lon }: ReverseQuery) =>
    ask('reverse', { lat: String(lat), lon: String(lon), type: 'housenumber' }),
};

/** [latitude, longitude] of a feature, from the GeoJSON order. */
export function latitudeLongitude(feature: AddressFeature): { lat: number; lng: number } {
  const [longitude, latitude] = feature.geometry.coordinates;
  return { lat: latitude, lng: longitude };
}
