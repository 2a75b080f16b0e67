import { Linking } from 'react-native';

// Only a web page may be opened from an address the server gives: any other scheme (a script,
// a phone call, another app's deep link) would act on the device instead of showing a page.
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** Opens a web page in the system browser; anything other than an http(s) address is refused. */
export async function openWebAddress(address: unknown): Promise<boolean> {
  if (!isWebAddress(address)) {
    console.warn("Lien refusé : ce n'est pas une adresse web", address);
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (failure) {
    console.error("Impossible d'ouvrir le lien", failure);
    return false;
  }
}
