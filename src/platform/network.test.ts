/*
 * Checks how `isConnected` turns the answer of `NetInfo.fetch` into true, false or undefined, with
 * one answer queued per case before the call.
 */
import NetInfo from '@react-native-community/netinfo';

import { isConnected } from './network';

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchState = jest.mocked(NetInfo.fetch);

describe('isConnected', () => {
  // `toBe` tells null from undefined, so the third row fails if the library's null is passed
  // through unchanged.
  it.each([
    [true, true],
    [false, false],
    [null, undefined],
  ])('reports a network state connected %j as %j', async (connected, expected) => {
    fetchState.mockResolvedValueOnce({ isConnected: connected } as Awaited<
      ReturnType<typeof NetInfo.fetch>
    >);
    await expect(isConnected()).resolves.toBe(expected);
  });

  it('cannot tell when the state cannot be read', async () => {
    // A failed read must resolve as undefined, not reject.
    fetchState.mockRejectedValueOnce(new Error('no native module'));
    await expect(isConnected()).resolves.toBeUndefined();
  });
});
