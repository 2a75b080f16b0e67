/*
 * Drives the screen for a single lease clause. With an existing clause the form starts from it;
 * otherwise the templates are fetched on focus and choosing one fills the form. Typed text is
 * merged into that form, which save sends as an update or a creation depending on currentClause.
 * Save and delete share one action, go back on success and leave the user on the screen on
 * failure.
 */
import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  type ClauseTemplate,
  type LeaseClause,
  rentalLeaseClausesApi,
} from '@/api/services/rentalLeaseClausesApi';
import type { FieldErrors, SelectOption } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';

import { fieldErrorsOf } from './lease/leaseErrors';
import { useDeleteConfirmation } from './lease/useDeleteConfirmation';

/** The choice of writing a clause from scratch. */
export const OTHER_CLAUSE = { id: '0', title: 'Autre' } as const;

type ClauseForm = Partial<LeaseClause>;

/** One option per template, by its title and id, then "Autre". */
export function getClauseTypeOptions(templates: readonly ClauseTemplate[]): SelectOption[] {
  return [
    ...templates.map((template) => ({ label: template.title, value: template.id })),
    { label: OTHER_CLAUSE.title, value: OTHER_CLAUSE.id },
  ];
}

/**
 * An answer without a clauses array gives an empty list, so the picker still offers "Autre".
 */
function templatesOf(answer: { clauses?: unknown } | null | undefined): ClauseTemplate[] {
  return Array.isArray(answer?.clauses) ? (answer.clauses as ClauseTemplate[]) : [];
}

type Args = {
  propertyId: number;
  rentalLeaseId: number;
  /**
   * Null means a new clause. The focus effect depends on this object's identity: passing a fresh
   * copy while the screen is focused puts the form back to it and drops the edits.
   */
  currentClause: LeaseClause | null;
  canEdit: boolean;
  navigation: Pick<AppNavigation, 'goBack'>;
};

/**
 * One clause of a lease, written to the server at once: a new one from a template or from
 * scratch, or an existing one changed or deleted.
 */
export function useRentalLeaseClauseEdit({
  propertyId,
  rentalLeaseId,
  currentClause,
  canEdit,
  navigation,
}: Args) {
  // Null until a template is chosen or a text typed; the screen then receives an empty object in
  // its place.
  const [form, setForm] = useState<ClauseForm | null>(null);
  const [chosenId, setChosenId] = useState<unknown>(null);
  const [templates, setTemplates] = useState<ClauseTemplate[]>([]);
  const [errors, setErrors] = useState<FieldErrors>({});
  const confirmation = useDeleteConfirmation();
  // The save and the delete each go back once: neither starts while the other runs.
  const action = useAction();

  useFocusEffect(
    useCallback(() => {
      if (currentClause) {
        setForm(currentClause);
        // An existing clause needs no templates, so they are not requested and the type options
        // hold "Autre" alone.
        return;
      }
      rentalLeaseClausesApi.get().then(
        (answer) => setTemplates(templatesOf(answer)),
        (failure: unknown) => console.log('The clause templates could not be loaded:', failure),
      );
    }, [currentClause]),
  );

  const chooseType = (value: unknown) => {
    if (value === OTHER_CLAUSE.id) {
      setChosenId(OTHER_CLAUSE.id);
      // Clears the texts and the id a template had put in the form. Otherwise a clause written
      // from scratch would still carry that template's id.
      setForm(null);
      return;
    }
    // The match is strict, and a value that fits no template changes neither the choice nor the
    // form.
    const template = templates.find((entry) => entry.id === value);
    if (template) {
      setChosenId(template.id);
      // The template's id goes with the new clause, whatever is typed over its texts.
      setForm((current) => ({
        ...current,
        id: template.id,
        title: template.title,
        description: template.description,
      }));
    }
  };

  // Spreading a null form adds nothing, so typing works before any type is chosen: the form then
  // holds just the typed member.
  const edit = (member: 'title' | 'description', text: string) =>
    setForm((current) => ({ ...current, [member]: text }));

  const save = async () => {
    try {
      if (currentClause) {
        // The order of the spreads matters: the form's texts replace the stored ones, and the id
        // comes last so that the stored clause's own id wins. It is sent as a number, so an id of
        // '12' goes out as 12.
        await rentalLeaseClausesApi.update(propertyId, rentalLeaseId, {
          ...currentClause,
          ...form,
          id: Number(currentClause.id),
        });
      } else {
        // A creation with nothing chosen or typed passes undefined rather than null, and leaves it
        // to the server's answer to fill the errors.
        await rentalLeaseClausesApi.create(propertyId, rentalLeaseId, form ?? undefined);
      }
      action.leave(() => navigation.goBack());
    } catch (failure) {
      if (action.mounted()) {
        setErrors(fieldErrorsOf(failure));
      }
    }
  };

  const destroy = async (clause: LeaseClause) => {
    try {
      await rentalLeaseClausesApi.destroy(propertyId, rentalLeaseId, Number(clause.id));
      action.leave(() => navigation.goBack());
    } catch (failure) {
      // A failed deletion is logged without touching the field errors, and the screen stays open
      // because leave is not reached.
      console.log('The clause could not be deleted:', failure);
    }
  };

  return {
    isNew: currentClause === null,
    form: form ?? {},
    chosenId,
    typeOptions: getClauseTypeOptions(templates),
    chooseType,
    edit,
    errors,
    save: () => {
      Keyboard.dismiss();
      // The right is tested here as well as being a parameter of the screen; without it the
      // keyboard closes and nothing is sent.
      if (canEdit) {
        void action.run(save);
      }
    },
    ...confirmation,
    destroy: () => {
      // A clause not yet created has nothing to delete on the server, so the call is ignored.
      if (canEdit && currentClause) {
        void action.run(() => destroy(currentClause));
      }
    },
  };
}
