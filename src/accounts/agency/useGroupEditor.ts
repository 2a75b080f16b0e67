import { type Action, useAction } from '@/core/useAction';

import type { AgencyGroup, GroupForm } from './agencyApi';
import { failureText } from './agencyFailure';
import { groupFormOf } from './agencyRecords';
import { type EditorToastState, useEditorToasts } from './EditorToasts';
import { type EditorForm, useEditorForm } from './useEditorForm';
import { useEditorSave } from './useEditorSave';

type GroupEditorOptions = {
  /** The group being changed; none for a new one. */
  group: AgencyGroup | null;
  submit: (data: GroupForm) => Promise<unknown>;
  successText: string;
  /** Shown when the server gives no sentence of its own (any status but 400). */
  defaultFailureText: string;
};

export type GroupEditor = EditorForm<GroupForm> & {
  toasts: EditorToastState;
  save: () => void;
  /** The save's action; a deletion of the group goes through it too. */
  action: Action;
};

/** The group form of the creation and edit screens, and its save. */
export function useGroupEditor({
  group,
  submit,
  successText,
  defaultFailureText,
}: GroupEditorOptions): GroupEditor {
  const form = useEditorForm(groupFormOf(group));
  const toasts = useEditorToasts();
  const action = useAction();
  const save = useEditorSave({
    form,
    toasts,
    action,
    send: submit,
    successText,
    failureTextOf: (failure) => failureText(failure, defaultFailureText),
    cleanAfterSuccess: true,
  });
  return { ...form, toasts, save, action };
}
