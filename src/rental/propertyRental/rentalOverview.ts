import type { DraftTenant } from '@/api/services/periodDocumentOperations';
import type { PropertyMaintenance } from '@/api/services/propertyMaintenanceApi';

// The rental overview of one property, as the hub keeps it from the server's answer. Records keep
// the server's names; members the cards read may be missing or null, and the cards say so.

/** Amounts come as numbers or as texts with "." as the decimal mark. */
export type Amount = number | string | null;

export type PersonName = { firstname?: string | null; lastname?: string | null };

export type RentalLeaseSummary = {
  id: number;
  state?: string | null;
  updated_at?: string | null;
  property_rent_type?: string | null;
  tenants?: PersonName[] | null;
};

export type InventorySummary = {
  id: number;
  state?: string | null;
  /** "Entrée" or "Sortie". */
  type?: string | null;
  updated_at?: string | null;
  tenants?: PersonName[] | null;
};

export type ExpiryNoticeRecord = {
  id: number;
  period_begin: string;
  period_end: string;
  updated_at?: string | null;
  rent: Amount;
  charges?: Amount;
  is_generated?: unknown;
};

export type ReceiptRecord = ExpiryNoticeRecord & { payment_received_at?: string | null };

/** A period still to be generated. */
export type PeriodRef = { id: number; period_begin: string; period_end: string };

export type RentAmounts = {
  monthly_rent?: Amount;
  additional_rent?: Amount;
  monthly_charges?: Amount;
  tenants?: DraftTenant[] | null;
};

/** Notices still to be generated that share one rent, one set of tenants and one e-mail text. */
export type UngeneratedExpiryNoticeBatch = RentAmounts & {
  expiryNotice?: PeriodRef[] | null;
  contentMail?: string | null;
};

/** One receipt still to be generated, with the lease it is drawn from. */
export type UngeneratedReceiptEntry = {
  receipt: PeriodRef;
  contentMail?: string | null;
  currentRentalLease?: RentAmounts | null;
};

/** What the receipts tab hands to the generation screen: every ungenerated period at once. */
export type UngeneratedReceiptBatch = {
  receipt: PeriodRef[];
  contentMail?: string | null;
  currentRentalLease?: RentAmounts | null;
};

export type RentalContact = {
  id: number;
  firstname?: string | null;
  lastname?: string | null;
  type?: { code?: string | null; name?: string | null } | null;
};

/** What the hub keeps of one load; every list empty before the first load succeeds. */
export type RentalHubData = {
  rentalLeases: RentalLeaseSummary[];
  inventories: InventorySummary[];
  expiryNotices: ExpiryNoticeRecord[];
  ungeneratedExpiryNotices: UngeneratedExpiryNoticeBatch[];
  receipts: ReceiptRecord[];
  ungeneratedReceipts: UngeneratedReceiptEntry[];
  tenants: PersonName[];
  contacts: RentalContact[];
  propertyState: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The objects of a list the server sent; anything else counts as an empty list. */
export function recordsOf<Entry>(value: unknown): Entry[] {
  return Array.isArray(value) ? (value.filter(isRecord) as Entry[]) : [];
}

// Only the boolean true: a server that marks a record with 1 has not generated it.
const generated = <Entry extends { is_generated?: unknown }>(entries: Entry[]) =>
  entries.filter((entry) => entry.is_generated === true);

/** The overview as the hub keeps it; the generated lists keep only what was generated. */
export function hubDataOf(overview: unknown, fallbackState: string): RentalHubData {
  const answer = isRecord(overview) ? overview : {};
  return {
    rentalLeases: recordsOf(answer.rentalLeases),
    inventories: recordsOf(answer.inventories),
    expiryNotices: generated(recordsOf<ExpiryNoticeRecord>(answer.expiryNotices)),
    ungeneratedExpiryNotices: recordsOf(answer.ungeneratedExpiryNotices),
    receipts: generated(recordsOf<ReceiptRecord>(answer.receipts)),
    ungeneratedReceipts: recordsOf(answer.ungeneratedReceipts),
    tenants: recordsOf(answer.tenants),
    contacts: recordsOf(answer.contacts),
    propertyState: typeof answer.propertyState === 'string' ? answer.propertyState : fallbackState,
  };
}

/** The maintenances of the list answer. */
export function maintenancesOf(answer: unknown): PropertyMaintenance[] {
  return recordsOf(isRecord(answer) ? answer.items : undefined);
}

/** The permission codes, as texts. */
export function permissionCodesOf(answer: unknown): string[] {
  return Array.isArray(answer)
    ? answer.filter((code): code is string => typeof code === 'string')
    : [];
}
