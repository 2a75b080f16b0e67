// The schemas the device steps of the inventory data layers check a record against before they
// write it into the device copy; online, the server checks the same records itself. A schema is
// named here by its record kind, and its rules, with the validation library, are a file of their
// own: not part of the first load, but fetched once the first screen is drawn wherever the data
// layers are in use, so that they are on hand when the device goes offline.
import { afterFirstScreen } from '@/core/firstScreen';

import type { deviceSchemas } from './deviceSchemas';
import type { DeviceCheckFailure } from './validateRecord';

type Rules = typeof import('./deviceSchemas');
let loadedRules: Rules | null = null;
const loadRules = () =>
  import('./deviceSchemas').then((rules) => {
    loadedRules = rules;
    return rules;
  });
afterFirstScreen(() => {
  loadRules().catch(() => undefined);
});

export type { DeviceCheckFailure } from './validateRecord';

export type RecordSchema = { readonly kind: keyof typeof deviceSchemas };

export const furnitureValidationSchema: RecordSchema = { kind: 'furniture' };
export const heatingValidationSchema: RecordSchema = { kind: 'heating' };
export const meterValidationSchema: RecordSchema = { kind: 'meter' };
export const roomElementValidationSchema: RecordSchema = { kind: 'roomElement' };
export const roomValidationSchema: RecordSchema = { kind: 'room' };
export const tenantValidationSchema: RecordSchema = { kind: 'tenant' };

/**
 * Checks a record against its schema, every rule of every field at once. Resolves with nothing
 * when the record passes, and with the failure to report otherwise.
 */
export async function validateRecord(
  schema: RecordSchema,
  record: unknown,
): Promise<DeviceCheckFailure | undefined> {
  const rules = await loadRules();
  return rules.validateRecord(rules.deviceSchemas[schema.kind], record);
}

/**
 * The schema's rules once they have been fetched (they are, once the first screen is drawn and
 * before any record is checked), for a screen that reads a rule itself; none before that.
 */
export function loadedRulesOf(
  schema: RecordSchema,
): (typeof deviceSchemas)[RecordSchema['kind']] | null {
  return loadedRules?.deviceSchemas[schema.kind] ?? null;
}
