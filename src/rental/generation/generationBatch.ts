import type { DraftTenant } from '@/api/services/periodDocumentOperations';

import type { PeriodRef, RentAmounts } from '../propertyRental/rentalOverview';
import { recordsOf } from '../propertyRental/rentalOverview';
import { amountOf, sumAmounts } from './proRata';

/** What a generation screen works on, read from the batch the hub hands it. */
export type GenerationBatch = {
  periods: PeriodRef[];
  /** The monthly rent with the additional rent added. */
  monthlyRent: number;
  monthlyCharges: number;
  tenants: DraftTenant[];
  contentMail: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isPeriod = (entry: Partial<PeriodRef>): entry is PeriodRef =>
  typeof entry.id === 'number' &&
  typeof entry.period_begin === 'string' &&
  typeof entry.period_end === 'string';

function batchOf(periods: unknown, amounts: RentAmounts, contentMail: unknown): GenerationBatch {
  return {
    periods: recordsOf<Partial<PeriodRef>>(periods).filter(isPeriod),
    monthlyRent: sumAmounts(amountOf(amounts.monthly_rent), amountOf(amounts.additional_rent)),
    monthlyCharges: amountOf(amounts.monthly_charges),
    // The screen's own copy: e-mails typed here never change the records the hub holds.
    tenants: recordsOf<DraftTenant>(amounts.tenants).map((tenant) => ({ ...tenant })),
    contentMail: typeof contentMail === 'string' ? contentMail : '',
  };
}

/** The receipts' batch: its periods, and the amounts and tenants of its lease. */
export function receiptBatchFrom(parameter: unknown): GenerationBatch {
  const batch = isRecord(parameter) ? parameter : {};
  const lease = isRecord(batch.currentRentalLease) ? batch.currentRentalLease : {};
  return batchOf(batch.receipt, lease, batch.contentMail);
}

/** The expiry notices' batch, which carries its amounts and tenants itself. */
export function expiryNoticeBatchFrom(parameter: unknown): GenerationBatch {
  const batch = isRecord(parameter) ? parameter : {};
  return batchOf(batch.expiryNotice, batch, batch.contentMail);
}
