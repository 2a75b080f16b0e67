import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, SIZES } from '@/core/constants/appConstants';

/** The fill (and, for the select and date fields, the border) of a field that cannot be used. */
export const DISABLED_FILL = `${COLORS.darkGray}40`;

type FieldProps = {
  label?: string;
  required?: boolean;
  /** Draws the label in the error colour. */
  labelInError?: boolean;
  /** The box. */
  children: ReactNode;
  /** The messages under the box, one under the other. */
  messages?: readonly FieldMessage[];
  /** Space between the box and its messages. */
  messagesGap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type FieldMessage = { text: string; color: string };

/** A label over a box with its messages under it: the shared frame of the text, select and date fields. */
export function Field({
  label,
  required = false,
  labelInError = false,
  children,
  messages = [],
  messagesGap = 7,
  style,
  testID,
}: FieldProps) {
  return (
    <View testID={testID} style={style}>
      <FieldLabel label={label} required={required} inError={labelInError} />
      {children}
      <MessageLines messages={messages} style={{ marginTop: messagesGap }} />
    </View>
  );
}

export function FieldLabel({
  label,
  required = false,
  inError = false,
}: {
  label?: string;
  required?: boolean;
  inError?: boolean;
}) {
  if (label === undefined) {
    return null;
  }
  return (
    <Text style={[FONTS.label, styles.label, inError ? styles.labelInError : undefined]}>
      {required ? `${label} *` : label}
    </Text>
  );
}

/** Messages one under the other; nothing at all without any. */
export function MessageLines({
  messages,
  style,
}: {
  messages: readonly FieldMessage[];
  style?: StyleProp<ViewStyle>;
}) {
  if (messages.length === 0) {
    return null;
  }
  return (
    <View style={style}>
      {messages.map((message, index) => (
        <MessageLine key={index} {...message} />
      ))}
    </View>
  );
}

export function MessageLine({ text, color }: FieldMessage) {
  return <Text style={[styles.message, { color }]}>{text}</Text>;
}

type FieldButtonProps = {
  inError: boolean;
  disabled: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The box of a field that opens a chooser: a white border, red in error, grey when disabled. */
export function FieldButton({
  inError,
  disabled,
  onPress,
  accessibilityLabel,
  style,
  testID,
  children,
}: FieldButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.box,
        styles.buttonBox,
        inError ? styles.buttonBoxInError : undefined,
        disabled ? styles.buttonBoxDisabled : undefined,
        style,
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** Error lines in the error colour. */
export function errorLines(texts: readonly string[]): FieldMessage[] {
  return texts.map((text) => ({ text, color: COLORS.redAlertText }));
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.white,
    borderRadius: SIZES.inputRadius,
    paddingHorizontal: SIZES.inputPaddingHorizontal,
    paddingVertical: SIZES.inputPaddingVertical,
  },
  buttonBox: { borderWidth: 1, borderColor: COLORS.white },
  buttonBoxInError: { borderColor: COLORS.redAlert },
  buttonBoxDisabled: { backgroundColor: DISABLED_FILL, borderColor: DISABLED_FILL },
  label: { marginBottom: 7 },
  labelInError: { color: COLORS.redAlertText },
  message: { ...FONTS.text, fontSize: 12 },
});

/** The white box every field draws its content in. */
export const fieldBox = styles.box;
