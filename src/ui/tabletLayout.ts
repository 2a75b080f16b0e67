import { SIZES } from '@/core/constants/appConstants';

/** Components with a tablet layout choose it from the window width read at start. */
export function isTabletLayout(): boolean {
  return SIZES.width > 768;
}
