import { storedViewType, textSegment } from './request';

/**
 * The view type as a path segment, read from the key-value store at the moment of the call, so
 * that a view switched between two calls changes the second path. The stored text is the app's
 * own ("manager" or "tenant") and passes unchanged; anything else written under the key is
 * encoded so that it cannot change the path. Nothing stored gives the segment "null".
 */
export async function viewTypeSegment(): Promise<string> {
  return textSegment(String(await storedViewType()));
}
