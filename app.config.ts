import type { ConfigContext, ExpoConfig } from 'expo/config';

/** A production build talks to its server over HTTPS only: a bare origin such as "https://api.example.fr". */
export function checkProductionServer(appEnv: string, serverUrl: string): void {
  if (appEnv !== 'production') {
    return;
  }
  let secure = false;
  try {
    const address = new URL(serverUrl);
    secure = address.protocol === 'https:' && address.hostname !== '';
  } catch {
    secure = false;
  }
  if (!secure) {
    throw new Error(
      `A production build needs an https EXPO_PUBLIC_SERVER_URL, such as https://api.example.fr (got "${serverUrl}")`,
    );
  }
}

// Build settings come from the environment so that no server address or key is committed.
// The default server is the local double started by the README's run command.
const serverUrl = (process.env.EXPO_PUBLIC_SERVER_URL ?? 'http://127.0.0.1:4010').replace(
  /\/+$/,
  '',
);

export default ({ config }: ConfigContext): ExpoConfig => {
  const SERVER_URL = process.env.EXPO_PUBLIC_SERVER_URL ?? 'http://127.0.0.1:4010';
  const APP_ENV = process.env.EXPO_PUBLIC_APP_ENV ?? '';
  checkProductionServer(APP_ENV, SERVER_URL);
  return {
    ...(config as ExpoConfig),
    plugins: [
      ...(config.plugins ?? []),
      // The Android map needs the Google key in the manifest; without it the map view fails.
      ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_API_GOOGLE_KEY }],
    ],
    extra: {
      ...config.extra,
      SERVER_URL,
      // The address-search and geocoding web services; the double serves both below its address.
      ADDRESS_SEARCH_URL:
        process.env.EXPO_PUBLIC_ADDRESS_SEARCH_URL ?? `${serverUrl}/address-search/`,
      GEOCODING_URL: process.env.EXPO_PUBLIC_GEOCODING_URL ?? `${serverUrl}/geocoding/`,
      API_GOOGLE_KEY: process.env.EXPO_PUBLIC_API_GOOGLE_KEY ?? '',
      APP_ENV,
      SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
      // Names the content-addressed document files on the device; changing it only moves new files.
      DOCUMENT_PASSPHRASE: process.env.EXPO_PUBLIC_DOCUMENT_PASSPHRASE ?? 'kb-documents-2024',
      IRL_VALUES_URL: process.env.EXPO_PUBLIC_IRL_VALUES_URL ?? '',
      eas: { projectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID },
    },
  };
};
