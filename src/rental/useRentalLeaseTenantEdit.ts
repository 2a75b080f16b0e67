import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { type LeaseTenant, rentalLeaseTenantsApi } from '@/api/services/rentalLeaseTenantsApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';

import { blankTenant, formatTenant } from './lease/formatTenant';
import { fieldErrorsOf } from './lease/leaseErrors';
import { useDeleteConfirmation } from './lease/useDeleteConfirmation';
import type { LeaseChange } from './lease/leaseTypes';

export const FIXED_TERM = 'Déterminée';

type Args = {
  propertyId: number;
  rentalLeaseId: number;
  /** None for a new tenant. */
  tenantId: number | null;
  canEdit: boolean;
  navigation: Pick<AppNavigation, 'goBack'>;
};

/**
 * One tenant of a lease, written to the server at once. Hidden blocks keep their values and go
 * with the next save; the errors shown are those of the last failed save.
 */
export function useRentalLeaseTenantEdit({
  propertyId,
  rentalLeaseId,
  tenantId,
  canEdit,
  navigation,
}: Args) {
  const [form, setForm] = useState<LeaseTenant>(() => blankTenant(rentalLeaseId));
  const [errors, setErrors] = useState<FieldErrors>({});
  const confirmation = useDeleteConfirmation();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (tenantId === null) {
        return;
      }
      rentalLeaseTenantsApi.show(propertyId, rentalLeaseId, tenantId).then(
        ({ tenant }) => setForm(formatTenant(tenant, rentalLeaseId)),
        (failure: unknown) => console.log('The tenant could not be loaded:', failure),
      );
    }, [propertyId, rentalLeaseId, tenantId]),
  );

  const edit = ({ name, value }: LeaseChange<LeaseTenant>) =>
    setForm((current) => ({ ...current, [name]: value }));

  /** Runs one save or delete at a time, with the save icon disabled meanwhile. */
  const exclusive = async (step: () => Promise<void>) => {
    if (!canEdit || running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const save = () =>
    exclusive(async () => {
      try {
        if (tenantId === null) {
          await rentalLeaseTenantsApi.create(propertyId, rentalLeaseId, form);
        } else {
          await rentalLeaseTenantsApi.update(propertyId, rentalLeaseId, tenantId, {
            ...form,
            fullValidation: false,
          });
        }
        navigation.goBack();
      } catch (failure) {
        setErrors(fieldErrorsOf(failure));
      }
    });

  const destroy = () =>
    exclusive(async () => {
      if (tenantId === null) {
        return;
      }
      try {
        await rentalLeaseTenantsApi.destroy(propertyId, rentalLeaseId, tenantId);
        navigation.goBack();
      } catch (failure) {
        console.log('The tenant could not be deleted:', failure);
      }
    });

  return {
    form,
    edit,
    errors,
    fixedTerm: form.commitmentLength === FIXED_TERM,
    busy,
    save: () => {
      Keyboard.dismiss();
      void save();
    },
    ...confirmation,
    destroy: () => void destroy(),
    /** The confirmation names the tenant by last name and first name. */
    element: `${String(form.lastname ?? '')} ${String(form.firstname ?? '')}`,
  };
}
