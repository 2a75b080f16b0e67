import type { KeyboardTypeOptions } from 'react-native';

import { DatePicker } from '@/ui/form/DatePicker';
import { Input } from '@/ui/form/Input';

import type { FieldMessage, SectionChange } from './profileForm';

/** One field of a profile section: a text input unless it is the date field. */
export type FieldSpec<Member extends string = string> = {
  label: string;
  member: Member;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A multi-line text of that many rows. */
  numberOfLines?: number;
  /** A masked input (passwords). */
  secure?: boolean;
  /** A date field writing "YYYY-MM-DD". */
  date?: boolean;
};

export type ProfileFieldsProps = {
  /** The section of the form, handed back as the change's `type`; it also names the test ids. */
  section: string;
  fields: readonly FieldSpec[];
  formValues: Readonly<Record<string, string>>;
  errors?: Readonly<Record<string, FieldMessage>>;
  onChange: (change: SectionChange) => void;
};

/** The fields of one section, in the order given, each showing its message from the save. */
export function ProfileFields({
  section,
  fields,
  formValues,
  errors,
  onChange,
}: ProfileFieldsProps) {
  return fields.map(({ label, member, required = false, date, secure, ...input }) => {
    const testID = `${section}-${member}`;
    const change = (value: string) => onChange({ name: member, value, type: section });
    return date ? (
      <DatePicker
        key={member}
        testID={testID}
        label={label}
        required={required}
        withHour={false}
        value={formValues[member]}
        onChange={change}
        message={errors?.[member]}
      />
    ) : (
      <Input
        key={member}
        testID={testID}
        name={member}
        label={label}
        required={required}
        value={formValues[member]}
        onChangeText={change}
        errorText={errors?.[member]}
        secureTextEntry={secure}
        {...input}
      />
    );
  });
}
