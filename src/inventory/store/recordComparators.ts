import type { InternalId, RecordId } from '@/api/services/inventoryRecords';

type IdComparator = (a: RecordId, b: RecordId) => number;

function isInternal(id: RecordId): id is InternalId {
  return String(id).startsWith('i');
}

/**
 * Records made on the device (ids "i1", "i2", ...) come first, by their number, then server
 * records by id.
 */
export const compareIdAndInternalId: IdComparator = (a, b) => {
  if (isInternal(a) && isInternal(b)) {
    return Number(a.slice(1)) - Number(b.slice(1));
  }
  if (isInternal(a)) {
    return -1;
  }
  if (isInternal(b)) {
    return 1;
  }
  return Number(a) - Number(b);
};

type OrderedRecord = { id: RecordId; order?: unknown };

function isMissing(order: unknown): boolean {
  return order === undefined || order === null;
}

function isComparable(order: unknown): order is number {
  return typeof order === 'number' && !Number.isNaN(order);
}

/**
 * By `order`, ascending; equal orders (two missing ones included) by the tie-breaker on the ids.
 * Orders that cannot be compared (only one present, or one that is no number) tie without it.
 */
export function compareOrder(
  a: OrderedRecord,
  b: OrderedRecord,
  tieBreak: IdComparator = () => 0,
): number {
  if (isMissing(a.order) && isMissing(b.order)) {
    return tieBreak(a.id, b.id);
  }
  if (!isComparable(a.order) || !isComparable(b.order)) {
    return 0;
  }
  if (a.order === b.order) {
    return tieBreak(a.id, b.id);
  }
  return a.order > b.order ? 1 : -1;
}
