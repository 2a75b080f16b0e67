import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { type LeaseHeating, rentalLeaseHeatingsApi } from '@/api/services/rentalLeaseHeatingsApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';

import { formatHeating } from './lease/formatHeating';
import { fieldErrorsOf } from './lease/leaseErrors';
import type { LeaseChange, LeaseHeatingRecord } from './lease/leaseTypes';

type Args = {
  propertyId: number;
  rentalLeaseId: number;
  currentHeating: LeaseHeatingRecord | null;
  canEdit: boolean;
  navigation: Pick<AppNavigation, 'goBack'>;
};

/**
 * One heating of a lease, created, changed or deleted on the server at once. A new heating
 * starts without a form: only the fields the user sets are sent.
 */
export function useRentalLeaseHeatingEdit({
  propertyId,
  rentalLeaseId,
  currentHeating,
  canEdit,
  navigation,
}: Args) {
  const [form, setForm] = useState<Partial<LeaseHeating> | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});

  useFocusEffect(
    useCallback(() => {
      if (currentHeating) {
        setForm(formatHeating(currentHeating));
      }
    }, [currentHeating]),
  );

  const edit = ({ name, value }: LeaseChange<Partial<LeaseHeating>>) =>
    setForm((current) => ({ ...current, [name]: value }));

  const save = async () => {
    Keyboard.dismiss();
    if (!canEdit) {
      return;
    }
    try {
      if (currentHeating) {
        await rentalLeaseHeatingsApi.update(propertyId, rentalLeaseId, {
          ...formatHeating(currentHeating),
          ...form,
          id: currentHeating.id,
        });
      } else {
        await rentalLeaseHeatingsApi.create(propertyId, rentalLeaseId, form ?? undefined);
      }
      navigation.goBack();
    } catch (failure) {
      setErrors(fieldErrorsOf(failure));
    }
  };

  const destroy = async () => {
    Keyboard.dismiss();
    if (!canEdit || !currentHeating) {
      return;
    }
    try {
      await rentalLeaseHeatingsApi.destroy(propertyId, rentalLeaseId, currentHeating.id);
      navigation.goBack();
    } catch (failure) {
      console.log('The heating could not be deleted:', failure);
    }
  };

  return {
    form: form ?? {},
    edit,
    errors,
    save: () => void save(),
    destroy: () => void destroy(),
  };
}
