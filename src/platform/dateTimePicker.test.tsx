/*
 * Draws the device's date and time dialog with the native module mocked, so nothing opens and the
 * tests play the system's part. A helper draws the dialog, then lets a test redraw it with other
 * props or send an answer through the callback handed to the mocked open call.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { DateTimeDialog } from './dateTimePicker';
import type { DateTimeDialogProps } from './dateTimePicker.types';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Months count from 0, so this is 5 March 2024 at 9:30, local time.
 */
const OPENS_AT = new Date(2024, 2, 5, 9, 30);

function renderDialog(props: Partial<DateTimeDialogProps> = {}) {
  const onAnswer = jest.fn();
  const onDismiss = jest.fn();
  // Later props win over the first ones, and whatever a redraw leaves out keeps its first value.
  const dialog = (more: Partial<DateTimeDialogProps>) => (
    <DateTimeDialog
      mode="date"
      value={OPENS_AT}
      is24Hour
      minuteInterval={1}
      onAnswer={onAnswer}
      onDismiss={onDismiss}
      {...props}
      {...more}
    />
  );
  const view = render(dialog({}));
  // Calls the onChange given at the first opening, even after a redraw, as the system would: it
  // knows only the callback it was opened with.
  const answer = (type: 'set' | 'dismissed', moment?: Date) =>
    open.mock.calls[0]?.[0].onChange?.(
      { type, nativeEvent: { timestamp: 0, utcOffset: 0 } },
      moment,
    );
  return {
    ...view,
    onAnswer,
    onDismiss,
    answer,
    rerender: (more: Partial<DateTimeDialogProps>) => view.rerender(dialog(more)),
  };
}

describe('DateTimeDialog on the device', () => {
  it('opens the system dialog once with a 24-hour clock at the given moment', () => {
    const { rerender } = renderDialog({ mode: 'time' });
    // Both handlers are new functions here, as when a holder re-renders; a second opening would
    // put a new dialog over the user's.
    rerender({ onAnswer: jest.fn(), onDismiss: jest.fn() });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toMatchObject({
      mode: 'time',
      value: OPENS_AT,
      is24Hour: true,
      minuteInterval: 1,
    });
  });

  it('hands a chosen moment to the latest handler', () => {
    const { answer, rerender } = renderDialog();
    const onAnswer = jest.fn();
    rerender({ onAnswer });
    const chosen = new Date(2024, 5, 1);
    answer('set', chosen);
    expect(onAnswer).toHaveBeenCalledWith(chosen);
  });

  it('reports a dismissed dialog as no answer', () => {
    const { answer, onAnswer, onDismiss } = renderDialog();
    // A moment comes along with the dismissal, so the event's type has to decide, not the presence
    // of a date.
    answer('dismissed', OPENS_AT);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('closes the system dialog when it is no longer drawn', () => {
    const { unmount } = renderDialog({ mode: 'time' });
    unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('time');
  });
});
