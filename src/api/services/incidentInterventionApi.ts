import { requestData } from '../request';

export type Intervention = { id: number; [member: string]: unknown };

/** The intervention form, sent as the screen holds it. */
export type InterventionForm = { [field: string]: unknown };

const interventions = (propertyId: number, incidentId: number) =>
  `properties/${propertyId}/incident/${incidentId}/intervention/`;

export const incidentInterventionApi = {
  index: (propertyId: number, incidentId: number) =>
    requestData<{ items: Intervention[] }>(interventions(propertyId, incidentId)),

  show: (propertyId: number, incidentId: number, interventionId: number) =>
    requestData<{ item: Intervention }>(
      `${interventions(propertyId, incidentId)}${interventionId}`,
    ),

  create: (propertyId: number, incidentId: number, form: InterventionForm) =>
    requestData<unknown>(interventions(propertyId, incidentId), form, 'POST'),

  update: (
    propertyId: number,
    incidentId: number,
    interventionId: number,
    form: InterventionForm,
  ) =>
    requestData<unknown>(`${interventions(propertyId, incidentId)}${interventionId}`, form, 'PUT'),

  destroy: (propertyId: number, incidentId: number, interventionId: number) =>
    requestData<unknown>(
      `${interventions(propertyId, incidentId)}${interventionId}`,
      undefined,
      'DELETE',
    ),
};
