/*
 * Binds the shared period document operations to expiry notices, whose requests carry
 * `expiryNoticeId` and the email choice.
 */
import type { EmailChoice, PeriodDraft } from './periodDocumentOperations';
import { periodDocumentOperations } from './periodDocumentOperations';

export type ExpiryNoticeDraft = PeriodDraft & { expiryNoticeId: number };

export type ExpiryNoticeRequest = ExpiryNoticeDraft & EmailChoice;

export const expiryNoticeApi = periodDocumentOperations<ExpiryNoticeRequest>('expiryNotice');
