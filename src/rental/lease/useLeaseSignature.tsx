import { useCallback } from 'react';

import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { askSignatureCode } from '@/inventory/editor/shared/signatureCode';

type Args = {
  propertyId: number;
  rentalLeaseId: number;
  /** The address the code request is made for. */
  email: string;
  navigation: Pick<AppNavigation, 'popTo'>;
  /**
   * Runs a late answer's code modal while the lease editor is on show, or on the user's return
   * to it from a screen opened over it; never once it has gone.
   */
  whenShown: (then: () => void) => void;
};

/**
 * The lessor's signature: the drawing goes with a request for an SMS code, which the code modal
 * confirms. The modal treats the signature as a lease's because the pending data names the lease.
 */
export function useLeaseSignature({
  propertyId,
  rentalLeaseId,
  email,
  navigation,
  whenShown,
}: Args) {
  return useCallback(
    (sign: string) =>
      askSignatureCode(
        () =>
          rentalLeasesApi
            .validationCode(propertyId, rentalLeaseId, { email, sign })
            .then(({ data }) => ({
              sign: data.sign,
              email: data.email,
              propertyId: data.propertyId,
              rentalLeaseId: data.rentalLeaseId,
              phone: data.phone,
            })),
        navigation,
        whenShown,
      ),
    [propertyId, rentalLeaseId, email, navigation, whenShown],
  );
}
