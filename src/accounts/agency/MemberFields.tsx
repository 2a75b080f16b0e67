import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { FieldErrors } from '@/api/types';
import { Input } from '@/ui/form/Input';

import type { MemberForm } from './agencyApi';

type MemberFieldsProps = {
  values: MemberForm;
  errors?: FieldErrors;
  /** None shows the member's names and address without letting them change. */
  onChange?: (field: keyof MemberForm, text: string) => void;
};

/** "Nom", "Prénom" and "Adresse e-mail" of a member, one field moving on to the next. */
export function MemberFields({ values, errors = {}, onChange }: MemberFieldsProps) {
  const firstnameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const editable = onChange !== undefined;
  const common = (field: keyof MemberForm) => ({
    testID: `member-${field}`,
    name: field,
    value: values[field],
    required: editable,
    disabled: !editable,
    errorText: errors[field],
    onChangeText: onChange ? (text: string) => onChange(field, text) : undefined,
  });

  return (
    <>
      <Input label="Nom" {...common('lastname')} nextFocusRef={firstnameRef} />
      <Input label="Prénom" ref={firstnameRef} {...common('firstname')} nextFocusRef={emailRef} />
      <Input
        label="Adresse e-mail"
        ref={emailRef}
        keyboardType="email-address"
        {...common('email')}
      />
    </>
  );
}
