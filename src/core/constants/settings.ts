import Constants from 'expo-constants';

type BuildSettings = {
  SERVER_URL?: string;
  API_GOOGLE_KEY?: string;
  ADDRESS_SEARCH_URL?: string;
  GEOCODING_URL?: string;
  APP_ENV?: string;
  SENTRY_DSN?: string;
  DOCUMENT_PASSPHRASE?: string;
  IRL_VALUES_URL?: string;
};

function readBuildSettings(): BuildSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as BuildSettings) : {};
}

const build = readBuildSettings();

// A trailing "/" would give "//api/" and break every REST path.
const SERVER_URL = (build.SERVER_URL || 'http://127.0.0.1:4010').replace(/\/+$/, '');

export const appSettings = Object.freeze({
  SERVER_URL,
  API_URL: `${SERVER_URL}/api/`,
  API_GOOGLE_KEY: build.API_GOOGLE_KEY ?? '',
});

/**
 * How long a request may go unanswered before it fails like a dropped connection, in
 * milliseconds: long enough for a phone on a slow mobile network, and longer for an upload,
 * which carries a whole picture or document.
 */
export const REQUEST_DEADLINES = Object.freeze({ json: 30_000, download: 60_000, upload: 180_000 });
// Both services' paths are written below their base address, which must therefore end in "/".
const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

/** The national address-search web service (street and town suggestions, GeoJSON answers). */
export const ADDRESS_SEARCH_URL = withSlash(
  build.ADDRESS_SEARCH_URL || `${SERVER_URL}/address-search/`,
);

/** The geocoding web service that places an advert's address on its map. */
export const GEOCODING_URL = withSlash(build.GEOCODING_URL || `${SERVER_URL}/geocoding/`);

/** "production" switches the crash reporter on and the store's debugging tools off. */
export const APP_ENV = build.APP_ENV ?? '';
export const IS_PRODUCTION = APP_ENV === 'production';
export const CRASH_REPORT_DSN = build.SENTRY_DSN ?? '';

/** The key of the digest that names document files on the device. */
export const DOCUMENT_PASSPHRASE = build.DOCUMENT_PASSPHRASE || 'kb-documents-2024';

/** The statistics institute's page of the rent reference index (IRL) values. */
export const IRL_VALUES_URL =
  build.IRL_VALUES_URL || 'https://www.insee.fr/fr/statistiques/serie/001515333#Tableau';

/** Picture and file addresses that the server gives as paths are served from its origin. */
export function serverAddress(address: string): string {
  return address.includes('http') ? address : `${appSettings.SERVER_URL}${address}`;
}
