import { pathId, requestData } from '../request';
import type { FileLink } from '../types';
import type { RightsFlags } from './permissionApi';

// Rent receipts and expiry notices are made the same way: the draft of one period is generated
// (the server answers the PDF to preview), then validated with the same body.

/** A tenant of the lease; the document goes to its `email`. */
export type DraftTenant = { email?: string | null; [member: string]: unknown };

/** The members a receipt and an expiry notice of one period share. */
export type PeriodDraft = {
  /** "YYYY-MM-DD". */
  period_begin: string;
  period_end: string;
  /** Amounts as text with "." as the decimal mark. */
  monthly_rent: string;
  monthly_charges: string;
  tenants: DraftTenant[];
  content_mail: string;
  signatureLessor: string | null;
};

/** Whether the draft is also e-mailed to the tenants; chosen anew at each request. */
export type EmailChoice = { allowEmail: boolean };

export function periodDocumentOperations<Request extends PeriodDraft & EmailChoice>(
  resource: 'receipt' | 'expiryNotice',
) {
  const path = (propertyId: number, action: string) =>
    `properties/${pathId(propertyId)}/${resource}/${action}`;
  return {
    canGenerate: async (propertyId: number) =>
      requestData<RightsFlags & { canGenerate: boolean }>(path(propertyId, 'can-generate')),

    generate: async (propertyId: number, draft: Request) =>
      requestData<FileLink>(path(propertyId, 'generate'), draft, 'POST'),

    validate: async (propertyId: number, draft: Request) =>
      requestData<unknown>(path(propertyId, 'validate'), draft, 'POST'),
  };
}
