import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import type { DateTimeDialogProps } from '@/platform/dateTimePicker.types';

// For the records screens' tests, in place of the system's date dialog, which has no native side
// here: `jest.mock('@/platform/dateTimePicker', () => jest.requireActual('./testing/answeringDateDialog'))`.
// The dialog stands as an element that answers through its event "answer".

export function DateTimeDialog({ testID, onAnswer }: DateTimeDialogProps) {
  return createElement(View, { testID, onAnswer } as object);
}

/** Opens the date field's dialog and answers it with the moment. */
export async function pickMoment(field: string, moment: Date) {
  await act(async () => fireEvent.press(screen.getByTestId(field)));
  await act(async () => fireEvent(screen.getByTestId(`${field}-dialog`), 'answer', moment));
}
