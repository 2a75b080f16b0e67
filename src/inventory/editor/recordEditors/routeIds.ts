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

/** What every record editor's route names: the inventory, its record, and the edit right. */
export function editorRoute(params: {
  propertyId: unknown;
  inventoryId: unknown;
  id?: unknown;
  canEdit?: boolean;
}) {
  return {
    propertyId: Number(params.propertyId),
    inventoryId: Number(params.inventoryId),
    recordId: recordIdOf(params.id),
    // Only a right given outright counts: a route opened without one is read-only.
    canEdit: params.canEdit === true,
  };
}
