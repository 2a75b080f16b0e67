import { createRef, useMemo } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import type { FieldErrors } from '@/api/types';
import { Input } from '@/ui/form/Input';

import type { SignupChange, SignupRecord, SignupTextKey } from './signupRecord';

export type SignupField = {
  name: SignupTextKey;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  /** A password: the typed text stays hidden. */
  secret?: boolean;
};

type SignupInputsProps = {
  /** Kept the same from one draw to the next: the focus chain is built from it once. */
  fields: readonly SignupField[];
  /** The screen's record: an input drawn again shows what it holds. */
  values: SignupRecord;
  errors: FieldErrors;
  changeHandler: (change: SignupChange) => void;
};

/** Required inputs whose next key moves through them in the order given. */
export function SignupInputs({ fields, values, errors, changeHandler }: SignupInputsProps) {
  const refs = useMemo(() => fields.map(() => createRef<TextInput>()), [fields]);
  return fields.map((field, index) => (
    <Input
      key={field.name}
      ref={refs[index]}
      testID={`signup-${field.name}`}
      name={field.name}
      label={field.label}
      required
      keyboardType={field.keyboardType}
      secureTextEntry={field.secret}
      value={values[field.name]}
      errorText={errors[field.name]}
      onChangeText={(value) => changeHandler({ name: field.name, value })}
      nextFocusRef={refs[index + 1]}
    />
  ));
}
