/*
 * Draws the pressable box of a date field and, while a question is pending, the system dialog that
 * asks it. All state lives in useDialogDatePicker: pressing the box calls open, the dialog reports
 * through answer or dismiss, and the text and dialog the hook returns decide what is drawn.
 */
import { StyleSheet, Text } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { DateTimeDialog } from '@/platform/dateTimePicker';

import type { DateFieldMode } from './dateValues';
import { FieldButton } from './Field';
import { useDialogDatePicker } from './useDialogDatePicker';

export type DialogDatePickerProps = {
  value?: string | null;
  mode: DateFieldMode;
  onChange?: (value: string) => void;
  inError: boolean;
  disabled: boolean;
  /** The box; the open dialog takes it followed by "-dialog". */
  testID?: string;
};

/** The box of a date field and the system dialogs it opens. */
export function DialogDatePicker({
  value,
  mode,
  onChange,
  inError,
  disabled,
  testID,
}: DialogDatePickerProps) {
  const { text, dialog, open, answer, dismiss } = useDialogDatePicker({
    value,
    mode,
    onChange,
    disabled,
  });

  // The dialog is keyed by its step, so moving to another step mounts a new dialog instead of
  // changing the mode of the open one.
  return (
    <>
      <FieldButton
        testID={testID}
        inError={inError}
        disabled={disabled}
        onPress={open}
        style={styles.box}
      >
        <Text style={FONTS.text}>{text}</Text>
      </FieldButton>
      {dialog ? (
        <DateTimeDialog
          key={dialog.step}
          mode={dialog.mode}
          value={dialog.opensAt}
          is24Hour
          minuteInterval={1}
          onAnswer={answer}
          onDismiss={dismiss}
          testID={testID === undefined ? undefined : `${testID}-dialog`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 50, justifyContent: 'center' },
});
