/*
 * Binds the shared period document operations to the name `receipt`, with a request made of the
 * period draft, receipt id, payment date and email choice.
 */
import type { EmailChoice, PeriodDraft } from './periodDocumentOperations';
import { periodDocumentOperations } from './periodDocumentOperations';

export type ReceiptDraft = PeriodDraft & {
  receiptId: number;
  /** "YYYY-MM-DD". */
  payment_date: string;
};

export type ReceiptRequest = ReceiptDraft & EmailChoice;

export const receiptApi = periodDocumentOperations<ReceiptRequest>('receipt');
