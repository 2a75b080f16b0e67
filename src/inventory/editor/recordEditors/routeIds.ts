import type { InternalId, RecordId } from '@/inventory/store/inventoryTypes';

/**
 * A record's id as a route hands it over: a server id (a number, or its digits once the route
 * has been through an address) or a device id ("i3"); null when the route names no record.
 */
export function recordIdOf(value: unknown): RecordId | null {
  if (typeof value === 'number' && Number.isInteger(value)) {
    return value;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    return Number(value);
  }
  if (typeof value === 'string' && /^i\d+$/.test(value)) {
    return value as InternalId;
  }
  return null;
}
