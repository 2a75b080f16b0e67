/*
 * Supplies what is particular to expiry notices (texts, reading of the batch, shape of the request
 * and the two service calls) to the period generation shared through `usePeriodGeneration`. The
 * hook adds no state of its own: it passes on the route's parameters, the batch found in them and
 * the navigation.
 */
import { type ExpiryNoticeRequest, expiryNoticeApi } from '@/api/services/expiryNoticeApi';
import type { AppNavigation, RouteParams } from '@/core/navigation/routes';

import { expiryNoticeBatchFrom } from './generation/generationBatch';
import { periodRequest } from './generation/periodRequest';
import { type GenerationKind, usePeriodGeneration } from './generation/usePeriodGeneration';

const EXPIRY_NOTICE: GenerationKind<ExpiryNoticeRequest> = {
  texts: {
    title: "Avis d'échéance",
    fileName: "Avis d'échéance",
    modalTextConfirmation: "Êtes-vous sûr de vouloir valider l'avis d'échéance ?",
    confirmation: [
      "Une prévisualisation de l'avis d'échéance vous à été proposée.",
      "Si cela vous convient et que vous souhaitez envoyer l'avis d'échéance, veuillez cliquer sur le bouton de confirmation.",
    ],
    successTitle: "Avis d'échéance généré",
    successDetails: "L'avis d'échéance a été généré avec succès",
    nothingToGenerate: "Aucun avis d'échéance n'est à générer pour ce bien",
  },
  withPaymentDate: false,
  batchFrom: expiryNoticeBatchFrom,
  // The id of the period in the form is sent as `expiryNoticeId`, written after the spread so that
  // it wins over a member of the same name.
  request: (form, tenants, allowEmail) => ({
    ...periodRequest(form, tenants, allowEmail),
    expiryNoticeId: form.periodId,
  }),
  // The service method is looked up at call time, so a spy installed after this module loads is
  // still used.
  generate: (propertyId, request) => expiryNoticeApi.generate(propertyId, request),
  validate: (propertyId, request) => expiryNoticeApi.validate(propertyId, request),
};

/** The expiry notices of one batch, one period at a time, as the hub handed them. */
export function useGenerateExpiryNotice(
  params: RouteParams['ExpiryNotice/Generate'],
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>,
) {
  return usePeriodGeneration(EXPIRY_NOTICE, params, params.ungenerateExpiryNotice, navigation);
}
