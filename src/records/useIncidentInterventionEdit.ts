/*
 * Loads one intervention at each focus, lets its end date and time be changed, and sends the form
 * back or deletes the intervention. Both calls end by leaving the screen when they succeed and by
 * staying on it when they fail. The rights given by the caller and the loaded status together
 * decide which fields and buttons are open.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { type Intervention, incidentInterventionApi } from '@/api/services/incidentInterventionApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useModal } from '@/ui/dialogs/useModal';

import { fieldErrorsOf } from './failures';
import { INTERVENTION_DONE } from './incidents/statusBadges';
import { useEditorAction } from './useEditorAction';

/**
 * Partial lets the form be empty before the first answer; the index signature admits members
 * beyond the declared ones.
 */
type InterventionForm = Partial<Intervention> & { [member: string]: unknown };

/** Records the end of an intervention, or deletes it; a finished one stays as it is. */
export function useIncidentInterventionEdit(
  navigation: Pick<AppNavigation, 'goBack'>,
  ids: { propertyId: number; incidentId: number; interventionId: number },
  canEdit: boolean,
) {
  const { propertyId, incidentId, interventionId } = ids;
  const [form, setForm] = useState<InterventionForm>({});
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  const [changed, setChanged] = useState(false);
  // Unlocks the end time. It follows either a loaded end date or one just picked, and does not go
  // back to false.
  const [hasEndDate, setHasEndDate] = useState(false);
  const deletion = useModal();
  // Save and delete share one action: neither starts while the other waits for its answer.
  const action = useEditorAction(navigation);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      incidentInterventionApi
        .show(propertyId, incidentId, interventionId)
        .then(({ item }) => {
          // The whole item becomes the form, so an update sends the loaded members along with the
          // changed end date or time.
          setForm(item);
          if (item.end_date) {
            setHasEndDate(true);
          }
        })
        .catch(() => undefined)
        .finally(() => setLoading(false));
    }, [propertyId, incidentId, interventionId]),
  );

  const change = (field: 'end_date' | 'end_time') => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    setChanged(true);
    if (field === 'end_date') {
      setHasEndDate(true);
    }
  };

  const save = () =>
    action.run(async () => {
      try {
        await incidentInterventionApi.update(propertyId, incidentId, interventionId, form);
      } catch (failure: unknown) {
        if (action.mounted()) {
          setErrors(fieldErrorsOf(failure));
        }
        return;
      }
      action.leave();
    });

  const remove = () =>
    action.run(async () => {
      try {
        await incidentInterventionApi.destroy(propertyId, incidentId, interventionId);
      } catch {
        // A failed delete changes nothing here: the form stays and the user may try again.
        return;
      }
      action.leave();
    });

  const done = form.status === INTERVENTION_DONE;
  // For an unfinished intervention with editing rights and no end date, the date is open and the
  // time locked; picking a date opens the time. Once done, both are locked and saving is off,
  // while deletion still depends on the rights alone.
  return {
    form,
    errors,
    loading,
    done,
    canDelete: canEdit,
    canSave: canEdit && !done,
    saveDisabled: !changed || action.running,
    endDateLocked: done || !canEdit,
    endTimeLocked: done || !canEdit || !hasEndDate,
    change,
    save,
    deletion,
    remove,
  };
}
