/*
 * Draws a controlled form: values and errors come from the editor, and each change goes back
 * through `editor.change`, so no field holds state of its own.
 */
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';

import type { GroupForm } from './agencyApi';
import { criterionOf, type GroupOptions } from './agencyRecords';
import type { GroupEditor } from './useGroupEditor';

/**
 * Derived from the form type, so a renamed field fails to compile in the table below.
 */
type CriterionField = Exclude<keyof GroupForm, 'label'>;

/**
 * The order here is the order on screen. `field` picks the value and error, `options` the list,
 * and the two can differ: `type` reads `rentalTypes`.
 */
const CRITERIA: readonly { field: CriterionField; label: string; options: keyof GroupOptions }[] = [
  { field: 'city', label: 'Ville', options: 'cities' },
  { field: 'type', label: 'Type de location', options: 'rentalTypes' },
  { field: 'roomNumber', label: 'Nombre de pièces', options: 'roomNumbers' },
];

/** The group's name and its three criteria. */
export function GroupFields({ editor, options }: { editor: GroupEditor; options: GroupOptions }) {
  // `Select` hands over a function, so `produce()` is called first and its result goes through
  // `criterionOf`.
  return (
    <>
      <Input
        testID="group-label"
        label="Nom"
        required
        name="label"
        value={editor.values.label}
        onChangeText={(text) => editor.change('label', text)}
        errorText={editor.errors.label}
      />
      {CRITERIA.map(({ field, label, options: list }) => (
        <Select
          key={field}
          testID={`group-${field}`}
          label={label}
          options={options[list]}
          value={editor.values[field]}
          setValue={(produce) => editor.change(field, criterionOf(produce()))}
          errorText={editor.errors[field]}
        />
      ))}
    </>
  );
}
