// The field kinds the description's form tabs are laid out with: text and keypad fields,
// selects, switch rows, and rows of two fields.

import { Children, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Switch, Text, type TextInput, TouchableOpacity, View } from 'react-native';

import type { SelectOption } from '@/api/types';
import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import type { FieldError } from '@/ui/form/fieldMessages';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';

import type { FormValue } from './descriptionTypes';

/**
 * What text fields and selects have in common. disabled is required, so a form must decide for
 * each field whether it can be edited.
 */
type FieldBase = {
  testID: string;
  label: string;
  error?: FieldError;
  disabled: boolean;
  required?: boolean;
};

export type TextFieldProps = FieldBase & {
  value: FormValue;
  /**
   * Receives text even when the value shown is a number; turning it back into a number is left to
   * the caller.
   */
  onChange: (text: string) => void;
  /** The numeric keypad with a decimal mark; a "," typed becomes ".". */
  keypad?: boolean;
  maxLength?: number;
  /** A multi-line field of that many lines. */
  lines?: number;
  warnText?: string;
  inputRef?: RefObject<TextInput | null>;
  /** The field the return key moves to. */
  next?: RefObject<TextInput | null>;
  returnKeyType?: 'done' | 'default';
};

/**
 * Form values can be booleans, which a text field can't show, so these and undefined become null.
 * A 0 or an empty string passes through unchanged, so a count of 0 still reads "0".
 */
function shown(value: FormValue): string | number | null {
  return typeof value === 'boolean' || value === undefined ? null : value;
}

/**
 * Adapts a form value to Input and keeps no copy of it: the text shown changes once the caller
 * passes the new value back. With keypad unset no keyboard type is given, which leaves Input's own
 * choice in force.
 */
export function TextField({
  testID,
  label,
  error,
  disabled,
  required,
  value,
  onChange,
  keypad = false,
  maxLength,
  lines,
  warnText,
  inputRef,
  next,
  returnKeyType,
}: TextFieldProps) {
  return (
    <Input
      ref={inputRef}
      testID={testID}
      label={label}
      required={required}
      value={shown(value)}
      onChangeText={onChange}
      errorText={error}
      warnText={warnText}
      disabled={disabled}
      keyboardType={keypad ? 'decimal-pad' : undefined}
      maxLength={maxLength}
      numberOfLines={lines}
      nextFocusRef={next}
      returnKeyType={returnKeyType}
    />
  );
}

export type SelectFieldProps = FieldBase & {
  options: readonly SelectOption[];
  value: unknown;
  onChange: (value: unknown) => void;
};

export function SelectField({
  testID,
  label,
  error,
  disabled,
  required,
  options,
  value,
  onChange,
}: SelectFieldProps) {
  // Select hands setValue a function producing the choice, not the choice itself. It is called
  // here so that forms receive a plain value, as they do from the other fields.
  return (
    <Select
      testID={testID}
      label={label}
      required={required}
      options={options}
      value={value}
      setValue={(produce) => onChange(produce())}
      errorText={error}
      disabled={disabled}
    />
  );
}

/**
 * Stands apart from FieldBase because a switch row shows neither an error nor a required mark.
 */
export type SwitchFieldProps = {
  testID: string;
  label: string;
  value: FormValue;
  onChange: (value: boolean) => void;
  disabled: boolean;
};

/** A label and its switch; a tap on the label flips the switch too. */
export function SwitchField({ testID, label, value, onChange, disabled }: SwitchFieldProps) {
  // Only true itself counts as on; null, undefined or a text shows as off, and the first tap on
  // the row then sends true.
  const on = value === true;
  // Both touch targets report through onChange: the row sends the opposite of the value shown, the
  // switch its own new position. Each takes disabled itself, so neither can change a read-only
  // value.
  return (
    <TouchableOpacity
      testID={`${testID}-row`}
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled }}
      disabled={disabled}
      onPress={() => onChange(!on)}
      style={[commonStyles.flexRow, commonStyles.alignItemsCenter, styles.switchRow]}
    >
      <Text style={[FONTS.text, commonStyles.flex]}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={on}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: COLORS.primary, false: COLORS.darkGray }}
        thumbColor={COLORS.white}
      />
    </TouchableOpacity>
  );
}

/** Fields side by side sharing the width; a single `half` field takes half of it. */
export function FieldRow({ children, half = false }: { children: ReactNode; half?: boolean }) {
  // An absent child (null, undefined or false) gets no wrapper, so the fields left widen to fill
  // the row. With half, an empty view holds the other share, which keeps a lone field at the width
  // it would have beside another.
  return (
    <View style={[commonStyles.flexRow, styles.row]}>
      {Children.map(children, (child) =>
        child ? <View style={commonStyles.flex}>{child}</View> : null,
      )}
      {half ? <View style={commonStyles.flex} /> : null}
    </View>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return <Text style={[FONTS.boldText, styles.section]}>{children}</Text>;
}

/**
 * Aligning the row at the top keeps two fields level when one grows taller, for instance with an
 * error text below it.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  switchRow: { minHeight: 40 },
  section: { marginTop: 10 },
});
