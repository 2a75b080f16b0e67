/*
 * Checks the address lookup against a mocked fetch: the exact URL it sends, the position it picks
 * from the answer, and the null it gives, with a console message, when the answer is unusable.
 * Each test installs its own mock and sets the reply before calling, then reads the request or the
 * console calls back.
 */
import { appSettings, GEOCODING_URL } from '@/core/constants/settings';

import { installFetchMock } from '../../../jest/fetchMock';
import { getCoordinates } from './geocoding';

const ADDRESS = '12 rue de la République - 69002 Lyon';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('getCoordinates', () => {
  it('asks for the address and the key, and gives the first result of an OK answer', async () => {
    const server = installFetchMock();
    server.reply({
      body: {
        status: 'OK',
        results: [
          { geometry: { location: { lat: 45.7628, lng: 4.8357 } } },
          { geometry: { location: { lat: 1, lng: 2 } } },
        ],
      },
    });
    await expect(getCoordinates(ADDRESS)).resolves.toEqual({ lat: 45.7628, lng: 4.8357 });
    expect(server.last().url).toBe(
      `${GEOCODING_URL}maps/api/geocode/json?address=12%20rue%20de%20la%20R%C3%A9publique%20-%2069002%20Lyon&key=${encodeURIComponent(appSettings.API_GOOGLE_KEY)}`,
    );
    // The lookup calls plain fetch rather than the API client, so the session's bearer token must
    // not travel with it.
    expect(server.last().headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['an unknown address', { body: { status: 'ZERO_RESULTS', results: [] } }, 'Adresse invalide'],
    ['a refused key', { body: { status: 'REQUEST_DENIED' } }, 'Adresse invalide'],
    [
      'a refusal that still carries a result',
      {
        body: {
          status: 'OVER_QUERY_LIMIT',
          results: [{ geometry: { location: { lat: 45.7628, lng: 4.8357 } } }],
        },
      },
      'Adresse invalide',
    ],
    [
      'an answer that is not JSON',
      { raw: 'oops', contentType: 'text/plain' },
      'Erreur lors de la récupération des coordonnées',
    ],
  ])('gives no position for %s, and says why on the console', async (_case, reply, said) => {
    const server = installFetchMock();
    server.reply(reply);
    await expect(getCoordinates(ADDRESS)).resolves.toBeNull();
    // An answer that parses but holds no position is reported with warn, one that fails to parse
    // with error. The table gives only the text, so both lists are joined; error also receives the
    // failure, hence the look at first arguments alone.
    const written = [
      ...jest.mocked(console.warn).mock.calls,
      ...jest.mocked(console.error).mock.calls,
    ];
    expect(written.map(([first]) => first)).toContain(said);
  });
});
