// A meter: the server's record, kept in the device copy, and the editor's form, sent to the
// server. Every value is text in both shapes, and a blank one (0 included) is the empty text.

import type { InventoryMeter, InventoryMeterForm } from '../inventoryTypes';
import { orEmptyText, renameToForm, renameToServer } from './memberMapping';

const meterServerNames = {
  type: 'type',
  electricityNumber: 'electricity_number',
  peakHoursReading: 'peak_hours_reading',
  offPeakHoursReading: 'off_peak_hours_reading',
  gasNumber: 'gas_number',
  gasReading: 'gas_reading',
  waterNumber: 'water_number',
  hotWaterReading: 'hot_water_reading',
  coldWaterReading: 'cold_water_reading',
} as const satisfies Record<Exclude<keyof InventoryMeterForm, 'id'>, keyof InventoryMeter>;

export function formatMeter(record: InventoryMeter): InventoryMeterForm {
  return { id: record.id ?? '', ...renameToForm(meterServerNames, record, orEmptyText) };
}

export function unformatMeter(form: InventoryMeterForm): InventoryMeter {
  return { id: form.id ?? '', ...renameToServer(meterServerNames, form, orEmptyText) };
}
