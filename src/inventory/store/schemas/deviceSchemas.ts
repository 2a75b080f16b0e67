// The rules of each record kind and the validation library they are written in, fetched with
// the first record checked on the device.
import { furnitureValidationSchema } from './furnitureSchema';
import { heatingValidationSchema } from './heatingSchema';
import { meterValidationSchema } from './meterSchema';
import { roomElementValidationSchema } from './roomElementSchema';
import { roomValidationSchema } from './roomSchema';
import { tenantValidationSchema } from './tenantSchema';

export const deviceSchemas = {
  furniture: furnitureValidationSchema,
  heating: heatingValidationSchema,
  meter: meterValidationSchema,
  room: roomValidationSchema,
  roomElement: roomElementValidationSchema,
  tenant: tenantValidationSchema,
};

export { validateRecord } from './validateRecord';
