import { useState } from 'react';

import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { FieldErrors } from '@/api/types';
import type { ViewType } from '@/core/types';
import { useAction } from '@/core/useAction';

import { fieldErrorsOf } from '../serverFailure';

/** What the notice form is about; fixed while it is open. */
export type EndingLeaseData = {
  propertyId: number;
  /** The signed lease; null when the property has none. */
  rentalLeaseId: number | null;
  accountType: ViewType;
};

export const NO_SIGNED_LEASE = "Ce bien n'a pas de bail signé en cours.";

export type EndingRentalLeaseState = {
  date: string | null;
  errors: FieldErrors;
  sending: boolean;
  setDate: (date: string) => void;
  confirm: () => void;
  close: (result: boolean) => void;
};

/** The notice form: its start date, the server's field errors and the ending request. */
export function useEndingRentalLease(
  { propertyId, rentalLeaseId, accountType }: EndingLeaseData,
  handleShow: (result: boolean) => void,
): EndingRentalLeaseState {
  const [date, setDate] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const action = useAction();

  const close = (result: boolean) => {
    setDate(null);
    setErrors({});
    handleShow(result);
  };

  const confirm = (leaseId: number) =>
    action.run(async () => {
      try {
        await rentalLeasesApi.ending(propertyId, leaseId, {
          advanceNoticeStartDate: date,
          accountType,
        });
      } catch (failure) {
        console.error('Résiliation refusée', failure);
        if (action.mounted()) setErrors(fieldErrorsOf(failure));
        return;
      }
      if (action.mounted()) close(true);
    });

  return {
    date,
    errors,
    sending: action.running,
    setDate,
    confirm: () => {
      // Without a signed lease there is nothing to end; asking the server would name no lease.
      if (rentalLeaseId === null) setErrors({ advanceNoticeStartDate: NO_SIGNED_LEASE });
      else void confirm(rentalLeaseId);
    },
    close,
  };
}
