import type { PropertyAdvertRecord, Quantity } from './advertRecord';

export const PROVISIONS = 'Provisions sur charges';

/** Present, not empty and not zero. */
export function isSet(value: Quantity): value is number | string {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return value !== 0;
  const trimmed = value.trim();
  return trimmed !== '' && Number(trimmed) !== 0;
}

/** A decimal number from an amount ("." as the mark); 0 when not set or unreadable. */
export function decimal(value: Quantity): number {
  const number = isSet(value) ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/**
 * The shortest decimal writing of an amount. Sums are taken to the cent first, so that two
 * amounts with cents never show the binary remainder of their sum (150.29999999999998).
 */
export function amountText(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}

/** The monthly price: the rent, with the charges when they are provisions; null without a rent. */
export function advertPrice({ rent, charges, charges_type }: PropertyAdvertRecord): number | null {
  if (rent === null || rent === undefined) return null;
  return decimal(rent) + (charges_type === PROVISIONS ? decimal(charges) : 0);
}

/** "1 pièce", "2 pièces"; a count not set is 0. */
export function countText(count: Quantity, singular: string, plural: string): string {
  const n = isSet(count) ? Number(count) : 0;
  return `${n} ${n > 1 ? plural : singular}`;
}

/** "1er étage", "3e étage". */
export function floorText(floor: number | string): string {
  return `${floor}${Number(floor) > 1 ? 'e étage' : 'er étage'}`;
}

/** The tenant's fees at the first rent, and the part of them due for the move-in inventory. */
export function feeSentence(record: PropertyAdvertRecord): string {
  const inventory = decimal(record.fees_tenant_initial_inventory_fixtures);
  const total = inventory + decimal(record.fees_tenant_lease_drafting);
  return (
    `Le montant total des honoraires de location est de ${amountText(total)}€ TTC dont ` +
    `${amountText(inventory)}€ TTC liés à la prestation de réalisation de l'état des lieux.`
  );
}

/** The marker's description: "address-zipcode city". */
export function markerDescription({ address, zipcode, city }: PropertyAdvertRecord): string {
  return `${address}-${zipcode} ${city}`;
}

/** Only an advert with a whole address can be placed on the map. */
export function geocodingText({ address, zipcode, city }: PropertyAdvertRecord): string | null {
  return isSet(address) && isSet(zipcode) && isSet(city) ? `${address} - ${zipcode} ${city}` : null;
}
