// The controls of the lease's form tabs, each bound to one field of the tab's group: it shows
// the field's value, reports its changes under the field's name and shows the field's errors.

import { createRef, type RefObject, useRef } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import type { FieldErrors, SelectOption } from '@/api/types';
import { SwitchField } from '@/properties/description/DescriptionFields';
import { DatePicker } from '@/ui/form/DatePicker';
import { allMessages, firstMessage } from '@/ui/form/fieldMessages';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';

import type { LeaseChange, LeaseValue } from './leaseTypes';

type FocusChains<Member extends string> = readonly (readonly Member[])[];

/**
 * The text fields that the keyboard's next key moves through, chain by chain; the last of a
 * chain closes the keyboard. Chains may change from one draw to the next (hidden fields leave
 * them), the fields keep their handles.
 */
export function useFocusChain<Member extends string>(chains: FocusChains<Member>) {
  const refs = useRef(new Map<Member, RefObject<TextInput | null>>());
  const refOf = (member: Member) => {
    let ref = refs.current.get(member);
    if (!ref) {
      ref = createRef<TextInput>();
      refs.current.set(member, ref);
    }
    return ref;
  };
  const nextOf = (member: Member) => {
    for (const chain of chains) {
      const next = chain[chain.indexOf(member) + 1];
      if (chain.includes(member) && next !== undefined) {
        return refOf(next);
      }
    }
    return undefined;
  };
  return { refOf, nextOf };
}

type Keyboard = 'numeric' | 'email' | 'amount';

const KEYBOARDS: Record<Keyboard, KeyboardTypeOptions> = {
  numeric: 'numeric',
  email: 'email-address',
  amount: 'decimal-pad',
};

export type TextRules = {
  required?: boolean;
  max?: number;
  keyboard?: Keyboard;
  lines?: number;
  /** Replaces the field's shown value (the field itself keeps its own). */
  shown?: LeaseValue;
  disabled?: boolean;
  returnKeyType?: 'done' | 'default';
};

type Binding<Group> = {
  /** Added to "lease-" to name the controls of the tab. */
  prefix: string;
  data: Group;
  changeHandler: (change: LeaseChange<Group>) => void;
  errors: FieldErrors | undefined;
  disabled: boolean;
  focus?: ReturnType<typeof useFocusChain<Extract<keyof Group, string>>>;
};

const shownText = (value: unknown): string | number | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** Every "," of an amount is a decimal mark, not only the first one the field converts. */
export const decimalText = (text: string) => text.replace(/,/g, '.');

/** The bound controls of one group. */
export function leaseControls<Group extends Record<string, unknown>>({
  prefix,
  data,
  changeHandler,
  errors,
  disabled,
  focus,
}: Binding<Group>) {
  type Member = Extract<keyof Group, string>;
  const report = (member: Member, type: string, value: unknown) =>
    changeHandler({ name: member, type, value: value as Group[keyof Group] });
  const testID = (member: Member) => `lease-${prefix}-${member}`;

  const text = (member: Member, label: string, rules: TextRules = {}) => (
    <Input
      key={member}
      ref={focus?.refOf(member)}
      testID={testID(member)}
      label={label}
      required={rules.required}
      value={shownText(rules.shown === undefined ? data[member] : rules.shown)}
      onChangeText={(typed) =>
        report(member, 'input', rules.keyboard === 'amount' ? decimalText(typed) : typed)
      }
      errorText={errors?.[member]}
      disabled={disabled || rules.disabled === true}
      keyboardType={rules.keyboard ? KEYBOARDS[rules.keyboard] : undefined}
      maxLength={rules.max}
      numberOfLines={rules.lines}
      // A field of several lines keeps its return key for new lines.
      nextFocusRef={rules.lines === undefined ? focus?.nextOf(member) : undefined}
      returnKeyType={rules.returnKeyType}
    />
  );

  const select = (
    member: Member,
    label: string,
    options: readonly SelectOption[],
    rules: { required?: boolean; everyMessage?: boolean; shown?: unknown } = {},
  ) => (
    <Select
      key={member}
      testID={testID(member)}
      label={label}
      required={rules.required}
      options={options}
      value={rules.shown === undefined ? data[member] : rules.shown}
      setValue={(produce) => report(member, 'select', produce())}
      // A select shows one line: the first message, or with `everyMessage` all of them run together.
      errorText={rules.everyMessage ? allMessages(errors?.[member]).join('') : errors?.[member]}
      disabled={disabled}
    />
  );

  const toggle = (member: Member, label: string) => (
    <SwitchField
      key={member}
      testID={testID(member)}
      label={label}
      value={data[member] === true}
      onChange={(value) => report(member, 'switch', value)}
      disabled={disabled}
    />
  );

  const date = (member: Member, label: string, rules: { required?: boolean } = {}) => (
    <DatePicker
      key={member}
      testID={testID(member)}
      label={label}
      required={rules.required}
      withHour={false}
      value={typeof data[member] === 'string' ? (data[member] as string) : null}
      onChange={(value) => report(member, 'datePicker', value)}
      message={firstMessage(errors?.[member])}
      disabled={disabled}
    />
  );

  return { text, select, toggle, date };
}
