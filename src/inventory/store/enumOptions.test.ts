/*
 * Exercises the option lists on both routes, from the server into the device cache and from the
 * cache alone. Storage is emptied and the network reported as connected before each test, so a
 * read from the cache comes from the `allowOnline` argument and not from being offline. `run`
 * collects the callbacks as ordered reports, and `requests` shows what was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isConnected } from '@/platform/network';

import { ENUM_ALIASES, fetch, fetchLocally } from './enumOptions';
import { recordRequestsEachTest, run, succeeded } from './inventoryDataLayer.fixtures';
import { getData, storeData } from './localStore';
import { setForceNextRequestConnected } from './networkUtils';

jest.mock('@/platform/network', () => ({ isConnected: jest.fn() }));

const { server, requests } = recordRequestsEachTest();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(isConnected).mockResolvedValue(true);
});

describe('enumOptions', () => {
  it('reads no list from an empty cache', async () => {
    expect(await run(fetchLocally)).toEqual(succeeded({}));
  });

  it('hands over every cached list by its name, and nothing else', async () => {
    await storeData('data/enums/heatingType', [{ label: 'Gaz', value: 'Gaz' }]);
    await storeData('data/enums/room_types', [{ label: 'Salon', value: 'Salon' }]);
    // This key lies outside the "data/enums/" prefix, so `fetchLocally` has to filter it out
    // before it cuts names from the keys.
    await storeData('data/inventories/7', { id: 7 });

    expect(await run((events) => fetch(events, false))).toEqual(
      succeeded({
        heatingType: [{ label: 'Gaz', value: 'Gaz' }],
        room_types: [{ label: 'Salon', value: 'Salon' }],
      }),
    );
    expect(requests()).toEqual([]);
  });

  it('asks the nine lists in one request when forced online, and caches each', async () => {
    server().reply({ body: { success: true, data: { heatingType: ['Gaz', 'Fioul'] } } });
    // Overrides the `false` passed below, which on its own reads the cache as in the previous
    // test.
    setForceNextRequestConnected();

    const reports = await run((events) => fetch(events, false));

    const options = [
      { label: 'Gaz', value: 'Gaz' },
      { label: 'Fioul', value: 'Fioul' },
    ];
    expect(reports).toEqual(succeeded({ heatingType: options }));
    expect(requests()).toEqual([['POST', 'enum', { enums: ENUM_ALIASES }]]);
    expect(Object.values(ENUM_ALIASES)).toHaveLength(9);
    // `fetchOnline` starts the cache write without waiting for it, so `onSuccess` alone does not
    // prove that the list was stored.
    await expect(getData('data/enums/heatingType')).resolves.toEqual(options);
  });

  it('keeps the earlier cache when the request fails', async () => {
    await storeData('data/enums/heatingType', [{ label: 'Gaz', value: 'Gaz' }]);
    server().reply({ status: 500, body: { success: false, message: 'Erreur' } });

    const reports = await run((events) => fetch(events, true));

    // The request rejects before the loop that writes the caches, and `onFinish` still follows the
    // error.
    expect(reports.map(([name]) => name)).toEqual(['onStart', 'onError', 'onFinish']);
    await expect(getData('data/enums/heatingType')).resolves.toEqual([
      { label: 'Gaz', value: 'Gaz' },
    ]);
  });
});
