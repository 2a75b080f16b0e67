// What of the inventory form the editor's tabs write themselves. The record lists (rooms and
// their elements, heating, meters) and the key and meter photo lists are kept in the device copy
// by the record editors, the galleries and the synchronisation; a group saved by a tab must never
// lay an older copy of those lists over them.

import type { InventoryForm } from '@/inventory/store/inventoryTypes';

/** The groups a tab stores whole in the autosave, in the order of the tabs. */
export const AUTOSAVE_GROUPS = [
  'generalInformations',
  'lessor',
  'property',
  'pieces',
  'equipments',
  'energies',
] as const;

export type AutosaveGroup = (typeof AUTOSAVE_GROUPS)[number];

/** The groups whose fields a tab owns; the rooms tab owns no field the device does not keep. */
type FieldGroup = Exclude<AutosaveGroup, 'pieces'>;

const FIELD_GROUPS: readonly FieldGroup[] = [
  'generalInformations',
  'lessor',
  'property',
  'equipments',
  'energies',
];

/** Members of a field group that the device copy keeps up to date on its own. */
const KEPT_BY_THE_DEVICE: Record<FieldGroup, readonly string[]> = {
  generalInformations: [],
  lessor: [],
  property: [],
  equipments: ['photos'],
  energies: ['heating', 'meters', 'photos'],
};

function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isAutosaveGroup(name: string): name is AutosaveGroup {
  return (AUTOSAVE_GROUPS as readonly string[]).includes(name);
}

/**
 * Lays the tab-owned fields of `source` (an autosave, or the editor's form) over `target`, in
 * place: each field group of `target` becomes a new object holding the source's fields and its
 * own device-kept lists. Groups the source lacks, or holds in another shape, stay as they are.
 */
export function layTabFields(
  target: InventoryForm,
  source: Readonly<Record<string, unknown>>,
): void {
  for (const group of FIELD_GROUPS) {
    const given = source[group];
    if (!isObjectRecord(given)) {
      continue;
    }
    const current: Record<string, unknown> = { ...target[group] };
    const kept = Object.fromEntries(
      KEPT_BY_THE_DEVICE[group]
        .filter((member) => member in current)
        .map((member) => [member, current[member]]),
    );
    Object.assign(target, { [group]: { ...current, ...given, ...kept } });
  }
}

/** A new form: `form` with the tab-owned fields of the autosave over it. */
export function withAutosave(
  form: InventoryForm,
  autosave: Readonly<Record<string, unknown>> | null,
): InventoryForm {
  const merged = { ...form };
  if (autosave) {
    layTabFields(merged, autosave);
  }
  return merged;
}
