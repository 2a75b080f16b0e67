import type { DeviceLanguage } from './deviceLanguage.types';

// The browser's own list, read as is: building the full locale descriptions for every language
// it lists, only to keep the first tag, held back the first screen.
export const deviceLanguage: DeviceLanguage = () =>
  navigator.languages?.[0] ?? navigator.language ?? null;
