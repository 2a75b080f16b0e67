import type { KeyboardTypeOptions } from 'react-native';

const NUMBER_KEYBOARDS: readonly KeyboardTypeOptions[] = ['numeric', 'decimal-pad', 'number-pad'];

export type InputTextRules = { keyboardType?: KeyboardTypeOptions; maxDecimal?: number };

/**
 * What a field shows and hands on for a text the user produced. Amounts travel with "." as the
 * decimal mark, so the comma of a French keyboard becomes one; only the first comma changes,
 * which on a keystroke-by-keystroke basis turns every comma typed into a text without one.
 * Nothing here checks that the text is a number: the screens' validation does.
 */
export function convertTypedText(text: string, { keyboardType, maxDecimal }: InputTextRules) {
  let converted = text;
  if (keyboardType !== undefined && NUMBER_KEYBOARDS.includes(keyboardType)) {
    converted = converted.replace(',', '.');
  }
  if (maxDecimal !== undefined && maxDecimal > 0) {
    converted = converted.replace(',', '.');
    const mark = converted.indexOf('.');
    if (mark !== -1) {
      const nextMark = converted.indexOf('.', mark + 1);
      const decimals = converted.slice(mark + 1, nextMark === -1 ? undefined : nextMark);
      if (decimals.length > maxDecimal) {
        converted = `${converted.slice(0, mark)}.${decimals.slice(0, maxDecimal)}`;
      }
    }
  }
  return converted;
}
