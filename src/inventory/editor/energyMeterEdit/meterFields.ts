import type { SelectOption } from '@/api/types';
import type { InventoryMeter, InventoryMeterForm } from '@/inventory/store/inventoryTypes';

export type MeterReading = Exclude<keyof InventoryMeterForm, 'id' | 'type'>;

/** The meter types, in the order they are offered; each text is its own label. */
export const METER_TYPES = ['Électricité', 'Gaz', 'Eau'] as const;

/** The number and readings a meter of each type holds, in the order the screen shows them. */
export const METER_FIELDS: Readonly<
  Record<string, readonly { label: string; member: MeterReading }[]>
> = {
  Électricité: [
    { label: 'Numéro', member: 'electricityNumber' },
    { label: 'Relevé HP', member: 'peakHoursReading' },
    { label: 'Relevé HC', member: 'offPeakHoursReading' },
  ],
  Gaz: [
    { label: 'Numéro', member: 'gasNumber' },
    { label: 'Relevé gaz', member: 'gasReading' },
  ],
  Eau: [
    { label: 'Numéro', member: 'waterNumber' },
    { label: 'Relevé eau chaude', member: 'hotWaterReading' },
    { label: 'Relevé eau froide', member: 'coldWaterReading' },
  ],
};

/**
 * The types a meter may take: before a new meter has a type, those the inventory has no meter
 * of yet; once there is a form, all three.
 */
export function meterTypeOptions(
  form: InventoryMeterForm | null,
  meters: readonly InventoryMeter[],
): SelectOption[] {
  const taken = new Set(meters.map((meter) => meter.type));
  return METER_TYPES.filter((type) => form !== null || !taken.has(type)).map((type) => ({
    label: type,
    value: type,
  }));
}
