import type { Action } from '@/core/useAction';

import { fieldErrorsOf } from './agencyFailure';
import type { EditorToastState } from './EditorToasts';
import type { EditorForm } from './useEditorForm';

type EditorSaveOptions<Form> = {
  form: EditorForm<Form>;
  toasts: EditorToastState;
  /** The editor's action, which its deletion shares, so that neither starts while one runs. */
  action: Action;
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
  action,
  send,
  successText,
  failureTextOf,
  cleanAfterSuccess,
}: EditorSaveOptions<Form>): () => void {
  return () => {
    if (!form.dirty) {
      return;
    }
    void action.run(async () => {
      try {
        await send(form.values);
      } catch (failure) {
        if (!action.mounted()) return;
        const errors = fieldErrorsOf(failure);
        if (errors) {
          form.setErrors(errors);
        }
        toasts.showFailure(failureTextOf(failure));
        return;
      }
      if (!action.mounted()) return;
      if (cleanAfterSuccess) {
        form.markSaved();
      }
      toasts.showSuccess(successText);
    });
  };
}
