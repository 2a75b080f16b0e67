import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateTimeDialogComponent, DateTimeDialogProps } from './dateTimePicker.types';

// Opened imperatively once per drawing: the library's declarative form opens its dialog again
// each time its callbacks change, which a re-rendering holder would do on every answer.
export const DateTimeDialog: DateTimeDialogComponent = ({
  mode,
  value,
  is24Hour,
  minuteInterval,
  onAnswer,
  onDismiss,
}) => {
  const handlers = useRef<Pick<DateTimeDialogProps, 'onAnswer' | 'onDismiss'>>({
    onAnswer,
    onDismiss,
  });
  useEffect(() => {
    handlers.current = { onAnswer, onDismiss };
  }, [onAnswer, onDismiss]);

  const opensAt = value.getTime();
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode,
      value: new Date(opensAt),
      is24Hour,
      minuteInterval,
      onChange: (event, moment) => {
        if (event.type === 'set' && moment) {
          handlers.current.onAnswer(moment);
        } else {
          handlers.current.onDismiss();
        }
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss(mode);
    };
  }, [mode, opensAt, is24Hour, minuteInterval]);

  return null;
};
