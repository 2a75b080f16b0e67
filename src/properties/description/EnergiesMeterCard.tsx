/*
 * Shows one meter as a card whose modal edits its type and number. Both are held in local state,
 * seeded from the item, and go to the parent together when the modal is validated. The parent
 * derives the meter's name from the type, which is why the name is not part of what is reported.
 */
import { useState } from 'react';

import { icons } from '@/core/constants/appConstants';

import { SelectField, TextField } from './DescriptionFields';
import type { FormValue, GroupErrors, PropertyMeter } from './descriptionTypes';
import { EntryCard, SETTINGS } from './EntryCard';
import { METER_OPTIONS, meterLabel } from './meterTypes';
import { fieldError, hasErrorAt } from './saveErrors';

export type EnergiesMeterCardProps = {
  testID: string;
  /** The entry's place in its list, as the save's errors name it. */
  keyNumber: number;
  item: PropertyMeter;
  error: GroupErrors | undefined;
  /**
   * Receives both values even when only one was changed.
   */
  onChange: (values: { type: FormValue; number: FormValue }) => void;
  onDelete: () => void;
  disabled: boolean;
};

/** One meter: its type, and a modal to see or edit its type and number. */
export function EnergiesMeterCard({
  testID,
  keyNumber,
  item,
  error,
  onChange,
  onDelete,
  disabled,
}: EnergiesMeterCardProps) {
  // Read from the item on mount only; from then on the select changes this copy and leaves the
  // item alone.
  const [type, setType] = useState<FormValue>(item.type);
  const [number, setNumber] = useState<FormValue>(item.number);
  // For the first meter this gives meters.0.number, used both for the red border of the card and
  // for the message under the field.
  const numberKey = `meters.${keyNumber}.number`;
  // Taken from the stored type and not from the draft, so the title stays the same while another
  // type is being tried. A type without a label shows as two dashes.
  const title = meterLabel(item.type) ?? '--';

  return (
    <EntryCard
      testID={testID}
      title={title}
      inError={hasErrorAt(error, [numberKey])}
      onDelete={onDelete}
      onValidate={() => onChange({ type, number })}
      opener={SETTINGS}
      modalIcon={icons.settingGreen}
      modalTitle={title}
      disabled={disabled}
    >
      <SelectField
        testID={`${testID}-modal-type`}
        label="Type"
        options={METER_OPTIONS}
        value={type}
        onChange={(value) => setType(value as FormValue)}
        disabled={disabled}
      />
      <TextField
        testID={`${testID}-modal-number`}
        label="Numéro"
        required
        value={number}
        onChange={setNumber}
        keypad
        maxLength={20}
        error={fieldError(error, numberKey)}
        disabled={disabled}
      />
    </EntryCard>
  );
}
