import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguage } from '@/platform/deviceLanguage';

import { fr } from './fr';

export const LANGUAGE_KEY = 'language';
const FRENCH = 'fr-FR';

export const i18n = createInstance();

async function chosenLanguage(): Promise<string> {
  try {
    const saved = await AsyncStorage.getItem(LANGUAGE_KEY);
    if (saved) {
      return saved;
    }
  } catch {
    // No saved choice: the device's locale decides.
  }
  return deviceLanguage() ?? FRENCH;
}

/**
 * Starts the lookup once. French is the only table and the fallback, so every lookup resolves
 * in French whatever the device's language.
 */
export const translationsReady: Promise<unknown> = chosenLanguage().then((language) =>
  i18n.use(initReactI18next).init({
    resources: { [FRENCH]: { translation: fr } },
    lng: language,
    fallbackLng: FRENCH,
    // Server errors are sentences that may hold ":"; they must never be read as a namespace.
    nsSeparator: false,
    interpolation: { escapeValue: false, defaultVariables: { max: 150 } },
    showSupportNotice: false,
  }),
);

/**
 * Turns a field error into the text shown under the input: a message key of the table (with
 * "{{max}}" filled in), or a server sentence, which comes back unchanged; of a list, the first
 * key found, else the last entry.
 */
export function translate(
  error: string | string[] | null | undefined,
  variables?: { max?: number },
): string {
  if (error === null || error === undefined || (Array.isArray(error) && error.length === 0)) {
    return '';
  }
  return i18n.t(error, variables ?? {});
}
