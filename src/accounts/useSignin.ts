/*
 * Keeps the two typed texts, a message for each and a refusal flag, and turns them into a login
 * request. Pressing sign-in either sends the texts through useAction or sets the messages of the
 * fields at fault. Typing in a field clears its own message and the refusal, and leaves the other
 * field's message in place.
 */
import { useState } from 'react';

import { authApi } from '@/api/services/authApi';
import { useAction } from '@/core/useAction';

import { isSigninEmail } from './signin/signinEmail';

export const EMAIL_INVALID = "Merci d'entrer une adresse mail valide";
const PASSWORD_MISSING = "Merci d'entrer un mot de passe";

type SigninField = 'email' | 'password';
type SigninErrors = Record<SigninField, string | null>;

const NO_ERRORS: SigninErrors = { email: null, password: null };

export type SigninState = {
  errors: SigninErrors;
  /** The sign-in was refused; shown until an input changes. */
  failed: boolean;
  loading: boolean;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  signIn: () => void;
};

/**
 * The sign-in form. A success needs no follow-up here: the stored user brings up the main
 * navigator, which replaces this screen.
 */
export function useSignin(): SigninState {
  const [values, setValues] = useState<Record<SigninField, string>>({ email: '', password: '' });
  const [errors, setErrors] = useState<SigninErrors>(NO_ERRORS);
  const [failed, setFailed] = useState(false);
  const action = useAction();

  // Makes the handler of one field. The updates start from the previous state, so changes to both
  // fields before the next draw are both kept.
  const change = (field: SigninField) => (text: string) => {
    setValues((previous) => ({ ...previous, [field]: text }));
    setErrors((previous) => ({ ...previous, [field]: null }));
    setFailed(false);
  };

  const signIn = () => {
    const { email, password } = values;
    const emailValid = email !== '' && isSigninEmail(email);
    const passwordGiven = password !== '';
    if (emailValid && passwordGiven && errors.email === null && errors.password === null) {
      void action.run(() =>
        authApi.login(email, password).catch(() => {
          // Any rejection of the login ends here, whatever its cause, and the flag is its only
          // trace on the form.
          if (action.mounted()) setFailed(true);
        }),
      );
      return;
    }
    // Both fields are judged at once: two empty inputs show two messages, a valid address without
    // a password only the second.
    setErrors({
      email: emailValid ? null : EMAIL_INVALID,
      password: passwordGiven ? null : PASSWORD_MISSING,
    });
  };

  return {
    errors,
    failed,
    loading: action.running,
    onChangeEmail: change('email'),
    onChangePassword: change('password'),
    signIn,
  };
}
