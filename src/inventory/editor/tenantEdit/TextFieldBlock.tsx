import { Input } from '@/ui/form/Input';

import { useNextFieldRefs } from '../recordEditors/useNextFieldRefs';

import type { TenantTextField } from './tenantFields';

type TextFieldBlockProps = {
  fields: readonly TenantTextField[];
  value: (field: TenantTextField['field']) => string;
  onChange: (field: TenantTextField['field'], text: string) => void;
  message: (field: TenantTextField['field']) => string;
  disabled: boolean;
};

/**
 * Text fields one under the other; the keyboard's next key moves from each to the following one,
 * and the last one closes the keyboard.
 */
export function TextFieldBlock({
  fields,
  value,
  onChange,
  message,
  disabled,
}: TextFieldBlockProps) {
  const refs = useNextFieldRefs(fields.map(({ field }) => field));
  return fields.map((entry, index) => (
    <Input
      key={entry.field}
      ref={refs[index]}
      testID={`tenant-${entry.field}`}
      label={entry.label}
      name={entry.field}
      required={entry.required}
      keyboardType={entry.keyboardType}
      value={value(entry.field)}
      onChangeText={(text) => onChange(entry.field, text)}
      errorText={message(entry.field)}
      disabled={disabled}
      nextFocusRef={refs[index + 1]}
    />
  ));
}
