import dayjs from 'dayjs';

/** A server date "YYYY-MM-DD" as the cards show it, or `missing` when there is none. */
export function cardDate(date: unknown, missing: string): string {
  if (typeof date !== 'string' || date === '') {
    return missing;
  }
  const day = dayjs(date);
  return day.isValid() ? day.format('DD/MM/YYYY') : missing;
}

/** An amount as a document card shows it: none, empty or zero reads 0, with a decimal comma. */
export function cardAmount(amount: unknown): string {
  const given =
    amount === null || amount === undefined || amount === '' || Number(amount) === 0 ? 0 : amount;
  return `${String(given).replace('.', ',')}€`;
}
