/*
 * Runs the clean-up of device copies against the AsyncStorage test storage and a mocked fetch.
 * Each case stores a set of keys, queues one server reply, calls the function, then compares the
 * request's ids and the keys left. The removal is not awaited by the function itself, so a case
 * that expects one has to poll for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { appSettings } from '@/core/constants/appConstants';

import { installFetchMock } from '../../../jest/fetchMock';
import { removeValidateInventories } from './removeValidateInventories';

/**
 * The first key alone yields the id 12; the three below it do not match the id pattern but must go
 * along with the copy.
 */
const COPY_OF_12 = [
  'data/inventories/12',
  'data/inventories/12/can-edit',
  'data/inventories/12/last_update_locally',
  'data/inventories/12/last_update_online',
];
/**
 * These belong to inventory 12 too, yet must outlive the removal of its copy.
 */
const KEPT_OF_12 = ['data/inventories/12/autosave', 'data/inventories/12/last_opened'];
const COPY_OF_15 = ['data/inventories/15', 'data/inventories/15/can-edit'];
/**
 * Near misses of the key pattern: a letter before or after the digits, no digits at all, another
 * folder, or an entry below an id. Neither 15/autosave nor 77/last_opened may put an id in the
 * request by itself.
 */
const NOT_COPIES = [
  'data/inventories/i3',
  'data/inventories/12b',
  'data/inventories/',
  'data/enums/roomElementStates',
  'data/inventories/15/autosave',
  'data/inventories/77/last_opened',
  'user',
];

let server: ReturnType<typeof installFetchMock>;

/**
 * Reading the ids looks at key names only, so every key can hold the same empty object.
 */
async function storeKeys(keys: string[]) {
  await AsyncStorage.multiSet(keys.map((key) => [key, '{}']));
}

/**
 * Sorted because the storage promises no key order; expected lists are sorted the same way.
 */
const keysLeft = async () => [...(await AsyncStorage.getAllKeys())].sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchMock();
});

describe('removeValidateInventories', () => {
  it('asks about the copies only and removes those of the validated inventories', async () => {
    await storeKeys([...COPY_OF_12, ...KEPT_OF_12, ...COPY_OF_15, ...NOT_COPIES]);
    // JSON turns the numeric keys into the strings "12" and "15", which the function converts back
    // to numbers.
    server.reply({ body: { success: true, data: { 12: true, 15: false } } });

    await removeValidateInventories();

    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${appSettings.API_URL}inventories/has-been-validate`);
    expect(request.body).toEqual({ ids: expect.any(Array) });
    expect([...(request.body as { ids: number[] }).ids].sort()).toEqual([12, 15]);
    // The function resolves before the removal ends, so the keys are read again until they match.
    await waitFor(async () =>
      expect(await keysLeft()).toEqual([...KEPT_OF_12, ...COPY_OF_15, ...NOT_COPIES].sort()),
    );
  });

  it('sends the request with an empty list when no copy is kept', async () => {
    await storeKeys(NOT_COPIES);
    server.reply({ body: { success: true, data: {} } });
    await removeValidateInventories();
    expect(server.last().body).toEqual({ ids: [] });
    expect(await keysLeft()).toEqual([...NOT_COPIES].sort());
  });

  it('reads a copy key whatever its letter case', async () => {
    // The i flag accepts the capitals, and Number("0042") drops the leading zeros to give 42.
    await storeKeys(['DATA/Inventories/0042']);
    server.reply({ body: { success: true, data: {} } });
    await removeValidateInventories();
    expect(server.last().body).toEqual({ ids: [42] });
  });

  // The text 'true' and the number 1 are truthy, but the filter compares with === true, so a loose
  // answer costs no copy.
  it('removes nothing for an answer that is not exactly true', async () => {
    await storeKeys([...COPY_OF_12, ...COPY_OF_15]);
    server.reply({ body: { success: true, data: { 12: 'true', 15: 1 } } });
    await removeValidateInventories();
    // One timer turn gives an unawaited removal the chance to show before the keys are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await keysLeft()).toEqual([...COPY_OF_12, ...COPY_OF_15].sort());
  });

  it.each([
    ['a refusal', { status: 500, body: { success: false, message: 'Erreur' } }],
    ['an answer that is not JSON', { contentType: 'text/html', raw: '<html></html>' }],
  ])('ignores %s and keeps every copy', async (_case, reply) => {
    // Keeps anything logged about the failing request out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storeKeys(COPY_OF_12);
    server.reply(reply);
    await expect(removeValidateInventories()).resolves.toBeUndefined();
    expect(await keysLeft()).toEqual([...COPY_OF_12].sort());
  });
});
