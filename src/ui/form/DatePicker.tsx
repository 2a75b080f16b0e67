import { StyleSheet } from 'react-native';

import { DialogDatePicker } from './DialogDatePicker';
import { errorLines, Field } from './Field';
import { allMessages, type FieldError } from './fieldMessages';

export type DatePickerProps = {
  label?: string;
  required?: boolean;
  /** "YYYY-MM-DD", "YYYY-MM-DD HH:mm" with `withHour`, or a time text with `onlyTimePicker`. */
  value?: string | null;
  onChange?: (value: string) => void;
  /** After the date, the time of day is asked too. */
  withHour?: boolean;
  onlyTimePicker?: boolean;
  message?: FieldError;
  disabled?: boolean;
  /** The box; the open dialog takes it followed by "-dialog". */
  testID?: string;
};

/** A labelled date, date-and-time or time field set through the system's dialogs. */
export function DatePicker({
  label,
  required = false,
  value,
  onChange,
  withHour = true,
  onlyTimePicker = false,
  message,
  disabled = false,
  testID,
}: DatePickerProps) {
  // A list reads as one message, its entries run together.
  const error = allMessages(message).join('');
  return (
    <Field
      label={label}
      required={required}
      messages={error === '' ? [] : errorLines([error])}
      style={styles.field}
    >
      <DialogDatePicker
        value={value}
        mode={onlyTimePicker ? 'time' : withHour ? 'dateTime' : 'date'}
        onChange={onChange}
        inError={error !== ''}
        disabled={disabled}
        testID={testID}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  // Takes the free space along its parent: two pickers in a row share the width.
  field: { flex: 1 },
});
