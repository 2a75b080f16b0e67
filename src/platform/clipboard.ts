import * as Clipboard from 'expo-clipboard';

/** Writes a text to the system clipboard; resolves with false when the system refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (failure) {
    console.error('Copie impossible dans le presse-papiers', failure);
    return false;
  }
}
