import { useCallback, useState } from 'react';

import type { FieldErrors } from '@/api/types';

export type EditorForm<Form> = {
  values: Form;
  /** Set by the user's first change; the save icon is enabled only while it is set. */
  dirty: boolean;
  errors: FieldErrors;
  /** A change by the user: the field takes the value and loses its error. */
  change: <Field extends keyof Form & string>(field: Field, value: Form[Field]) => void;
  setErrors: (errors: FieldErrors) => void;
  /** After a successful save: the form is clean again and shows no error. */
  markSaved: () => void;
};

/** The values, the dirty flag and the field errors of an editor's form. */
export function useEditorForm<Form extends object>(initial: Form): EditorForm<Form> {
  const [values, setValues] = useState(initial);
  const [dirty, setDirty] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});

  const change = useCallback(
    <Field extends keyof Form & string>(field: Field, value: Form[Field]) => {
      setValues((current) => ({ ...current, [field]: value }));
      setDirty(true);
      setErrors((current) => {
        if (!(field in current)) {
          return current;
        }
        const rest = { ...current };
        delete rest[field];
        return rest;
      });
    },
    [],
  );

  const markSaved = useCallback(() => {
    setErrors({});
    setDirty(false);
  }, []);

  return { values, dirty, errors, change, setErrors, markSaved };
}
