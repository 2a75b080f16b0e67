/*
 * Registers two GET routes that answer from the in-memory STREETS and TOWNS lists. Both turn the
 * places they pick into features and wrap them with `collection`: the search route filters by text
 * and cuts the list at LIMIT, while the reverse route ranks the streets by distance and keeps the
 * nearest.
 */
import type { Resource } from '../context';
import { sendJson } from '../envelope';
import { matching, type Street, STREETS, streetLabel, type Town, townLabel, TOWNS } from './places';

type SearchQuery = { Querystring: { q?: unknown; type?: unknown; lat?: unknown; lon?: unknown } };

const LIMIT = 5;

/**
 * GeoJSON puts longitude before latitude, so the two values in `coordinates` must not be swapped.
 */
function feature(place: Town, name: string, label: string, type: string) {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [place.lon, place.lat] },
    properties: { label, name, postcode: place.postcode, city: place.city, type },
  };
}

const streetFeature = (street: Street) =>
  feature(street, street.name, streetLabel(street), 'housenumber');

const townFeature = (town: Town) => feature(town, town.city, townLabel(town), 'municipality');

const collection = (features: unknown[]) => ({ type: 'FeatureCollection', features });

/**
 * The national address-search web service, outside the app's API: GeoJSON answers to a street
 * search, a town search and a reverse search, public like the real one.
 */
export const addressSearchResource: Resource = (app) => {
  const open = { config: { access: 'public' as const } };

  app.get<SearchQuery>('/address-search/search/', open, async (request, reply) => {
    // A repeated `q` arrives as an array and counts as empty, which leads to the 400 below.
    const q = typeof request.query.q === 'string' ? request.query.q.trim() : '';
    // The real service refuses short queries, in JSON and without features.
    if (q.length < 3) {
      return sendJson(reply, 400, {
        code: 400,
        detail: ['q: must contain between 3 and 200 chars and start with a number or a letter'],
      });
    }
    // Any `type` other than 'municipality', or none at all, searches the streets.
    const features =
      request.query.type === 'municipality'
        ? matching(TOWNS, townLabel, q).map(townFeature)
        : matching(STREETS, streetLabel, q).map(streetFeature);
    return sendJson(reply, 200, collection(features.slice(0, LIMIT)));
  });

  app.get<SearchQuery>('/address-search/reverse/', open, async (request, reply) => {
    const lat = Number(request.query.lat);
    const lon = Number(request.query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      return sendJson(reply, 400, { code: 400, detail: ['lat, lon: must be numbers'] });
    }
    // Squared degrees are enough for ranking: offsets of 0.3 and 0.4 give 0.09 + 0.16 = 0.25.
    const distance = (street: Street) => (street.lat - lat) ** 2 + (street.lon - lon) ** 2;
    // The copy is needed because `sort` works in place and would reorder the shared STREETS. An
    // empty list leaves `nearest` undefined and gives an empty collection.
    const [nearest] = [...STREETS].sort((first, second) => distance(first) - distance(second));
    return sendJson(reply, 200, collection(nearest ? [streetFeature(nearest)] : []));
  });
};
