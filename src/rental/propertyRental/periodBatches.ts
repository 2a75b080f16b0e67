import type {
  RentalContact,
  UngeneratedExpiryNoticeBatch,
  UngeneratedReceiptBatch,
  UngeneratedReceiptEntry,
} from './rentalOverview';

const TENANT_CONTACT = 'tenant';

/** Receipts and notices go to the property's tenants: one must be among its contacts. */
export function hasTenantContact(contacts: readonly RentalContact[]): boolean {
  return contacts.some((contact) => contact.type?.code === TENANT_CONTACT);
}

/**
 * Every ungenerated receipt in one batch, in the order of the entries, with the mail text and
 * the lease of the first entry; with no entry, only the empty list of periods.
 */
export function receiptBatchOf(
  entries: readonly UngeneratedReceiptEntry[],
): UngeneratedReceiptBatch {
  const [first] = entries;
  if (!first) {
    return { receipt: [] };
  }
  return {
    receipt: entries.map((entry) => entry.receipt),
    contentMail: first.contentMail,
    currentRentalLease: first.currentRentalLease,
  };
}

/**
 * The batch of notices the tab hands on: the first one that holds a notice. A batch without any
 * is nothing to generate, so that the generation screen always has a period to show.
 */
export function noticeBatchOf(
  batches: readonly UngeneratedExpiryNoticeBatch[],
): UngeneratedExpiryNoticeBatch | null {
  return (
    batches.find((batch) => Array.isArray(batch.expiryNotice) && batch.expiryNotice.length > 0) ??
    null
  );
}
