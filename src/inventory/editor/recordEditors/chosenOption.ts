import type { SelectOption } from '@/api/types';

/**
 * The option a radio list shows chosen: the one of the member's value, and none while the member
 * holds none, so that the screen never shows a choice the record does not hold.
 */
export function chosenOption(
  options: readonly SelectOption[],
  value: unknown,
): SelectOption | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  return options.find((option) => String(option.value) === String(value)) ?? null;
}
