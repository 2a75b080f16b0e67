/*
 * Holds the typed address and one message, and asks the server for the reset e-mail. An address of
 * the wrong form sets the message at once and sends nothing; otherwise the request runs through
 * useAction and ends in either the message or the toast. Typing clears the message.
 */
import { useState } from 'react';

import { authApi } from '@/api/services/authApi';
import { useAction } from '@/core/useAction';
import { type ModalFlag, useModal } from '@/ui/dialogs/useModal';

import { EMAIL_INVALID } from './useSignin';

const REQUEST_FAILED = 'Une erreur est survenu. Merci de bien vérifié votre adresse mail.';

const RESET_EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

export type ForgotPasswordState = {
  error: string | null;
  onChangeEmail: (email: string) => void;
  send: () => void;
  /** The request was accepted: the e-mail with the instructions is on its way. */
  sentToast: ModalFlag;
};

/** The request for an e-mail to reset the password. */
export function useForgotPassword(): ForgotPasswordState {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const sentToast = useModal();
  const action = useAction();

  const send = () => {
    if (email === '' || !RESET_EMAIL.test(email)) {
      setError(EMAIL_INVALID);
      return;
    }
    void action.run(async () => {
      try {
        await authApi.forgotPassword(email);
      } catch {
        // The screen may be gone when the answer comes, so state is touched only while it is
        // mounted. The return below keeps a failure from reaching the toast.
        if (action.mounted()) setError(REQUEST_FAILED);
        return;
      }
      if (action.mounted()) sentToast.openShow();
    });
  };

  return {
    error,
    onChangeEmail: (typed) => {
      setEmail(typed);
      setError(null);
    },
    send,
    sentToast,
  };
}
