// The heating installations of an inventory (`heating` of the form's `energies`), on the server or
// in the device copy as the network switch decides. Their editor's form goes to the server; the
// copy keeps the server's record.

import { heatingsApi } from '@/api/services/heatingsApi';

import { energyRecordLayer } from './energyRecordLayer';
import { formatInventoryHeating, unformatHeating } from './mappers/heating';
import { heatingValidationSchema } from './schemas/validationSchemas';

const heatingLayer = energyRecordLayer({
  service: heatingsApi,
  schema: heatingValidationSchema,
  list: (copy) => copy.energies.heating,
  ids: 'heating',
  toRecord: unformatHeating,
  toForm: formatInventoryHeating,
  // A heating the copy lacks reads as an empty form.
  answer: (form) => form ?? {},
});

export const {
  create,
  createOnline,
  createLocally,
  update,
  updateOnline,
  updateLocally,
  sendFromCopy,
  fetch,
  fetchLocally,
  selfDelete,
  selfDeleteOnline,
  selfDeleteLocally,
} = heatingLayer;
