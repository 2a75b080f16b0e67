import { digitsOnly, onlyWhen, recordSchema, required } from './rules';

/** A modality whose consumption must be split between the dwellings. */
const isShared = ([modality]: unknown[]) => modality === 'Collectif' || modality === 'Mixte';

/** The heating editor's form. */
export const heatingValidationSchema = recordSchema('energy.heating', {
  type: [required],
  heatingNumber: [digitsOnly],
  boilerNumber: [digitsOnly],
  productionModality: [required],
  consumptionSplitter: onlyWhen(['productionModality'], isShared, [required]),
});
