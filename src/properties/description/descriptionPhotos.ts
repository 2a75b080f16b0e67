// The property's photo list as the description editor holds it: brought in line with the ids the
// server lists (downloading only the photos not yet held), and merged with the photos a gallery
// hands back (a new photo, or the choice of the main one).

import type { PropertyPhotoEntry } from '@/api/services/propertiesApi';
import type { FileAnswer } from '@/api/types';
import { type PhotoItem, photoBody, toBase64 } from '@/inventory/store/photoData';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A downloaded photo as a data URL of the type its answer gives. */
export async function photoItemOf(
  entry: PropertyPhotoEntry,
  answer: FileAnswer,
): Promise<PhotoItem> {
  const body = await photoBody(answer);
  return {
    id: entry.id,
    data: `data:${answer.headers['content-type']};base64,${toBase64(new Uint8Array(body))}`,
    hasMain: entry.hasMain ?? false,
  };
}

/**
 * The held photos still listed by the server, in the held order, followed by the listed ones not
 * held, downloaded all at once, in the server's order; a photo whose download fails is left out.
 */
export async function bringPhotosInLine(
  held: readonly PhotoItem[],
  listed: readonly PropertyPhotoEntry[],
  download: (entry: PropertyPhotoEntry) => Promise<PhotoItem>,
): Promise<PhotoItem[]> {
  const kept = held.filter((photo) => listed.some((entry) => sameId(entry.id, photo.id)));
  const missing = listed.filter((entry) => !held.some((photo) => sameId(photo.id, entry.id)));
  const downloads = await Promise.allSettled(missing.map(download));
  const downloaded = downloads.flatMap((result) => {
    if (result.status === 'fulfilled') {
      return [result.value];
    }
    console.log('Photo not downloaded:', result.reason);
    return [];
  });
  return [...kept, ...downloaded];
}

/**
 * The list after a gallery hands photos back: those photos replace the ones of the same id, at
 * the end. A single photo marked main is the choice of the main photo; otherwise the current main
 * photo stays the only main one.
 */
export function mergePhotos(current: readonly PhotoItem[], incoming: readonly PhotoItem[]) {
  const mainChoice = incoming.length === 1 && incoming[0]?.hasMain === true;
  const merged = [
    ...current.filter((photo) => !incoming.some((added) => sameId(added.id, photo.id))),
    ...incoming,
  ];
  const mainId = mainChoice ? incoming[0]?.id : current.find((photo) => photo.hasMain === true)?.id;
  return merged.map((photo) => ({
    ...photo,
    hasMain: mainId !== undefined && sameId(photo.id, mainId),
  }));
}
