/*
 * Checks the path from the posting check's answer to the request sent: which coordinates count as
 * missing, which searches that calls for, what their answers add, and the final shape of the
 * request. All the functions are pure, so the cases pass plain values and need no mocks.
 */
import type { AddressSearchAnswer } from '@/api/external/addressSearch';

import {
  broadcastRequest,
  foundPlace,
  isNone,
  type KnownPlace,
  parseBroadcastInfo,
  placeSearches,
  withLineBreaks,
} from './broadcastRequest';

/**
 * Complete on purpose, so it calls for no search; each case below spoils just the fields it is
 * about.
 */
const place: KnownPlace = {
  lat: 45.7,
  lng: 4.8,
  public_lat: 45.76,
  public_lng: 4.83,
  zipcode: '69002',
  city: 'Lyon',
  address: '12 rue de la République',
};

/**
 * Coordinates go in longitude first, the order the search answers use.
 */
const answer = (longitude: number, latitude: number): AddressSearchAnswer => ({
  features: [{ geometry: { coordinates: [longitude, latitude] }, properties: {} }],
});

describe('the posting request', () => {
  // The number 0 is a real coordinate, while the text "0" stands for none.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['0', true],
    [0, false],
    [45.7, false],
    ['45.7', false],
  ])('counts %j as missing: %s', (coordinate, missing) => {
    expect(isNone(coordinate)).toBe(missing);
  });

  // One missing half is enough to search for the pair again. The town search also needs both
  // postcode and city, so an empty postcode gives null instead of a query like ",Lyon".
  it.each([
    ['both positions known', {}, null, null],
    ['the exact position missing', { lat: '0' }, null, { q: '12 rue de la République' }],
    [
      'the public position missing',
      { public_lng: null },
      { q: '69002,Lyon', type: 'municipality' },
      null,
    ],
    ['the public position missing without a postcode', { public_lat: '', zipcode: '' }, null, null],
  ])('searches with %s', (_case, known, town, address) => {
    expect(placeSearches({ ...place, ...known })).toEqual({ town, address });
  });

  // The town's [4.82, 45.74] must come out as `public_lat` 45.74 and `public_lng` 4.82; the
  // address fills `lat` and `lng`.
  it('takes each position from the first feature of its search, latitude second', () => {
    expect(foundPlace(answer(4.82, 45.74), answer(4.83, 45.76))).toEqual({
      public_lat: 45.74,
      public_lng: 4.82,
      lat: 45.76,
      lng: 4.83,
    });
    // A search not made and a search without results both add nothing.
    expect(foundPlace(null, { features: [] })).toEqual({});
  });

  it('sends the switches, "rent" and only the positions found', () => {
    expect(broadcastRequest({ LBC: true, BII: false }, {})).toEqual({
      broadcastTo: { LBC: true, BII: false },
      type: 'rent',
    });
    expect(
      Object.keys(
        broadcastRequest({ LBC: false, BII: true }, foundPlace(answer(1, 2), answer(3, 4))),
      ),
    ).toEqual(['broadcastTo', 'type', 'public_lat', 'public_lng', 'lat', 'lng']);
  });

  it('turns every "<br/>" of the description into a line break, and nothing else', () => {
    expect(withLineBreaks('T2<br/>Lyon<br/><b>calme</b><br/>Loyer')).toBe(
      'T2\nLyon\n<b>calme</b>\nLoyer',
    );
  });

  it('reads the posting check, any true value offering the portals', () => {
    // The number 1 becomes true, and the absent description becomes an empty text.
    expect(
      parseBroadcastInfo({ data: { ...place, link: 'https://a.fr/1', canBroadcast: 1 } }),
    ).toEqual({
      ...place,
      link: 'https://a.fr/1',
      description: '',
      canBroadcast: true,
    });
  });
});
