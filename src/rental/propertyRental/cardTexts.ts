import type { Amount, PersonName } from './rentalOverview';

// The texts the hub's cards print from server records.

/** The first name and the last name, separated by a blank. */
export function personName(person: PersonName | null | undefined): string {
  return [person?.firstname ?? '', person?.lastname ?? ''].join(' ').trim();
}

/** An amount as the server sent it, followed at once by "€". */
export function euros(amount: Amount | undefined): string {
  return `${amount ?? ''}€`;
}

/** The charges under the rent: "+ " and the amount, 0 when there are none. */
export function chargesLine(charges: Amount | undefined): string {
  const none = charges === null || charges === undefined || charges === '' || Number(charges) === 0;
  return `+ ${euros(none ? 0 : charges)}`;
}
