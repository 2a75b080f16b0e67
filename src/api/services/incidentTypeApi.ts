import { requestData } from '../request';

/** An entry of a server option list whose `name` is both the label and the value. */
export type NamedOption = { name: string; [member: string]: unknown };

export const incidentTypeApi = {
  getOptions: () => requestData<{ options: NamedOption[] }>('incident-type/options'),
};
