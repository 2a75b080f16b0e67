import { useState } from 'react';

import type { DateTimeDialogMode } from '@/platform/dateTimePicker.types';

import {
  type DateFieldMode,
  isValidMoment,
  readValue,
  type ShownMoment,
  shownText,
  writeDate,
  writeDateTime,
  writeTime,
} from './dateValues';

/** The question in progress: a date, the time that follows a date, or a time alone. */
type Step = 'date' | 'timeOfDate' | 'timeOnly';

type OpenDialog = { step: Step; mode: DateTimeDialogMode; opensAt: Date };

type Options = {
  value?: string | null;
  mode: DateFieldMode;
  onChange?: (value: string) => void;
  disabled: boolean;
};

/**
 * The shown moment and the open system dialog of a date field: closed -> date -> (with the
 * time) time -> closed, or closed -> time alone -> closed. Only a finished choice reaches
 * `onChange`.
 */
export function useDialogDatePicker({ value, mode, onChange, disabled }: Options) {
  const given = value ?? '';
  const [shown, setShown] = useState<ShownMoment>(() =>
    given === '' ? null : readValue(given, mode),
  );
  // A new non-empty value is shown; an empty one leaves the last moment in place.
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    if (given !== '') {
      setShown(readValue(given, mode));
    }
  }
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  const open = () => {
    if (disabled) {
      return;
    }
    if (mode === 'time') {
      let moment = shown;
      if (moment === null) {
        moment = new Date();
        setShown(moment);
      }
      setDialog({
        step: 'timeOnly',
        mode: 'time',
        opensAt: isValidMoment(moment) ? moment : new Date(),
      });
      return;
    }
    const fromValue = given === '' ? null : readValue(given, mode);
    const opensAt = isValidMoment(shown)
      ? shown
      : isValidMoment(fromValue)
        ? fromValue
        : new Date();
    setDialog({ step: 'date', mode: 'date', opensAt });
  };

  const answer = (moment: Date) => {
    if (!dialog) {
      return;
    }
    if (dialog.step === 'date' && mode === 'dateTime') {
      setShown(moment);
      setDialog({ step: 'timeOfDate', mode: 'time', opensAt: moment });
      return;
    }
    setDialog(null);
    if (dialog.step === 'date') {
      setShown(moment);
      onChange?.(writeDate(moment));
    } else if (dialog.step === 'timeOfDate') {
      const dated = new Date(dialog.opensAt.getTime());
      dated.setHours(moment.getHours(), moment.getMinutes());
      setShown(dated);
      onChange?.(writeDateTime(dated));
    } else {
      setShown(moment);
      onChange?.(writeTime(moment));
    }
  };

  return {
    text: shownText(shown, mode),
    dialog,
    open,
    answer,
    dismiss: () => setDialog(null),
  };
}
