import type { FormValue } from './descriptionTypes';

/** The rent type whose deposit may be at most one month of rent; any other allows two. */
export const UNFURNISHED = 'Non meublée';

export const DEPOSIT_OVER_RENT = 'Le dépôt de garantie est supérieur au loyer';
export const DEPOSIT_OVER_TWICE_RENT = 'Le dépôt de garantie est supérieur au double du loyer';

/** An amount as a number: empty or null counts as 0; missing or not a number gives none. */
function amountOf(value: FormValue): number | undefined {
  if (value === null) {
    return 0;
  }
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const amount = value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * The warning under the deposit while it is strictly greater than the rent times the months the
 * rent type allows; none when either amount cannot be read. It only informs.
 */
export function depositWarning(
  deposit: FormValue,
  rent: FormValue,
  rentType: FormValue,
): string | undefined {
  const depositAmount = amountOf(deposit);
  const rentAmount = amountOf(rent);
  if (depositAmount === undefined || rentAmount === undefined) {
    return undefined;
  }
  const months = rentType === UNFURNISHED ? 1 : 2;
  if (depositAmount <= rentAmount * months) {
    return undefined;
  }
  return months === 1 ? DEPOSIT_OVER_RENT : DEPOSIT_OVER_TWICE_RENT;
}
