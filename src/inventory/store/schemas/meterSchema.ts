import { max, onlyWhen, recordSchema, required, type Conditional } from './rules';

/** The number and readings of one meter type; the other types' fields go unchecked. */
const ofType = (type: string, length: number): Conditional =>
  onlyWhen(['type'], ([chosen]) => chosen === type, [max(length), required]);

/** The meter editor's form. */
export const meterValidationSchema = recordSchema('energy.meter', {
  type: [required],
  electricityNumber: ofType('Électricité', 20),
  peakHoursReading: ofType('Électricité', 10),
  offPeakHoursReading: ofType('Électricité', 10),
  waterNumber: ofType('Eau', 20),
  hotWaterReading: ofType('Eau', 10),
  coldWaterReading: ofType('Eau', 10),
  gasNumber: ofType('Gaz', 20),
  gasReading: ofType('Gaz', 10),
});
