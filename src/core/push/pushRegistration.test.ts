/*
 * Exercises push registration against a mocked push platform and a mocked fetch, checking what
 * goes to the server, what is warned about and whether the notification channel is created. Each
 * test first sets how the device answers, then runs the whole registration and looks at its
 * effects, since the function returns nothing and swallows its failures.
 */
import { appSettings } from '@/core/constants/settings';
import { pushNotifications } from '@/platform/pushNotifications';

import { installFetchMock } from '../../../jest/fetchMock';
import { restoreSignIn } from '../session/restoreSignIn';
import { registerForPushNotifications } from './pushRegistration';

const push = jest.mocked(pushNotifications);

type Device = { physical: boolean; granted: boolean; grantsWhenAsked: boolean };

/**
 * Sets the platform's answers for one run. The answer to the permission prompt matters only when
 * permission is not already granted, because the code then skips the prompt.
 */
function deviceIs({ physical, granted, grantsWhenAsked }: Device) {
  push.isPhysicalDevice.mockReturnValue(physical);
  push.hasPermission.mockResolvedValue(granted);
  push.requestPermission.mockResolvedValue(grantsWhenAsked);
  push.getToken.mockResolvedValue('ExponentPushToken[abc]');
}

let server: ReturnType<typeof installFetchMock>;
let warnings: string[];

// Registration awaits the end of the sign-in restore before it uploads; without this run, the
// tests that reach the upload would hang.
beforeAll(() => restoreSignIn());

beforeEach(() => {
  server = installFetchMock();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('registerForPushNotifications', () => {
  it.each([
    [
      'an emulator',
      { physical: false, granted: true, grantsWhenAsked: true },
      'Vous ne pouvez pas utiliser un émulateur pour tester les notifications.',
    ],
    [
      'a refusal',
      { physical: true, granted: false, grantsWhenAsked: false },
      "Les permissions pour recevoir des notifications ont été refusées par l'utilisateur.",
    ],
  ])('on %s warns, uploads nothing and still creates the channel', async (_case, device, warning) => {
    deviceIs(device);
    await registerForPushNotifications();
    // Comparing the whole list also proves that no second warning was given.
    expect(warnings).toEqual([warning]);
    expect(server.sent).toHaveLength(0);
    expect(push.createDefaultChannel).toHaveBeenCalledTimes(1);
  });

  // The last value is how many permission prompts are expected: 0 when already granted, 1
  // otherwise.
  it.each([
    ['already granted', { physical: true, granted: true, grantsWhenAsked: false }, 0],
    ['granted when asked', { physical: true, granted: false, grantsWhenAsked: true }, 1],
  ])('with permission %s sends the token, then creates the channel', async (_case, device, asked) => {
    deviceIs(device);
    await registerForPushNotifications();
    expect(push.requestPermission).toHaveBeenCalledTimes(asked);
    expect(server.last()).toMatchObject({
      url: `${appSettings.API_URL}profile/setExpoToken`,
      method: 'POST',
      body: { token: 'ExponentPushToken[abc]' },
    });
    expect(push.createDefaultChannel).toHaveBeenCalledTimes(1);
  });

  it('leaves the channel for the next start when the upload fails', async () => {
    deviceIs({ physical: true, granted: true, grantsWhenAsked: true });
    // The rejected upload jumps to the catch in the registration, past the channel's creation, yet
    // the caller's promise still resolves.
    server.fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(push.createDefaultChannel).not.toHaveBeenCalled();
  });
});
