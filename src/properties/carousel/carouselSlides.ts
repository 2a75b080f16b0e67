import { serverAddress } from '@/core/constants/settings';

import { isRecord } from '../serverFailure';

/** A picture of a property; each address is absolute or below the server. */
export type PropertyPicture = { id: number; url: string; file_url: string };

export type CarouselSlide = { key: string; uri: string };

/** The pictures of a record; entries without an id are left out, missing addresses are empty. */
export function parsePictures(value: unknown): PropertyPicture[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((entry) => {
    const id = Number(entry.id);
    if (entry.id === null || entry.id === undefined || !Number.isFinite(id)) return [];
    const text = (member: unknown) => (typeof member === 'string' ? member : '');
    return [{ id, url: text(entry.url), file_url: text(entry.file_url) }];
  });
}

/**
 * The slides in the order shown: the main picture first and the others in list order; when no
 * picture is the main one, every picture in list order, so that a property never shows an
 * empty carousel while it has pictures.
 */
export function carouselSlides(
  pictures: readonly PropertyPicture[],
  mainPictureUrl: unknown,
): CarouselSlide[] {
  const main = pictures.find((picture) => picture.url === mainPictureUrl);
  const ordered = main
    ? [main, ...pictures.filter((picture) => picture.id !== main.id)]
    : [...pictures];
  return ordered.map((picture) => ({
    key: String(picture.id),
    uri: serverAddress(picture.url === '' ? picture.file_url : picture.url),
  }));
}
