import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '@/core/constants/appConstants';

import type { DateTimeDialogComponent, DateTimeDialogMode } from './dateTimePicker.types';

const TITLES: Record<DateTimeDialogMode, string> = {
  date: 'Choisir une date',
  time: 'Choisir une heure',
};

const pad = (part: number) => String(part).padStart(2, '0');

/** The text a browser's date or time input holds for the moment. */
function inputText(mode: DateTimeDialogMode, moment: Date): string {
  if (Number.isNaN(moment.getTime())) {
    return '';
  }
  return mode === 'date'
    ? `${String(moment.getFullYear()).padStart(4, '0')}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`
    : `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/**
 * The moment the input's text names: the opening moment with its day, or its hours and minutes,
 * replaced, as the device's dialogs answer. Null while the input holds no complete value.
 */
function answerOf(mode: DateTimeDialogMode, text: string, opensAt: Date): Date | null {
  const parts = (mode === 'date' ? /^(\d{4,})-(\d{2})-(\d{2})$/ : /^(\d{2}):(\d{2})/).exec(text);
  if (!parts) {
    return null;
  }
  const [first, second, third] = parts.slice(1).map(Number) as [number, number, number];
  const answer = new Date(opensAt.getTime());
  if (mode === 'date') {
    answer.setFullYear(first, second - 1, third);
  } else {
    answer.setHours(first, second, 0, 0);
  }
  return answer;
}

// The browser's own date and time inputs, in a dialog of the app's look. The input is a real,
// visible one so that keyboard users and browser tests can fill it; its calendar or clock is
// opened at once where the browser allows it.
export const DateTimeDialog: DateTimeDialogComponent = ({
  mode,
  value,
  minuteInterval,
  onAnswer,
  onDismiss,
  testID,
}) => {
  const [text, setText] = useState(() => inputText(mode, value));
  const input = useRef<HTMLInputElement | null>(null);
  const answer = answerOf(mode, text, value);

  useEffect(() => {
    const field = input.current;
    field?.focus();
    try {
      field?.showPicker();
    } catch {
      // Refused without a fresh user gesture, or unsupported: the input can still be filled.
    }
  }, []);

  const confirm = () => {
    if (answer) {
      onAnswer(answer);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      confirm();
    } else if (event.key === 'Escape') {
      onDismiss();
    }
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityLabel="Annuler"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View testID={testID} style={styles.dialog}>
          <Text style={FONTS.title}>{TITLES[mode]}</Text>
          <input
            ref={input}
            type={mode}
            value={text}
            step={mode === 'time' ? minuteInterval * 60 : undefined}
            onChange={(event) => setText(event.currentTarget.value)}
            onKeyDown={onKeyDown}
            data-testid={testID ? `${testID}-input` : undefined}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={testID ? `${testID}-cancel` : undefined}
              accessibilityRole="button"
              onPress={onDismiss}
              style={styles.button}
            >
              <Text style={[FONTS.button, styles.cancelText]}>Annuler</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={testID ? `${testID}-confirm` : undefined}
              accessibilityRole="button"
              accessibilityState={{ disabled: !answer }}
              disabled={!answer}
              onPress={confirm}
              style={[styles.button, styles.confirm, answer ? undefined : styles.confirmOff]}
            >
              <Text style={[FONTS.button, styles.confirmText]}>Valider</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
};

// A DOM element takes CSS, not a React Native style; this one looks like the app's fields.
const inputStyle = {
  fontFamily: FONTS.text.fontFamily,
  fontSize: FONTS.text.fontSize,
  color: FONTS.text.color,
  backgroundColor: COLORS.white,
  border: `1px solid ${COLORS.darkGray}`,
  borderRadius: SIZES.inputRadius,
  padding: `${SIZES.inputPaddingVertical}px ${SIZES.inputPaddingHorizontal}px`,
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.darkTransparent,
  },
  dialog: {
    width: Math.min(SIZES.width * 0.9, 360),
    rowGap: 20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: COLORS.gray,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 20 },
  cancelText: { color: COLORS.secondary },
  confirm: { backgroundColor: COLORS.primary },
  confirmOff: { opacity: 0.4 },
  confirmText: { color: COLORS.white },
});
