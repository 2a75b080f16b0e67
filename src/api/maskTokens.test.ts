/*
 * Runs each table row through the masking and compares the whole result, covering both the values
 * it rewrites and those it hands back unchanged.
 */
import { maskTokens } from './maskTokens';

describe('maskTokens', () => {
  // An Error's message is not enumerable, so a copy made member by member would lose it;
  // maskTokens therefore returns errors before it reaches Object.entries.
  const failure = new TypeError('Network request failed');

  it.each<[string, unknown, unknown]>([
    [
      'members named after a token, whatever their case or depth',
      {
        plainTextToken: '5|abc',
        data: { accessToken: { expires_at: '2099' }, remember_token: 'r', TOKEN: 't' },
      },
      { plainTextToken: '***', data: { accessToken: '***', remember_token: '***', TOKEN: '***' } },
    ],
    [
      'the entries of a list, which stays a list',
      { error: [{ token: '5|abc', field: 'name' }, 'Requis'] },
      { error: [{ token: '***', field: 'name' }, 'Requis'] },
    ],
    ['a failure of the transport, kept as it is', failure, failure],
    ['a text', 'Une erreur est survenue', 'Une erreur est survenue'],
    ['null', null, null],
  ])('masks %s', (_case, value, masked) => {
    expect(maskTokens(value)).toStrictEqual(masked);
  });
});
