/*
 * Draws the personal part of the sign-up by handing a fixed list of fields to SignupInputs.
 * Values, messages and the change handler pass straight through, so the typed text lives with the
 * caller.
 */
import type { FieldErrors } from '@/api/types';

import { type SignupField, SignupInputs } from './SignupInputs';
import type { SignupChange, SignupRecord } from './signupRecord';

/**
 * Declared outside the component so that it stays the same array from draw to draw, as
 * SignupInputs needs for its focus chain. Its order is that of the screen and of the next key.
 */
const PERSONAL_FIELDS: readonly SignupField[] = [
  { name: 'lastname', label: 'Nom' },
  { name: 'firstname', label: 'Prénom' },
  { name: 'email', label: 'Adresse email', keyboardType: 'email-address' },
  { name: 'phoneNumber', label: 'Téléphone', keyboardType: 'phone-pad' },
  { name: 'password', label: 'Mot de passe', secret: true },
  { name: 'password_confirmation', label: 'Confirmation du mot de passe', secret: true },
];

type SignUpGlobalFormProps = {
  values: SignupRecord;
  errors: FieldErrors;
  changeHandler: (change: SignupChange) => void;
};

/** The six personal inputs of the sign-up. */
export function SignUpGlobalForm({ values, errors, changeHandler }: SignUpGlobalFormProps) {
  return (
    <SignupInputs
      fields={PERSONAL_FIELDS}
      values={values}
      errors={errors}
      changeHandler={changeHandler}
    />
  );
}
