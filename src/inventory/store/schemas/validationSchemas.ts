// The schemas the device steps of the inventory data layers check a record against before they
// write it into the device copy; online, the server checks the same records itself.

export { furnitureValidationSchema } from './furnitureSchema';
export { heatingValidationSchema } from './heatingSchema';
export { meterValidationSchema } from './meterSchema';
export { roomElementValidationSchema } from './roomElementSchema';
export { roomValidationSchema } from './roomSchema';
export { tenantValidationSchema } from './tenantSchema';
export { validateRecord, type DeviceCheckFailure } from './validateRecord';
