/*
 * Fetches the intervention types as options, told apart by `name`.
 */
import { requestData } from '../request';
import type { NamedOption } from './incidentTypeApi';

export const interventionTypeApi = {
  getOptions: () => requestData<{ options: NamedOption[] }>('intervention-type/options'),
};
