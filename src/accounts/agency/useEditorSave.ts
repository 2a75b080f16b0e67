import { useRef } from 'react';

import { fieldErrorsOf } from './agencyFailure';
import type { EditorToastState } from './EditorToasts';
import type { EditorForm } from './useEditorForm';

type EditorSaveOptions<Form> = {
  form: EditorForm<Form>;
  toasts: EditorToastState;
  send: (values: Form) => Promise<unknown>;
  successText: string;
  /** The failure toast's text for a refusal. */
  failureTextOf: (failure: unknown) => string;
  /** The form is clean again after a success (the group editors). */
  cleanAfterSuccess: boolean;
};

/**
 * The save of an editor: only while the form is dirty, and once at a time, since a second
 * press before the server has answered would send the same record again.
 */
export function useEditorSave<Form>({
  form,
  toasts,
  send,
  successText,
  failureTextOf,
  cleanAfterSuccess,
}: EditorSaveOptions<Form>): () => void {
  const saving = useRef(false);

  return () => {
    if (!form.dirty || saving.current) {
      return;
    }
    saving.current = true;
    send(form.values)
      .then(() => {
        if (cleanAfterSuccess) {
          form.markSaved();
        }
        toasts.showSuccess(successText);
      })
      .catch((failure: unknown) => {
        const errors = fieldErrorsOf(failure);
        if (errors) {
          form.setErrors(errors);
        }
        toasts.showFailure(failureTextOf(failure));
      })
      .finally(() => {
        saving.current = false;
      });
  };
}
