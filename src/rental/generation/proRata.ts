// The amounts proposed for one period of a receipt or an expiry notice. A period that does not
// begin on the 1st of a month pays for its days only, at the yearly amount spread over 365.25
// days; the result is rounded to the cent from the exact value of the computation, so that the
// same period gives the same amount on every device.

/** An amount proposed for a period, and whether it was computed pro rata. */
export type PeriodAmount = { value: string; proRata: boolean };

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS_PER_YEAR = 12;
const DAYS_PER_YEAR = 365.25;

/** An amount of the server: a number, or a text with "." as the decimal mark; null counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

function decimalsOf(value: number): number | null {
  const written = String(value);
  if (written.includes('e')) {
    return null;
  }
  const mark = written.indexOf('.');
  return mark === -1 ? 0 : written.length - mark - 1;
}

/**
 * The sum of two amounts as decimal numbers: 650.1 + 15.2 is 665.3, where adding the binary
 * numbers would give 665.3000000000001 and print it so on a receipt.
 */
export function sumAmounts(first: number, second: number): number {
  const decimals = [decimalsOf(first), decimalsOf(second)];
  if (decimals.some((count) => count === null || count > 10)) {
    return first + second;
  }
  const scale = 10 ** Math.max(...(decimals as number[]));
  return (Math.round(first * scale) + Math.round(second * scale)) / scale;
}

type CalendarDate = { utc: number; day: number };

/** A date "YYYY-MM-DD" as written: its day of the month and its calendar day, free of any clock change. */
function calendarDate(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return { utc: Date.UTC(year, month - 1, day), day };
}

/** The number as mantissa × 2^exponent, both exact. */
function binaryParts(value: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  return biased === 0
    ? { negative: high >>> 31 === 1, mantissa: fraction, exponent: -1074 }
    : {
        negative: high >>> 31 === 1,
        mantissa: fraction | (BigInt(1) << BigInt(52)),
        exponent: biased - 1075,
      };
}

/** The nearest hundredth of the number's exact value, the greater one at an exact tie, in cents. */
function nearestCents(value: number): bigint {
  const { negative, mantissa, exponent } = binaryParts(value);
  const hundred = BigInt(100);
  if (exponent >= 0) {
    const cents = mantissa * hundred * (BigInt(1) << BigInt(exponent));
    return negative ? -cents : cents;
  }
  const numerator = mantissa * hundred;
  const denominator = BigInt(1) << BigInt(-exponent);
  const whole = numerator / denominator;
  const twiceRest = (numerator % denominator) * BigInt(2);
  // Away from zero for a positive number at a tie, towards zero for a negative one: up both times.
  if (negative) {
    return -(twiceRest > denominator ? whole + BigInt(1) : whole);
  }
  return twiceRest >= denominator ? whole + BigInt(1) : whole;
}

/** Cents written in their shortest decimal form: 42050 gives "420.5", 42000 gives "420". */
function centsText(cents: bigint): string {
  const negative = cents < BigInt(0);
  const size = negative ? -cents : cents;
  const hundred = BigInt(100);
  const units = (size / hundred).toString();
  const rest = (size % hundred).toString().padStart(2, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${units}${rest === '' ? '' : `.${rest}`}`;
}

/** The number rounded to the cent and written in its shortest decimal form. */
export function roundedAmountText(value: number): string {
  return Number.isFinite(value) ? centsText(nearestCents(value)) : '0';
}

function periodAmount(begin: string, end: string, amount: number): PeriodAmount {
  const from = calendarDate(begin);
  const to = calendarDate(end);
  if (!from || !to || from.day === 1) {
    return { value: String(amount), proRata: false };
  }
  // The difference of the two dates, without counting the last day in.
  const days = Math.round((to.utc - from.utc) / DAY_MS);
  return {
    value: roundedAmountText(((amount * MONTHS_PER_YEAR) / DAYS_PER_YEAR) * days),
    proRata: true,
  };
}

/** The rent of a period, from the monthly rent with the additional rent already added. */
export function getRent(begin: string, end: string, monthlyRent: number): PeriodAmount {
  return periodAmount(begin, end, monthlyRent);
}

/** The charges of a period, from the monthly charges. */
export function getCharges(begin: string, end: string, monthlyCharges: number): PeriodAmount {
  return periodAmount(begin, end, monthlyCharges);
}
