/*
 * Fetches the maintenance type options from one fixed path, without any id.
 */
import { requestData } from '../request';
import type { MaintenanceTypeOptions } from './propertyMaintenanceApi';

export const maintenanceTypeApi = {
  getOptions: () => requestData<MaintenanceTypeOptions>('maintenance-type/options'),
};
