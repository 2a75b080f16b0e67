/*
 * Holds rental records in memory, filled from the fixture when the book is built. The constructor
 * flattens each property's records into shared lists and stamps them with property_id, which the
 * lookups by property then filter on. Reminders and statuses are not stored: maintenanceSchedule
 * works them out from a maintenance at each call. Days are kept as zero-padded "YYYY-MM-DD"
 * strings, so that comparing the strings compares the dates.
 */
import type { Property } from '../state';
import {
  INVENTORY_CHANGES,
  type FixtureLease,
  type FixturePeriod,
  MAINTENANCE_TYPES,
  RENTAL_FIXTURE,
} from './rentalFixture';

// The rental records the double holds for its properties: leases, receipts and expiry notices,
// and maintenances. Each belongs to one property; ids are unique across properties.

export type Lease = FixtureLease & { property_id: number };

export type PeriodKind = 'receipt' | 'expiryNotice';

export interface PeriodDocument {
  id: number;
  property_id: number;
  leaseId: number;
  period_begin: string;
  period_end: string;
  is_generated: boolean;
  updated_at: string | null;
  rent: number | string | null;
  charges: number | string | null;
  payment_received_at: string | null;
}

export interface MaintenanceDocument {
  id: number;
  uploadId: number;
  type_id: number | null;
  filename: string;
}

export interface Maintenance {
  id: number;
  property_id: number;
  is_active: boolean;
  type_id: number;
  periodic: number;
  reminder: number;
  /** "YYYY-MM-DD", or null while never done. */
  last_maintenance: string | null;
  documents: MaintenanceDocument[];
}

/**
 * Each kind is counted apart, so a maintenance and a document may bear the same number.
 */
type IdKind = 'maintenance' | 'document';

/**
 * The first id handed out is 5001. Fixture ids of these kinds must stay at or below 5000, or a new
 * record could take one already used.
 */
const FIRST_ID = 5000;

/** "YYYY-MM-DD" of a day counted in whole months from today (negative: before). */
export function dayInMonths(months: number, from = new Date()): string {
  // The local day is rebuilt in UTC so that toISOString can't shift it to a neighbouring date.
  // Months beyond the year roll over, and a day the target month lacks spills into the next: one
  // month before 31 March 2023 gives "2023-03-03".
  const day = new Date(Date.UTC(from.getFullYear(), from.getMonth() + months, from.getDate()));
  return day.toISOString().slice(0, 10);
}

export function today(): string {
  return dayInMonths(0);
}

export class RentalBook {
  leases: Lease[] = [];
  receipts: PeriodDocument[] = [];
  expiryNotices: PeriodDocument[] = [];
  maintenances: Maintenance[] = [];
  private readonly lastIds = new Map<IdKind, number>();

  constructor(properties: readonly Property[]) {
    for (const property of properties) {
      const fixture = RENTAL_FIXTURE[property.id];
      // A property without a fixture adds nothing, and its lookups return empty lists.
      if (!fixture) continue;
      const owned = { property_id: property.id };
      // The deep copy keeps later edits to a lease, even to its tenants, out of the shared
      // fixture, so another book starts from the same data.
      this.leases.push(...fixture.leases.map((lease) => ({ ...structuredClone(lease), ...owned })));
      this.receipts.push(...fixture.receipts.map((period) => periodDocument(period, property.id)));
      this.expiryNotices.push(
        ...fixture.expiryNotices.map((period) => periodDocument(period, property.id)),
      );
      // The fixture gives an age in months, turned here into a fixed date: 3 becomes the day three
      // months before the book was built. Null stays null, for never done.
      this.maintenances.push(
        ...fixture.maintenances.map(({ doneMonthsAgo, ...maintenance }) => ({
          ...maintenance,
          ...owned,
          last_maintenance: doneMonthsAgo === null ? null : dayInMonths(-doneMonthsAgo),
          documents: [],
        })),
      );
    }
  }

  nextId(kind: IdKind): number {
    const next = (this.lastIds.get(kind) ?? FIRST_ID) + 1;
    this.lastIds.set(kind, next);
    return next;
  }

  /** When an inventory last changed, as the hub's cards show it; the seeded ones have a date. */
  inventoryUpdatedAt(inventoryId: number): string {
    return INVENTORY_CHANGES[inventoryId] ?? `${today()} 00:00:00`;
  }

  leasesOf(propertyId: number): Lease[] {
    // The array is new but the leases in it are the book's own, so changing one changes the book.
    return this.leases.filter((lease) => lease.property_id === propertyId);
  }

  periodsOf(kind: PeriodKind, propertyId: number): PeriodDocument[] {
    return this.periodList(kind).filter((period) => period.property_id === propertyId);
  }

  periodList(kind: PeriodKind): PeriodDocument[] {
    // Returns the live list itself, so adding to it adds to the book, unlike the filtered copy
    // from periodsOf.
    return kind === 'receipt' ? this.receipts : this.expiryNotices;
  }

  maintenancesOf(propertyId: number): Maintenance[] {
    return this.maintenances.filter((maintenance) => maintenance.property_id === propertyId);
  }
}

function periodDocument(period: FixturePeriod, propertyId: number): PeriodDocument {
  // Optional fixture fields become null, so that each record carries the same keys.
  return {
    id: period.id,
    property_id: propertyId,
    leaseId: period.leaseId,
    period_begin: period.period_begin,
    period_end: period.period_end,
    is_generated: period.generated,
    updated_at: period.updated_at ?? null,
    rent: period.rent ?? null,
    charges: period.charges ?? null,
    payment_received_at: period.payment_received_at ?? null,
  };
}

export const maintenanceTypeLabel = (typeId: number): string | null =>
  MAINTENANCE_TYPES.find((type) => type.id === typeId)?.label ?? null;

/**
 * The next reminder and the status of a maintenance: due `periodic` months after it was last
 * done, reminded `reminder` days before; never done, it is still to be done.
 */
export function maintenanceSchedule(
  maintenance: Maintenance,
  now = today(),
): { next_reminder: string | null; status: string } {
  if (maintenance.last_maintenance === null) {
    return { next_reminder: null, status: 'A réaliser' };
  }
  const [year, month, day] = maintenance.last_maintenance.split('-').map(Number) as [
    number,
    number,
    number,
  ];
  // Date.UTC counts months from 0, hence the minus 1. Last done on 2024-03-15 with periodic 12 and
  // reminder 30, it is due on 2025-03-15 and reminded on 2025-02-13.
  const dueAt = Date.UTC(year, month - 1 + maintenance.periodic, day);
  const reminderAt = dueAt - maintenance.reminder * 24 * 60 * 60 * 1000;
  const next_reminder = new Date(reminderAt).toISOString().slice(0, 10);
  // Lateness is tested first, since a day past the due date normally passes the reminder test too.
  // In the example above, the status is 'Fait' through 12 February, 'A réaliser' from 13 February
  // through 15 March, the due day included, and 'En retard' from 16 March.
  const status =
    now > new Date(dueAt).toISOString().slice(0, 10)
      ? 'En retard'
      : now >= next_reminder
        ? 'A réaliser'
        : 'Fait';
  return { next_reminder, status };
}
