import { textOptions } from '@/inventory/store/enumOptions';
import { LEGAL_PERSON, NATURAL_PERSON } from '@/inventory/store/inventoryTypes';

export { textOptions };

/** The two qualities of a lessor or a representative. */
export const QUALITIES = textOptions([NATURAL_PERSON, LEGAL_PERSON]);
