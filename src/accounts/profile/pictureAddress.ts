import { serverAddress } from '@/core/constants/settings';

/**
 * The address of the avatar or signature the server gives: a path below its origin, or a full
 * address; none shows the default picture or the add-photo tile.
 */
export function pictureAddress(address: string | null | undefined): string | null {
  return address ? serverAddress(address) : null;
}
