/*
 * Describes what sets receipts apart from other generated periods: the French texts, the request
 * body and the two API calls, gathered in one constant. The hook passes that constant, the route's
 * parameters and their ungenerateReceipt list to usePeriodGeneration and returns its result
 * untouched, so no state is held here.
 */
import { type ReceiptRequest, receiptApi } from '@/api/services/receiptApi';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';

import { receiptBatchFrom } from './generation/generationBatch';
import { periodRequest } from './generation/periodRequest';
import { type GenerationKind, usePeriodGeneration } from './generation/usePeriodGeneration';

const RECEIPT: GenerationKind<ReceiptRequest> = {
  texts: {
    title: 'Quittance',
    fileName: 'Quittance',
    modalTextConfirmation: 'Êtes-vous sûr de vouloir valider la quittance ?',
    confirmation: [
      'Une prévisualisation de la quittance vous à été proposée.',
      'Si cela vous convient et que vous souhaitez envoyer la quittance, veuillez cliquer sur le bouton de confirmation.',
    ],
    successTitle: 'Quittance générée',
    successDetails: 'La quittance a été générée avec succès',
    nothingToGenerate: "Aucune quittance n'est à générer pour ce bien",
  },
  withPaymentDate: true,
  batchFrom: receiptBatchFrom,
  // The shared period fields are spread first, so receiptId and payment_date win over fields of
  // the same name. The form's periodId is what goes out as receiptId.
  request: (form, tenants, allowEmail) => ({
    ...periodRequest(form, tenants, allowEmail),
    receiptId: form.periodId,
    payment_date: form.payment_date,
  }),
  generate: (propertyId, request) => receiptApi.generate(propertyId, request),
  validate: (propertyId, request) => receiptApi.validate(propertyId, request),
};

/** The receipts still to be generated, one period at a time, as the hub handed them. */
export function useGenerateReceipt(
  params: RouteParams['Receipt/Generate'],
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>,
) {
  return usePeriodGeneration(RECEIPT, params, params.ungenerateReceipt, navigation);
}
