import { useState } from 'react';

import { authApi } from '@/api/services/authApi';
import type { ScreenProps } from '@/core/navigation/routes';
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

  const confirm = () => {
    setError('');
    if (code === '') {
      setError(CODE_MISSING);
      return;
    }
    authApi
      .verifyEmail(userId, code)
      // Back to the "Home" below, which reloads its list as it regains focus; navigating would
      // stack a second one over this screen.
      .then(() => navigation.popTo('Home'))
      .catch((failure: unknown) => setError(errorMessageOf(failure)));
  };

  const resend = () => {
    authApi
      .resendVerifyEmail(userId)
      .then(() => resentToast.openShow())
      .catch(() => resendFailedToast.openShow());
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
