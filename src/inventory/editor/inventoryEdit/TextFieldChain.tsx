import { createRef, type RefObject, useMemo } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import type { FieldErrors } from '@/api/types';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';

import type { FieldChange } from './tabProps';

export type ChainedField = {
  name: string;
  label: string;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
};

export type TextFieldChainProps = {
  /** In the order the keyboard's "next" key goes through them; the last one ends the chain. */
  fields: readonly ChainedField[];
  data: Readonly<Record<string, unknown>>;
  errors?: FieldErrors;
  disabled: boolean;
  changeHandler: (change: FieldChange) => void;
  /** Lays the fields out; one column by default. */
  rows?: readonly (readonly string[])[];
  rowStyle?: StyleProp<ViewStyle>;
};

const valueOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** Text fields of one tab whose "next" key moves from each to the following one. */
export function TextFieldChain({
  fields,
  data,
  errors,
  disabled,
  changeHandler,
  rows,
  rowStyle,
}: TextFieldChainProps) {
  const names = fields.map(({ name }) => name).join(' ');
  // One reference per field, renewed only when the fields change.
  const refs = useMemo(
    () => names.split(' ').map(() => createRef<TextInput>()),
    [names],
  ) as RefObject<TextInput | null>[];

  const input = (field: ChainedField, index: number) => (
    <Input
      key={field.name}
      testID={`field-${field.name}`}
      ref={refs[index]}
      nextFocusRef={refs[index + 1]}
      name={field.name}
      label={field.label}
      required={field.required}
      keyboardType={field.keyboardType}
      value={valueOf(data[field.name])}
      errorText={errors?.[field.name]}
      disabled={disabled}
      onChangeText={(value) => changeHandler({ name: field.name, type: 'input', value })}
    />
  );

  if (!rows) {
    return <>{fields.map(input)}</>;
  }
  return (
    <>
      {rows.map((row) => (
        <View key={row.join(' ')} style={rowStyle}>
          {row.map((name) => {
            const index = fields.findIndex((field) => field.name === name);
            const field = fields[index];
            return field ? (
              <View key={name} style={commonStyles.flex}>
                {input(field, index)}
              </View>
            ) : null;
          })}
        </View>
      ))}
    </>
  );
}
