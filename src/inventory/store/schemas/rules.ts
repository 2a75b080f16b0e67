// The building blocks of the record schemas. A failed rule carries a translation key, not a text:
// "forms.validations.inventory." + the record group + the field + the name of the check. Every
// field is checked in its text form, so a quantity of 3 is checked as "3".

import { object, string, type AnyObject, type ObjectShape, type StringSchema } from 'yup';

const KEY_PREFIX = 'forms.validations.inventory.';

type TextSchema = StringSchema<string | null | undefined, AnyObject>;

/** One rule of a text field and the name of the check its message key ends with. */
export type Rule = {
  check: string;
  apply: (schema: TextSchema, message: string) => TextSchema;
};

/** Absent, null and the empty text fail. */
export const required: Rule = {
  check: 'required',
  apply: (schema, message) => schema.required(message),
};

export const max = (length: number): Rule => ({
  check: 'max',
  apply: (schema, message) => schema.max(length, message),
});

/**
 * The whole text must match. The empty text is left to the required rule, so that an empty
 * field reports that it is missing rather than malformed.
 */
const pattern = (check: string, whole: RegExp): Rule => ({
  check,
  apply: (schema, message) => schema.matches(whole, { message, excludeEmptyString: true }),
});

export const digitsOnly = pattern('numeric', /^\d+$/);
export const fiveDigits = pattern('regex', /^\d{5}$/);
export const nineDigits = pattern('digits', /^\d{9}$/);

/** The validation library's e-mail format; the empty text passes. */
export const emailAddress = (check: string): Rule => ({
  check,
  apply: (schema, message) => schema.email(message),
});

/** Rules that apply only while the sibling fields named hold values the condition accepts. */
export type Conditional = {
  siblings: string[];
  holds: (values: unknown[]) => boolean;
  rules: Rule[];
};

export const onlyWhen = (
  siblings: string[],
  holds: (values: unknown[]) => boolean,
  rules: Rule[],
): Conditional => ({ siblings, holds, rules });

/** A field's rules, in the order they report; a field without rules may be absent or null. */
export type FieldRules = Rule[] | Conditional;

function textField(keyOf: (check: string) => string, rules: FieldRules): TextSchema {
  const withRules = (schema: TextSchema, list: Rule[]) =>
    list.reduce((built, rule) => rule.apply(built, keyOf(rule.check)), schema);
  const optional = string().nullable().optional();
  if (Array.isArray(rules)) {
    return withRules(optional, rules);
  }
  return optional.when(rules.siblings, (values: unknown[], schema: TextSchema) =>
    rules.holds(values) ? withRules(schema, rules.rules) : schema,
  );
}

/**
 * The schema of one record kind: each field named with its rules, the message keys under
 * `group` (such as "room.element"). `others` adds fields that are not texts.
 */
export function recordSchema(
  group: string,
  fields: Record<string, FieldRules>,
  others: ObjectShape = {},
) {
  const shape: ObjectShape = { ...others };
  for (const [field, rules] of Object.entries(fields)) {
    shape[field] = textField((check) => `${KEY_PREFIX}${group}.${field}.${check}`, rules);
  }
  return object(shape);
}
