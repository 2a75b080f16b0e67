import { ValidationError, type AnyObject, type ObjectSchema } from 'yup';

/** Field path -> the message key of its failed check. */
export type DeviceFieldErrors = Record<string, string>;

/** How a data layer reports a record that failed its check on the device. */
export type DeviceCheckFailure = { error: DeviceFieldErrors };

/** One message per field; of several failed checks of a field, the one reported last wins. */
export function fieldErrorsOf(failure: ValidationError): DeviceFieldErrors {
  const errors: DeviceFieldErrors = {};
  const failures = failure.inner.length > 0 ? failure.inner : [failure];
  for (const { path, message } of failures) {
    errors[path ?? ''] = message;
  }
  return errors;
}

/**
 * Checks a record against its schema, every rule of every field at once. Resolves with nothing
 * when the record passes, and with the failure to report otherwise. An absent record is checked
 * as an empty one, so that it fails its required fields instead of passing unchecked.
 */
export async function validateRecord(
  schema: ObjectSchema<AnyObject>,
  record: unknown,
): Promise<DeviceCheckFailure | undefined> {
  try {
    await schema.validate(record ?? {}, { abortEarly: false });
    return undefined;
  } catch (failure) {
    if (ValidationError.isError(failure)) {
      return { error: fieldErrorsOf(failure) };
    }
    throw failure;
  }
}
