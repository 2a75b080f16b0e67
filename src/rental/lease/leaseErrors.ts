// What a refused save of the lease leaves behind: its field errors grouped by tab, the tabs they
// mark, and which rows of the tenant and heating lists they concern. An `error` that is not an
// object (a text, a list) marks no tab and shows no field error.

import type { FieldErrors, GroupedFieldErrors } from '@/api/types';
import { TENANT_ERROR_FIELDS as INVENTORY_TENANT_FIELDS } from '@/inventory/editor/shared/tenantErrorFields';
import { hasErrorAt, saveErrorLines } from '@/properties/description/saveErrors';

import { isLeaseTabId, type LeaseTabId } from './leaseTabs';

/** The groups of the last failed save, or none. */
export type LeaseErrors = GroupedFieldErrors | null;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `error` member of a rejection, whatever it holds. */
export function failureError(failure: unknown): unknown {
  return isObject(failure) ? failure.error : undefined;
}

/** The grouped field errors of a rejected save; none when its `error` is not an object. */
export function leaseErrorsOf(failure: unknown): LeaseErrors {
  const error = failureError(failure);
  return isObject(error) ? (error as GroupedFieldErrors) : null;
}

/** The tabs the errors mark: their groups that are named after a tab. */
export function tabMarksOf(errors: LeaseErrors): LeaseTabId[] {
  return errors ? Object.keys(errors).filter(isLeaseTabId) : [];
}

/** One tab's field errors. */
export function groupErrorsOf(errors: LeaseErrors, tab: LeaseTabId): FieldErrors | undefined {
  const group = errors?.[tab];
  return isObject(group) ? group : undefined;
}

/** The tenant fields whose errors, keyed "tenants.{index}.{field}", mark a tenant's row. */
export const TENANT_ERROR_FIELDS = [
  ...INVENTORY_TENANT_FIELDS,
  'guarantor_lastname',
  'guarantor_firstname',
  'guarantor_address',
  'guarantor_zipcode',
  'guarantor_city',
  'guarantor_birth_date',
  'guarantor_birth_city',
  'deposit_type',
  'commitment_length',
  'commitment_amount',
  'determinate_commitment',
  'guarantor_email',
] as const;

/** The heating fields whose errors mark a heating's row; an error on its type alone does not. */
export const HEATING_ERROR_FIELDS = [
  'boiler_number',
  'consumption_splitter',
  'heating_number',
  'production_modality',
] as const;

/** Whether a list's errors name one of the fields of the entry at that position. */
export function rowInError(
  errors: FieldErrors | undefined,
  list: string,
  index: number,
  fields: readonly string[],
): boolean {
  return hasErrorAt(
    errors,
    fields.map((field) => `${list}.${index}.${field}`),
  );
}

/** The lines a toast shows of a server `error`: a text, each entry of a list, every message. */
export function errorDetails(error: unknown): string[] {
  if (typeof error === 'string') {
    return [error];
  }
  if (Array.isArray(error)) {
    return error.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry)));
  }
  return isObject(error) ? saveErrorLines(error) : [];
}

/** The field errors of a record editor's refused save; none when its `error` is not an object. */
export function fieldErrorsOf(failure: unknown): FieldErrors {
  const error = failureError(failure);
  return isObject(error) ? (error as FieldErrors) : {};
}
