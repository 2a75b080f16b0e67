/*
 * Runs depositWarning over a table of deposit, rent and rent type, and compares the answer with
 * one of the two exported messages or with undefined for no warning. Amounts appear both as
 * numbers and as text, since either form is read as an amount.
 */
import { DEPOSIT_OVER_RENT, DEPOSIT_OVER_TWICE_RENT, depositWarning } from './depositWarning';

describe('depositWarning', () => {
  // Any rent type but 'Non meublée', even a missing one, allows two months: 1001 > 500 × 2 warns.
  // An empty or null rent counts as 0, so a deposit of 1 already exceeds it.
  it.each<[string, unknown, unknown, string | undefined, string | undefined]>([
    ['600 on 500 unfurnished', '600', 500, 'Non meublée', DEPOSIT_OVER_RENT],
    ['600 on 500 furnished', '600', 500, 'Meublée', undefined],
    ['1001 on 500 furnished', 1001, '500', 'Meublée', DEPOSIT_OVER_TWICE_RENT],
    // Exactly twice the rent is allowed: the rule is "strictly greater".
    ['600 on 300 furnished', '600', '300', 'Meublée', undefined],
    ['500 on 500 unfurnished', '500', '500', 'Non meublée', undefined],
    ['1001 on 500 without a rent type', '1001', '500', undefined, DEPOSIT_OVER_TWICE_RENT],
    ['1 on an empty rent', '1', '', 'Meublée', DEPOSIT_OVER_TWICE_RENT],
    ['1 on a null rent', '1', null, 'Non meublée', DEPOSIT_OVER_RENT],
    ['an empty deposit', '', '500', 'Non meublée', undefined],
    ['a decimal deposit', '500.5', '500', 'Non meublée', DEPOSIT_OVER_RENT],
    ['a missing rent', '600', undefined, 'Non meublée', undefined],
    ['a missing deposit', undefined, '500', 'Non meublée', undefined],
    ['a deposit that is not a number', 'beaucoup', '500', 'Non meublée', undefined],
  ])('%s', (_case, deposit, rent, rentType, warning) => {
    expect(depositWarning(deposit as string, rent as string, rentType as string | undefined)).toBe(
      warning,
    );
  });
});
