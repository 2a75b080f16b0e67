import { useState } from 'react';

import { authApi } from '@/api/services/authApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { signOut } from '@/core/session/session';
import { type ModalFlag, useModal } from '@/ui/dialogs/useModal';

import { errorMessageOf } from './failedAnswer';

const CODE_MISSING = 'Veuillez renseigner le code reçu par mail.';

export type VerificationState = {
  error: string;
  onChangeCode: (code: string) => void;
  confirm: () => void;
  resend: () => void;
  /** "Nouveau code envoyé par email." */
  resentToast: ModalFlag;
  /** "Erreur(s) lors de l'envoi du mail". */
  resendFailedToast: ModalFlag;
  signOut: () => void;
};

/** The check of the e-mail code of the signed-in user. */
export function useVerification({
  navigation,
  route,
}: ScreenProps<'Verification'>): VerificationState {
  // Home opens this screen with the id of the stored user, a number.
  const userId = Number(route.params.userId);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const resentToast = useModal();
  const resendFailedToast = useModal();
  // The confirmation and the resend: a second press before the answer sends nothing more, nor
  // does a confirmation pressed while the accepted screen slides away.
  const confirming = useAction();
  const resending = useAction();

  const confirm = () => {
    setError('');
    if (code === '') {
      setError(CODE_MISSING);
      return;
    }
    void confirming.run(async () => {
      try {
        await authApi.verifyEmail(userId, code);
      } catch (failure) {
        if (confirming.mounted()) setError(errorMessageOf(failure));
        return;
      }
      // Back to the "Home" below, which reloads its list as it regains focus; navigating would
      // stack a second one over this screen.
      confirming.leave(() => navigation.popTo('Home'));
    });
  };

  const resend = () => {
    void resending.run(async () => {
      try {
        await authApi.resendVerifyEmail(userId);
      } catch {
        if (resending.mounted()) resendFailedToast.openShow();
        return;
      }
      if (resending.mounted()) resentToast.openShow();
    });
  };

  return {
    error,
    onChangeCode: setCode,
    confirm,
    resend,
    resentToast,
    resendFailedToast,
    // The sign-in navigator replaces this one as soon as the stored user is gone.
    signOut: () => void signOut(),
  };
}
