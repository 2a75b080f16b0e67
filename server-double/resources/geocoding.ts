import type { Resource } from '../context';
import { sendJson } from '../envelope';
import { streetOf, townOf } from './places';

type GeocodeQuery = { Querystring: { address?: unknown; key?: unknown } };

/** "address - zipcode city", the text the advert preview sends. */
const ADDRESS_TEXT = /^(.*) - (\d{5}) (.+)$/;

/**
 * The geocoding web service, outside the app's API: a street it knows is placed exactly, any
 * other address of a known town on the town, anything else is not found. Any key is accepted.
 */
export const geocodingResource: Resource = (app) => {
  const open = { config: { access: 'public' as const } };

  app.get<GeocodeQuery>('/geocoding/maps/api/geocode/json', open, async (request, reply) => {
    const text = typeof request.query.address === 'string' ? request.query.address.trim() : '';
    const [, name = '', postcode = '', city = ''] = ADDRESS_TEXT.exec(text) ?? [];
    const place = streetOf(name, postcode, city) ?? townOf(postcode, city);
    if (!place) return sendJson(reply, 200, { status: 'ZERO_RESULTS', results: [] });
    return sendJson(reply, 200, {
      status: 'OK',
      results: [
        {
          formatted_address: text,
          geometry: { location: { lat: place.lat, lng: place.lon } },
        },
      ],
    });
  });
};
