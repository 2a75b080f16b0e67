import { useState } from 'react';

import { rentalLeasesApi } from '@/api/services/rentalLeasesApi';
import type { FieldErrors } from '@/api/types';
import type { ViewType } from '@/core/types';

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
  const [sending, setSending] = useState(false);

  const close = (result: boolean) => {
    setDate(null);
    setErrors({});
    handleShow(result);
  };

  const confirm = async () => {
    if (sending) return;
    // Without a signed lease there is nothing to end; asking the server would name no lease.
    if (rentalLeaseId === null) {
      setErrors({ advanceNoticeStartDate: NO_SIGNED_LEASE });
      return;
    }
    setSending(true);
    try {
      await rentalLeasesApi.ending(propertyId, rentalLeaseId, {
        advanceNoticeStartDate: date,
        accountType,
      });
      close(true);
    } catch (failure) {
      console.error('Résiliation refusée', failure);
      setErrors(fieldErrorsOf(failure));
    } finally {
      setSending(false);
    }
  };

  return { date, errors, sending, setDate, confirm: () => void confirm(), close };
}
