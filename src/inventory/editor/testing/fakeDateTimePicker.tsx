// The system date dialog, in the screen tests: an element that answers through its "answer"
// event, as the device's dialog would.

import { View } from 'react-native';

import type { DateTimeDialogProps } from '@/platform/dateTimePicker.types';

export function DateTimeDialog({ testID, onAnswer, onDismiss }: DateTimeDialogProps) {
  return <View testID={testID} {...{ onAnswer, onDismiss }} />;
}
