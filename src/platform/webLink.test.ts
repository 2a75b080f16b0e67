/*
 * Checks which server-given addresses reach the system browser and what openWebAddress reports
 * back. Linking is spied on so that no page really opens, and the console is silenced because
 * refusals and failures are logged.
 */
import { Linking } from 'react-native';

import { isWebAddress, openWebAddress } from './webLink';

describe('web links from the server', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://www.service-public.fr/particuliers', 'HTTP://agence.example/bail?id=3'])(
    'opens a web page: %s',
    async (address) => {
      await expect(openWebAddress(address)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(address);
    },
  );

  it.each([
    'javascript:alert(1)',
    'tel:+33123456789',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://agence.example/bail.pdf',
    'https://',
    'https://agence.example/un lien',
    ' https://agence.example',
    42,
    null,
  ])('opens nothing else: %j', async (address) => {
    expect(isWebAddress(address)).toBe(false);
    await expect(openWebAddress(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('tells when the system could not open the page', async () => {
    // The address is valid here, so false comes from the caught rejection, not from a refusal.
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    await expect(openWebAddress('https://agence.example')).resolves.toBe(false);
  });
});
