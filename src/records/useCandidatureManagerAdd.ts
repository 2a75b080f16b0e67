import { useState } from 'react';

import { candidateApi } from '@/api/services/candidateApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';

import { errorOf, fieldErrorsOf, textLines } from './failures';
import { useEditorAction } from './useEditorAction';

/** The eight members of a new application, all sent, typed or not. */
export const DRAFT_FIELDS = [
  'lastName',
  'firstName',
  'email',
  'phone',
  'address',
  'zipCode',
  'city',
  'comment',
] as const;

export type DraftField = (typeof DRAFT_FIELDS)[number];
export type Draft = Record<DraftField, string>;

const EMPTY_DRAFT = Object.fromEntries(DRAFT_FIELDS.map((field) => [field, ''])) as Draft;

/**
 * A manager's entry of an application received for a property. Errors stay until the next save:
 * a list of texts is a refusal shown in the toast, anything else the fields' messages.
 */
export function useCandidatureManagerAdd(
  navigation: Pick<AppNavigation, 'goBack'>,
  propertyId: number,
) {
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [toastLines, setToastLines] = useState<string[] | null>(null);
  const action = useEditorAction(navigation);

  const change = (field: DraftField) => (value: string) =>
    setDraft((current) => ({ ...current, [field]: value }));

  const save = () =>
    action.run(async () => {
      try {
        await candidateApi.property.create(propertyId, draft);
      } catch (failure: unknown) {
        if (!action.mounted()) {
          return;
        }
        const error = errorOf(failure);
        if (Array.isArray(error)) {
          setErrors({});
          setToastLines(textLines(error));
        } else {
          setErrors(fieldErrorsOf(failure));
        }
        return;
      }
      action.leave();
    });

  return {
    draft,
    errors,
    change,
    save,
    saving: action.running,
    toastLines,
    closeToast: () => setToastLines(null),
  };
}
