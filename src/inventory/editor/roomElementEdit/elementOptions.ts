import type { SelectOption } from '@/api/types';

/** The cached types, plus the element's own name when it was typed rather than chosen. */
export function elementNameOptions(types: readonly SelectOption[], name: unknown): SelectOption[] {
  if (typeof name !== 'string' || name === '' || types.some((type) => type.value === name)) {
    return [...types];
  }
  return [...types, { label: name, value: name }];
}
