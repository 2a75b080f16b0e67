import { useCallback, useState } from 'react';

import { Toast } from '@/ui/dialogs/Toast';

/** A toast's open flag and its text, kept while it closes so it fades out whole. */
export type ToastShown = { open: boolean; details: string };

export type EditorToastState = {
  success: ToastShown;
  failure: ToastShown;
  showSuccess: (details: string) => void;
  showFailure: (details: string) => void;
  closeSuccess: () => void;
  closeFailure: () => void;
};

const CLOSED: ToastShown = { open: false, details: '' };
const closed = (shown: ToastShown): ToastShown => ({ ...shown, open: false });

/** The open flags, with their texts, of an editor's success and failure toasts. */
export function useEditorToasts(): EditorToastState {
  const [success, setSuccess] = useState(CLOSED);
  const [failure, setFailure] = useState(CLOSED);
  const showSuccess = useCallback((details: string) => setSuccess({ open: true, details }), []);
  const showFailure = useCallback((details: string) => setFailure({ open: true, details }), []);
  const closeSuccess = useCallback(() => setSuccess(closed), []);
  const closeFailure = useCallback(() => setFailure(closed), []);
  return { success, failure, showSuccess, showFailure, closeSuccess, closeFailure };
}

type EditorToastsProps = {
  toasts: EditorToastState;
  /** Run after "Fermer" of the success toast has closed it (as a rule, going back). */
  afterSuccess?: () => void;
  /** A tap elsewhere on the success toast closes it too. */
  successClosesOnTap?: boolean;
};

export function EditorToasts({
  toasts,
  afterSuccess,
  successClosesOnTap = false,
}: EditorToastsProps) {
  return (
    <>
      <Toast
        open={toasts.success.open}
        success
        title="Action effectuée avec succès"
        details={toasts.success.details}
        handleOnPress={() => {
          toasts.closeSuccess();
          afterSuccess?.();
        }}
        onClose={successClosesOnTap ? toasts.closeSuccess : undefined}
      />
      <Toast
        open={toasts.failure.open}
        title="Une erreur est survenue"
        details={toasts.failure.details}
        handleOnPress={toasts.closeFailure}
      />
    </>
  );
}
