import type { FieldErrors } from '@/api/types';

/** One field's change as a tab reports it: the field's name, the control's kind, the value. */
export type FieldChange = { name: string; type: string; value: unknown };

/** What the editor hands a tab that edits one plain group of the inventory form. */
export type GroupTabProps<Group> = {
  data: Group;
  errors?: FieldErrors;
  immutableData: { canEdit: boolean };
  changeHandler: (change: FieldChange) => void;
};
