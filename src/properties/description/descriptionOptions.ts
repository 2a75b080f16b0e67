// The option lists of the description's selects and add sheets, built from what the server sent
// with it; an absent or malformed list offers nothing.

import type { SelectOption } from '@/api/types';
import { textOptions } from '@/inventory/store/enumOptions';
import type { AddModalOption } from '@/ui/dialogs/AddModal';

import type {
  DescriptionEnumList,
  NamedOption,
  RentBenchmark,
  UnpaidRentGuarantee,
} from './descriptionTypes';

type TextListKey = {
  [Key in keyof DescriptionEnumList]-?: DescriptionEnumList[Key] extends string[] | undefined
    ? Key
    : never;
}[keyof DescriptionEnumList];

/** One option per text of the list, in the server's order. */
export function optionsOf(enumList: DescriptionEnumList, key: TextListKey): SelectOption[] {
  const list: unknown = enumList[key];
  return Array.isArray(list)
    ? textOptions(list.filter((text): text is string => typeof text === 'string'))
    : [];
}

/** The text a named option is offered under: its `name`, failing that its `value`. */
export function offeredName(option: NamedOption): string {
  if (typeof option.name === 'string') {
    return option.name;
  }
  return typeof option.value === 'string' ? option.value : String(option.label ?? '');
}

/**
 * The named options of an add sheet that no entry of the list bears yet (names compared
 * exactly), in the server's order.
 */
export function unusedOptions(
  options: readonly NamedOption[] | undefined,
  entries: readonly { name?: string | null }[],
): AddModalOption[] {
  const taken = new Set(entries.map((entry) => entry.name));
  return (Array.isArray(options) ? options : [])
    .filter((option) => typeof option === 'object' && option !== null)
    .filter((option) => !taken.has(offeredName(option)))
    .map((option) =>
      typeof option.name === 'string'
        ? { label: option.name, value: option.name }
        : { label: String(option.label ?? ''), value: option.value },
    );
}

/** "T" + quarter + " " + year + " valeur " + value, chosen by its id. */
export function benchmarkOptions(list: readonly RentBenchmark[] | undefined): SelectOption[] {
  return (Array.isArray(list) ? list : []).map((benchmark) => ({
    label: `T${String(benchmark.quarter)} ${String(benchmark.year)} valeur ${String(benchmark.value)}`,
    value: benchmark.id,
  }));
}

/** A blank first option (no insurance), then each offer by its name, chosen by its id. */
export function guaranteeOptions(list: readonly UnpaidRentGuarantee[] | undefined): SelectOption[] {
  return [
    { label: '', value: '' },
    ...(Array.isArray(list) ? list : []).map((offer) => ({
      label: String(offer.name ?? ''),
      value: offer.id,
    })),
  ];
}

/** The option lists of an answer; anything but an object gives none. */
export function parseEnumList(value: unknown): DescriptionEnumList {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as DescriptionEnumList)
    : {};
}
