import { type Ref, type RefObject, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';

import { DISABLED_FILL, errorLines, Field, fieldBox, type FieldMessage } from './Field';
import { allMessages, type FieldError } from './fieldMessages';
import { convertTypedText } from './inputText';

const ICON_TINT = '#BCBCBC';

/** Members of the inner text field that the field sets itself. */
type OwnMembers =
  | 'value'
  | 'onChangeText'
  | 'editable'
  | 'keyboardType'
  | 'numberOfLines'
  | 'multiline'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'showSoftInputOnFocus';

export type InputProps = Omit<TextInputProps, OwnMembers> & {
  /** The inner text field takes it; its box takes it followed by "-box". */
  testID?: string;
  /** The inner text field, for the screen to focus or blur it, or to be another field's next. */
  ref?: Ref<TextInput>;
  label?: string;
  required?: boolean;
  /** The field's name; the inner text field is identified as the name followed by "_id". */
  name?: string;
  /** Replaces the identifier built from `name`. */
  id?: string;
  value?: string | number | null;
  /** Receives every new text, after the decimal conversions. */
  onChangeText?: (text: string) => void;
  errorText?: FieldError;
  warnText?: string;
  disabled?: boolean;
  /** "numeric", "decimal-pad" and "number-pad" turn a typed "," into ".". */
  keyboardType?: KeyboardTypeOptions;
  /** The most digits kept after the decimal mark. */
  maxDecimal?: number;
  /** A multi-line field with that many rows; without it, one line. */
  numberOfLines?: number;
  /** The field that takes the focus when this one is submitted; the keyboard stays open. */
  nextFocusRef?: RefObject<TextInput | null>;
  onSubmitEditing?: () => void;
  /** The return key's label when there is no `nextFocusRef`. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** False: the field takes the focus without opening the on-screen keyboard. */
  enabledKeyboard?: boolean;
  icon?: ImageSourcePropType;
};

/** A labelled one-line or multi-line text field. */
export function Input({
  ref,
  label,
  required = false,
  name,
  id,
  value,
  onChangeText,
  errorText,
  warnText,
  disabled = false,
  keyboardType,
  maxDecimal,
  numberOfLines,
  nextFocusRef,
  onSubmitEditing,
  returnKeyType = 'default',
  enabledKeyboard = true,
  icon,
  style,
  ...textFieldProps
}: InputProps) {
  const given = value === undefined || value === null ? '' : String(value);
  const [text, setText] = useState(given);
  // The screen's value wins whenever it changes, an empty one included; in between, the
  // field shows what the user types before the screen has stored it.
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    setText(given);
  }

  const errors = allMessages(errorText);
  const inError = errors.length > 0;
  const messages: FieldMessage[] = errorLines(errors);
  if (warnText) {
    messages.push({ text: warnText, color: COLORS.orangeAlert });
  }
  const multiline = numberOfLines !== undefined;

  return (
    <Field label={label} required={required} labelInError={inError} messages={messages}>
      <View
        testID={textFieldProps.testID === undefined ? undefined : `${textFieldProps.testID}-box`}
        style={[
          fieldBox,
          styles.box,
          inError ? styles.boxInError : undefined,
          disabled ? styles.boxDisabled : undefined,
        ]}
      >
        {icon ? (
          <Image
            source={icon}
            style={[styles.icon, { tintColor: inError ? COLORS.redAlert : ICON_TINT }]}
          />
        ) : null}
        <TextInput
          nativeID={id ?? (name === undefined ? undefined : `${name}_id`)}
          {...textFieldProps}
          ref={ref}
          value={text}
          onChangeText={(typed) => {
            const converted = convertTypedText(typed, { keyboardType, maxDecimal });
            setText(converted);
            onChangeText?.(converted);
          }}
          editable={!disabled}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={numberOfLines}
          returnKeyType={nextFocusRef ? 'next' : returnKeyType}
          submitBehavior={nextFocusRef ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => {
            onSubmitEditing?.();
            nextFocusRef?.current?.focus();
          }}
          showSoftInputOnFocus={enabledKeyboard}
          // Fixed for every field: set after the screen's properties, so they win over its own.
          autoCapitalize="none"
          autoComplete="one-time-code"
          style={[
            FONTS.text,
            styles.text,
            multiline ? styles.multiline : styles.singleLine,
            inError ? styles.textInError : undefined,
            style,
          ]}
        />
      </View>
    </Field>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    borderWidth: 1,
    borderColor: COLORS.gray,
  },
  boxInError: { borderColor: COLORS.redAlert },
  boxDisabled: { backgroundColor: DISABLED_FILL },
  icon: { width: 20, height: 20 },
  text: { flex: 1, padding: 0 },
  singleLine: { textAlignVertical: 'center' },
  multiline: { textAlignVertical: 'top', alignSelf: 'stretch' },
  textInError: { color: COLORS.redAlertText },
});
