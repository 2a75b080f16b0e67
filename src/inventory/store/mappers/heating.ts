// A heating installation: the server's record, kept in the device copy, and the editor's form,
// sent to the server. A count of 0 reads as the empty text and goes back as null.

import type { InventoryHeating, InventoryHeatingForm } from '../inventoryTypes';
import { isBlank, orEmptyText, orNull } from './memberMapping';

export function formatInventoryHeating(record: InventoryHeating): InventoryHeatingForm {
  return {
    ...(record.id === undefined ? {} : { id: record.id }),
    type: orEmptyText(record.type),
    boilerNumber: orEmptyText(record.boiler_number),
    heatingNumber: orEmptyText(record.heating_number),
    productionModality: orEmptyText(record.production_modality),
    consumptionSplitter: orEmptyText(record.consumption_splitter),
    comment: orEmptyText(record.comment),
  };
}

/** A count typed in the form, as a whole number; what is not a number is stored as no count. */
function parseCount(text: string | undefined): number | null {
  if (isBlank(text)) {
    return null;
  }
  const count = Number.parseInt(String(text), 10);
  return Number.isNaN(count) ? null : count;
}

export function unformatHeating(form: InventoryHeatingForm): InventoryHeating {
  return {
    ...(form.id === undefined ? {} : { id: form.id }),
    type: orNull(form.type),
    boiler_number: parseCount(form.boilerNumber),
    heating_number: parseCount(form.heatingNumber),
    production_modality: orNull(form.productionModality),
    consumption_splitter: orNull(form.consumptionSplitter),
    comment: orNull(form.comment),
  };
}
