/*
 * Takes the first listed locale's tag, or null without one.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './deviceLanguage.types';

export const deviceLanguage: DeviceLanguage = () => getLocales()[0]?.languageTag ?? null;
