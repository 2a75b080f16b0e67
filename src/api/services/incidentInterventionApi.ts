/*
 * Lists, reads, creates, updates and deletes the interventions of one incident. The calls share
 * one collection path built from the property and incident ids, and those on a single intervention
 * append its id. Reads give `items` or `item`, while the results of writes are typed `unknown`, so
 * a caller must check them before use.
 */
import { pathId, requestData } from '../request';

export type Intervention = { id: number; [member: string]: unknown };

/** The intervention form, sent as the screen holds it. */
export type InterventionForm = { [field: string]: unknown };

/**
 * Keeps its final "/", so that an intervention id can follow directly.
 */
const interventions = (propertyId: number, incidentId: number) =>
  `properties/${pathId(propertyId)}/incident/${pathId(incidentId)}/intervention/`;

export const incidentInterventionApi = {
  index: async (propertyId: number, incidentId: number) =>
    requestData<{ items: Intervention[] }>(interventions(propertyId, incidentId)),

  show: async (propertyId: number, incidentId: number, interventionId: number) =>
    requestData<{ item: Intervention }>(
      `${interventions(propertyId, incidentId)}${pathId(interventionId)}`,
    ),

  create: async (propertyId: number, incidentId: number, form: InterventionForm) =>
    requestData<unknown>(interventions(propertyId, incidentId), form, 'POST'),

  update: async (
    propertyId: number,
    incidentId: number,
    interventionId: number,
    form: InterventionForm,
  ) =>
    requestData<unknown>(
      `${interventions(propertyId, incidentId)}${pathId(interventionId)}`,
      form,
      'PUT',
    ),

  destroy: async (propertyId: number, incidentId: number, interventionId: number) =>
    requestData<unknown>(
      `${interventions(propertyId, incidentId)}${pathId(interventionId)}`,
      undefined,
      'DELETE',
    ),
};
