/*
 * Checks the address-search client in two parts: the query it sends and the features it keeps,
 * then the time-out of the fetch helper beneath it. The search tests queue one answer on a fetch
 * mock and compare the address asked for with the parsed result. The time-out tests move a fake
 * clock and watch the abort signal handed to fetch, which has to fire while no answer has started
 * and stay quiet once one has.
 */
import { ADDRESS_SEARCH_URL } from '@/core/constants/settings';

import { installFetchMock } from '../../../jest/fetchMock';
import { addressSearch, parseAddressAnswer } from './addressSearch';
import { fetchWithTimeout } from './fetchWithTimeout';

const REPUBLIQUE = {
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [4.8357, 45.7628] },
  properties: {
    name: '12 rue de la République',
    label: '12 rue de la République 69002 Lyon',
    city: 'Lyon',
    postcode: '69002',
  },
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('addressSearch', () => {
  // The expected queries follow URLSearchParams encoding: a space becomes +, é becomes %C3%A9 and
  // a comma becomes %2C. The first and last rows also show that 'housenumber' is sent when the
  // caller names no type.
  it.each([
    [
      'a street search by default',
      () => addressSearch.search({ q: '12 rue de la Ré' }),
      'search/?q=12+rue+de+la+R%C3%A9&type=housenumber',
    ],
    [
      'a town search',
      () => addressSearch.search({ q: '69002,Lyon', type: 'municipality' }),
      'search/?q=69002%2CLyon&type=municipality',
    ],
    [
      'a reverse search',
      () => addressSearch.reverse({ lat: 45.7628, lon: 4.8357 }),
      'reverse/?lat=45.7628&lon=4.8357&type=housenumber',
    ],
  ])('sends %s as form parameters below its base address', async (_case, call, query) => {
    const server = installFetchMock();
    server.reply({ body: { type: 'FeatureCollection', features: [REPUBLIQUE] } });
    const answer = await call();
    expect(server.last()).toMatchObject({
      url: `${ADDRESS_SEARCH_URL}${query}`,
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    // The `type` members of the feature and its geometry are gone, since the parser copies only
    // the coordinates and four text properties.
    expect(answer.features).toEqual([
      { geometry: { coordinates: [4.8357, 45.7628] }, properties: REPUBLIQUE.properties },
    ]);
  });

  it('resolves with no feature when the service refuses the query in JSON', async () => {
    const server = installFetchMock();
    // The body is JSON without a `features` list, so the parser returns an empty one; the 400
    // status is never looked at.
    server.reply({ status: 400, body: { code: 400, detail: ['q: too short'] } });
    await expect(addressSearch.search({ q: 'ab' })).resolves.toEqual({ features: [] });
  });

  it('rejects, and says so on the console, when the answer is not JSON', async () => {
    const server = installFetchMock();
    server.reply({ raw: '<html>Bad gateway</html>', contentType: 'text/html', status: 502 });
    await expect(addressSearch.search({ q: '12 rue' })).rejects.toBeTruthy();
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps only the features that can be placed', () => {
    const answer = parseAddressAnswer({
      features: [REPUBLIQUE, { geometry: { coordinates: ['x', 1] } }, { properties: {} }, null],
    });
    expect(answer.features).toHaveLength(1);
  });
});

describe('fetchWithTimeout', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up when no answer has started within the time-out', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Settles only when its signal is aborted, so the rejection proves that the time-out reached
    // the transfer.
    global.fetch = jest.fn(
      (_address: string, init: RequestInit = {}) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    const request = fetchWithTimeout('https://adresse.example/search/?q=abcd');
    // With no `timeout` given, the abort is expected at exactly 3000 ms: 2999 leaves the signal
    // alone and one more fires it.
    jest.advanceTimersByTime(2999);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(request).rejects.toThrow('aborted');
  });

  it('lets an answer that has started be read after the time-out', async () => {
    jest.useFakeTimers();
    const server = installFetchMock();
    server.reply({ body: { features: [] } });
    const response = await fetchWithTimeout('https://adresse.example/search/?q=abcd', {
      timeout: 10,
    });
    // Goes well past the 10 ms time-out, so a timer still running after the answer started would
    // have aborted the signal.
    jest.advanceTimersByTime(100);
    // A real transfer stops reading the body once its signal is aborted.
    expect(server.fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await expect(response.json()).resolves.toEqual({ features: [] });
  });
});
