// The option lists of the lease's selects: from the lists sent with the lease, and the few that
// the tabs fix themselves.

import type { SelectOption } from '@/api/types';
import { textOptions } from '@/inventory/store/enumOptions';

import type { LeaseEnumList, LeaseTextList } from './leaseTypes';

/** One option per text of the list, label and value both the text; an absent list offers none. */
export function textOptionsOf(enumList: LeaseEnumList, key: LeaseTextList): SelectOption[] {
  const list = enumList[key];
  return Array.isArray(list)
    ? textOptions(list.filter((entry): entry is string => typeof entry === 'string'))
    : [];
}

/** The two qualities of a lessor or a representative, as the inventory editor offers them. */
export { QUALITIES as QUALITY_OPTIONS } from '@/inventory/editor/inventoryEdit/fieldOptions';

/** The day of the month the rent is paid: "Le 1 du mois" ("01") to "Le 28 du mois" ("28"). */
export const PAYMENT_DAY_OPTIONS: readonly SelectOption[] = Array.from(
  { length: 28 },
  (_, index) => ({
    label: `Le ${index + 1} du mois`,
    value: String(index + 1).padStart(2, '0'),
  }),
);

/** The option lists of an answer; anything but an object gives none. */
export function parseLeaseEnums(value: unknown): LeaseEnumList {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as LeaseEnumList)
    : {};
}
