/*
 * Holds the draft of a new intervention, sends it in one create call and goes back once the server
 * accepts it. Type options are loaded at each focus, and each name serves as both label and value,
 * so the draft carries the type's name. A refusal leaves the draft in place beside the field
 * errors.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { incidentInterventionApi } from '@/api/services/incidentInterventionApi';
import { interventionTypeApi } from '@/api/services/interventionTypeApi';
import type { FieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useModal } from '@/ui/dialogs/useModal';

import { fieldErrorsOf } from './failures';
import { useEditorAction } from './useEditorAction';

/**
 * Members stay absent until picked: the draft starts as an empty object and goes to the create
 * call as it stands.
 */
export type NewIntervention = { type?: string; start_date?: string; start_time?: string };

/** Schedules an intervention on an incident: type, start date and start time. */
export function useIncidentInterventionAdd(
  navigation: Pick<AppNavigation, 'goBack'>,
  propertyId: number,
  incidentId: number,
) {
  const [form, setForm] = useState<NewIntervention>({});
  const [errors, setErrors] = useState<FieldErrors>({});
  const [typeOptions, setTypeOptions] = useState<SelectOption[]>([]);
  // Turns true with the first start date and is not reset afterwards.
  const [startPicked, setStartPicked] = useState(false);
  const [saveDisabled, setSaveDisabled] = useState(true);
  const deletion = useModal();
  // The save and the leaving delete share one action, so the screen is left once.
  const action = useEditorAction(navigation);

  useFocusEffect(
    useCallback(() => {
      interventionTypeApi
        .getOptions()
        .then(({ options }) =>
          setTypeOptions(options.map(({ name }) => ({ label: name, value: name }))),
        )
        .catch(() => undefined);
    }, []),
  );

  const change = (field: keyof NewIntervention) => (value: unknown) => {
    // Values are stored as text, so 5 becomes "5"; null would become the word "null", hence
    // callers should pass a real choice.
    setForm((current) => ({ ...current, [field]: String(value) }));
    setSaveDisabled(false);
    if (field === 'start_date') {
      setStartPicked(true);
    }
  };

  const save = () =>
    action.run(async () => {
      try {
        await incidentInterventionApi.create(propertyId, incidentId, form);
      } catch (failure: unknown) {
        if (action.mounted()) {
          setErrors(fieldErrorsOf(failure));
        }
        return;
      }
      if (action.mounted()) {
        // The intervention now exists, and a covered editor goes back only on the user's return;
        // until then a second save would create another one.
        setSaveDisabled(true);
        action.leave();
      }
    });

  return {
    form,
    errors,
    typeOptions,
    startPicked,
    saveDisabled: saveDisabled || action.running,
    change,
    save,
    deletion,
    /** Nothing is saved yet: deleting only leaves. */
    remove: () => action.run(() => action.leave()),
    deletedName: form.type ? form.type : 'Cette intervention',
  };
}
