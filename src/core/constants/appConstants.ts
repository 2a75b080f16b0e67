/*
 * Gathers the fixed values into one object and also exports each by name. The freeze is shallow:
 * members of `appConstants` cannot be replaced, but a nested object is only as fixed as its own
 * module makes it.
 */
import { icons } from './icons';
import { images } from './images';
import { appSettings } from './settings';
import { inventoryState, propertyState, rentalLeaseState } from './stateLabels';
import { COLORS, FONTS, SIZES } from './theme';

export const APP = Object.freeze({ name: 'Kalum Brino' });

/** Every fixed value the screens use, in one place. */
export const appConstants = Object.freeze({
  appSettings,
  APP,
  COLORS,
  SIZES,
  FONTS,
  icons,
  images,
  inventoryState,
  rentalLeaseState,
  propertyState,
});

export { appSettings, COLORS, FONTS, SIZES, icons, images };
export { inventoryState, propertyState, rentalLeaseState };
