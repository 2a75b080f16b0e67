/*
 * Drives the screen for a single lease heating. An existing heating is formatted into the form on
 * focus, edits are merged in by field name, and save sends an update or a creation depending on
 * currentHeating. Save and delete run through one shared action and go back when the server
 * accepts.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { type LeaseHeating, rentalLeaseHeatingsApi } from '@/api/services/rentalLeaseHeatingsApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';

import { formatHeating } from './lease/formatHeating';
import { fieldErrorsOf } from './lease/leaseErrors';
import type { LeaseChange, LeaseHeatingRecord } from './lease/leaseTypes';

type Args = {
  propertyId: number;
  rentalLeaseId: number;
  /**
   * Null for a new heating. A different object, even with equal contents, makes the focus effect
   * refill the form while the screen is focused.
   */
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
  // The save and the delete each go back once: neither starts while the other runs.
  const action = useAction();

  useFocusEffect(
    useCallback(() => {
      if (currentHeating) {
        setForm(formatHeating(currentHeating));
      }
    }, [currentHeating]),
  );

  // Works on a null form too: the first edit of a new heating creates an object with that one
  // field.
  const edit = ({ name, value }: LeaseChange<Partial<LeaseHeating>>) =>
    setForm((current) => ({ ...current, [name]: value }));

  const save = async () => {
    try {
      if (currentHeating) {
        // Three layers, the last one winning: the stored heating, the user's edits, then the
        // stored id. The first layer keeps the update complete even if the form is still null, and
        // the last keeps an edit from redirecting it to another heating.
        await rentalLeaseHeatingsApi.update(propertyId, rentalLeaseId, {
          ...formatHeating(currentHeating),
          ...form,
          id: currentHeating.id,
        });
      } else {
        await rentalLeaseHeatingsApi.create(propertyId, rentalLeaseId, form ?? undefined);
      }
      // Inside the try, after the awaited call, so a refused save skips it and shows its errors on
      // the open screen.
      action.leave(() => navigation.goBack());
    } catch (failure) {
      if (action.mounted()) {
        setErrors(fieldErrorsOf(failure));
      }
    }
  };

  // Takes the id as an argument because currentHeating may be null; the caller below has already
  // ruled that out.
  const destroy = async (heatingId: number) => {
    try {
      await rentalLeaseHeatingsApi.destroy(propertyId, rentalLeaseId, heatingId);
      action.leave(() => navigation.goBack());
    } catch (failure) {
      console.log('The heating could not be deleted:', failure);
    }
  };

  return {
    form: form ?? {},
    edit,
    errors,
    save: () => {
      Keyboard.dismiss();
      if (canEdit) {
        void action.run(save);
      }
    },
    destroy: () => {
      Keyboard.dismiss();
      if (canEdit && currentHeating) {
        void action.run(() => destroy(currentHeating.id));
      }
    },
  };
}
