import { Linking } from 'react-native';

/**
 * Opens a web address in the system browser (a new tab in the browser build); a failure is only
 * written to the console, the screen stays as it was.
 */
export function openExternalPage(url: string): void {
  Linking.openURL(url).catch((error: unknown) =>
    console.error(`The page ${url} could not be opened:`, error),
  );
}
