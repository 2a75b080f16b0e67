import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { type LeaseTenant, rentalLeaseTenantsApi } from '@/api/services/rentalLeaseTenantsApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';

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
  // A stored tenant whose load has not succeeded is never written over with the blank form.
  const [loaded, setLoaded] = useState(tenantId === null);
  // The save and the delete run one at a time, with the save icon disabled meanwhile.
  const action = useAction();

  useFocusEffect(
    useCallback(() => {
      if (tenantId === null) {
        return;
      }
      rentalLeaseTenantsApi.show(propertyId, rentalLeaseId, tenantId).then(
        ({ tenant }) => {
          setForm(formatTenant(tenant, rentalLeaseId));
          setLoaded(true);
        },
        (failure: unknown) => console.log('The tenant could not be loaded:', failure),
      );
    }, [propertyId, rentalLeaseId, tenantId]),
  );

  const edit = ({ name, value }: LeaseChange<LeaseTenant>) =>
    setForm((current) => ({ ...current, [name]: value }));

  /** A new tenant is created; a stored one is updated under the id its loaded form holds. */
  const save = async (sent: LeaseTenant) => {
    try {
      if (tenantId === null) {
        await rentalLeaseTenantsApi.create(propertyId, rentalLeaseId, sent);
      } else if (sent.id !== null) {
        await rentalLeaseTenantsApi.update(propertyId, rentalLeaseId, sent.id, {
          ...sent,
          fullValidation: false,
        });
      } else {
        return;
      }
      action.leave(() => navigation.goBack());
    } catch (failure) {
      if (action.mounted()) {
        setErrors(fieldErrorsOf(failure));
      }
    }
  };

  const destroy = async (id: number) => {
    try {
      await rentalLeaseTenantsApi.destroy(propertyId, rentalLeaseId, id);
      action.leave(() => navigation.goBack());
    } catch (failure) {
      console.log('The tenant could not be deleted:', failure);
    }
  };

  return {
    form,
    edit,
    errors,
    fixedTerm: form.commitmentLength === FIXED_TERM,
    saveDisabled: action.running || !loaded,
    save: () => {
      Keyboard.dismiss();
      if (canEdit && loaded) {
        void action.run(() => save(form));
      }
    },
    ...confirmation,
    destroy: () => {
      const { id } = form;
      if (canEdit && loaded && id !== null) {
        void action.run(() => destroy(id));
      }
    },
    /** The confirmation names the tenant by last name and first name. */
    element: `${String(form.lastname ?? '')} ${String(form.firstname ?? '')}`,
  };
}
