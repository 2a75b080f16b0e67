// The meters of an inventory (`meters` of the form's `energies`), on the server or in the device
// copy as the network switch decides. Their editor's form goes to the server; the copy keeps the
// server's record.

import { metersApi } from '@/api/services/metersApi';

import { energyRecordLayer } from './energyRecordLayer';
import type { OperationEnd } from './inventoryDataLayer';
import type { InventoryMeterForm } from './inventoryTypes';
import { formatMeter, unformatMeter } from './mappers/meter';
import type { CommonEvents } from './networkUtils';
import { meterValidationSchema } from './schemas/validationSchemas';

const meterLayer = energyRecordLayer({
  service: metersApi,
  schema: meterValidationSchema,
  list: (copy) => copy.energies.meters,
  ids: 'meters',
  toRecord: unformatMeter,
  toForm: formatMeter,
  answer: (form) => ({ meter: form ?? {} }),
});

export const {
  createOnline,
  createLocally,
  update,
  updateOnline,
  updateLocally,
  sendFromCopy,
  fetch,
  fetchLocally,
  selfDeleteOnline,
  selfDeleteLocally,
} = meterLayer;

/** An absent form is checked as an empty one, and so fails its check on the device. */
export function create(
  propertyId: number,
  inventoryId: number,
  form: InventoryMeterForm | null | undefined,
  events: CommonEvents<unknown>,
): OperationEnd {
  return meterLayer.create(propertyId, inventoryId, form ?? {}, events);
}

/** An absent form is a meter never saved: nothing is sent and no entry is removed. */
export function selfDelete(
  propertyId: number,
  inventoryId: number,
  form: InventoryMeterForm | null | undefined,
  canEdit: boolean,
  events: CommonEvents<unknown>,
): OperationEnd {
  return meterLayer.selfDelete(propertyId, inventoryId, form ?? {}, canEdit, events);
}
