import type { SelectOption } from '@/api/types';

import type { MeterType } from './descriptionTypes';

/** The meter types: the code is stored in `type`, the label in `name` and shown. */
export const meterTypes: readonly { code: MeterType; label: string }[] = [
  { code: 'ELEC', label: 'Electricité' },
  { code: 'GAS', label: 'Gaz' },
  { code: 'WATER', label: 'Eau' },
];

export const METER_OPTIONS: readonly SelectOption[] = meterTypes.map(({ code, label }) => ({
  label,
  value: code,
}));

/** The label of a meter type's code; none for an unknown code. */
export function meterLabel(code: unknown): string | undefined {
  return meterTypes.find((type) => type.code === code)?.label;
}
