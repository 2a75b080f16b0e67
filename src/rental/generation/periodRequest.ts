import type {
  DraftTenant,
  EmailChoice,
  PeriodDraft,
} from '@/api/services/periodDocumentOperations';

import type { PeriodForm } from './usePeriodGeneration';

/** The members a receipt and an expiry notice send alike, with the e-mail choice of the moment. */
export function periodRequest(
  form: PeriodForm,
  tenants: DraftTenant[],
  allowEmail: boolean,
): PeriodDraft & EmailChoice {
  return {
    period_begin: form.period_begin,
    period_end: form.period_end,
    monthly_rent: form.monthly_rent,
    monthly_charges: form.monthly_charges,
    tenants,
    content_mail: form.content_mail,
    signatureLessor: form.signatureLessor,
    allowEmail,
  };
}
