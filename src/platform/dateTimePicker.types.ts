import type { ReactElement } from 'react';

export type DateTimeDialogMode = 'date' | 'time';

export type DateTimeDialogProps = {
  mode: DateTimeDialogMode;
  /** The moment the dialog opens at. */
  value: Date;
  /** Hours from 0 to 23 rather than with AM/PM. */
  is24Hour: boolean;
  /** The minutes the time dialog steps by. */
  minuteInterval: 1;
  /** The user's choice. The dialog is done with; its holder stops drawing it. */
  onAnswer: (moment: Date) => void;
  /** The user left the dialog without choosing. */
  onDismiss: () => void;
  testID?: string;
};

/**
 * The system's date or time dialog, open for as long as its holder draws it. Each drawing asks
 * once: a holder that wants a second question draws a new dialog (with a new key).
 */
export type DateTimeDialogComponent = (props: DateTimeDialogProps) => ReactElement | null;
