import type { InventoryForm } from '@/inventory/store/inventoryTypes';

type Typed = { type?: string | null };

/** By type, in French order; an entry without a type ties with any other. */
export function compareTypes(a: Typed, b: Typed): number {
  return a.type && b.type ? a.type.localeCompare(b.type, 'fr') : 0;
}

/**
 * Orders the form's meters and heating by type, in place: the energies tab lists them in this
 * order, so a row's position is its entry's position in the form, which is what the server's
 * error keys ("meters.{index}.type") count.
 */
export function orderEnergies(form: InventoryForm): InventoryForm {
  form.energies.meters?.sort(compareTypes);
  form.energies.heating?.sort(compareTypes);
  return form;
}
