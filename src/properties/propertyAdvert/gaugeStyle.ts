import type { TextStyle } from 'react-native';

import { commonStyles } from '@/ui/commonStyles';

const LETTER_STYLES = {
  A: commonStyles.energyContentGaugeA,
  B: commonStyles.energyContentGaugeB,
  C: commonStyles.energyContentGaugeC,
  D: commonStyles.energyContentGaugeD,
  E: commonStyles.energyContentGaugeE,
  F: commonStyles.energyContentGaugeF,
  G: commonStyles.energyContentGaugeG,
} as const;

function isGaugeLetter(letter: string): letter is keyof typeof LETTER_STYLES {
  return Object.prototype.hasOwnProperty.call(LETTER_STYLES, letter);
}

/** The bar of an energy letter: its width and colour for "A" to "G", the plain bar otherwise. */
export function getGaugeStyle(letter: string): TextStyle[] {
  return isGaugeLetter(letter)
    ? [commonStyles.energyContentGauge, LETTER_STYLES[letter]]
    : [commonStyles.energyContentGauge];
}
