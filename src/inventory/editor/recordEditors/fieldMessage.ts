// What an editor shows under a field: the message of its last failed save, translated. The
// device's checks hand translation keys, the server its own sentences, which show unchanged.

import type { AnyObject, ObjectSchema } from 'yup';

import type { FieldErrors } from '@/api/types';
import { translate } from '@/core/i18n/i18n';
import { loadedRulesOf, type RecordSchema } from '@/inventory/store/schemas/validationSchemas';

// The rules come in a file of their own, fetched before any record is checked; the editors never
// carry them, or the validation library would come with the first load.
const rulesOf = (schema: RecordSchema) => loadedRulesOf(schema) as ObjectSchema<AnyObject> | null;

function isMessage(value: unknown): value is string | string[] {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((entry) => typeof entry === 'string'))
  );
}

/**
 * The field errors a failed save carries in its `error` member (or is, when `whole` says the
 * failure may be the errors themselves); only entries that hold messages are kept.
 */
export function fieldErrorsOf(failure: unknown, whole = false): FieldErrors {
  const holder = typeof failure === 'object' && failure !== null ? failure : null;
  const errors = holder && 'error' in holder ? holder.error : whole ? holder : null;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(errors).filter((entry): entry is [string, string | string[]] =>
      isMessage(entry[1]),
    ),
  );
}

/**
 * The most characters the schema lets the field hold, for a record holding these values (a rule
 * that applies under a condition counts only while the condition holds).
 */
export function lengthLimit(
  schema: RecordSchema,
  field: string,
  values: object | null | undefined,
): number | undefined {
  const fieldSchema = rulesOf(schema)?.fields[field];
  if (!fieldSchema || !('describe' in fieldSchema)) {
    return undefined;
  }
  const parent: Record<string, unknown> = { ...values };
  const { tests } = fieldSchema.describe({ parent, value: parent[field] }) as {
    tests?: { name?: string; params?: { max?: unknown } }[];
  };
  const max = tests?.find((test) => test.name === 'max')?.params?.max;
  return typeof max === 'number' ? max : undefined;
}

/**
 * The message under a field, translated; a length message names the limit the schema applies to
 * that field, so that it tells the user what the check itself refused.
 */
export function fieldMessage(
  schema: RecordSchema,
  errors: FieldErrors,
  field: string,
  values: object | null | undefined,
): string {
  const max = lengthLimit(schema, field, values);
  return translate(errors[field], max === undefined ? undefined : { max });
}

/** The errors without the field's, once the user has changed it. */
export function withoutError(errors: FieldErrors, field: string): FieldErrors {
  if (!(field in errors)) {
    return errors;
  }
  const { [field]: _changed, ...others } = errors;
  return others;
}
