/*
 * Reads and writes the incidents of a property. Both reads put the view type between `incident/`
 * and the rest of the path, so they wait for it before their request goes out. Writes and the
 * rights check address the incident directly by its id.
 */
import { pageQuery, pathId, requestData } from '../request';
import type { PagedItems, Pager } from '../types';
import { viewTypeSegment } from '../viewTypeSegment';
import type { RightsFlags } from './permissionApi';

export type Incident = { id: number; [member: string]: unknown };

/** The incident form; its documents are saved apart, under the incident's id. */
export type IncidentForm = { [field: string]: unknown };

// Creation is the one incident path without a trailing "/"; reading goes through the view type.
const incidents = (propertyId: number) => `properties/${pathId(propertyId)}/incident`;

export const incidentApi = {
  get: async (propertyId: number, pager?: Pager) =>
    requestData<PagedItems<Incident>>(
      `${incidents(propertyId)}/${await viewTypeSegment()}/${pageQuery(pager)}`,
    ),

  show: async (propertyId: number, incidentId: number) =>
    requestData<{ item: Incident }>(
      `${incidents(propertyId)}/${await viewTypeSegment()}/${pathId(incidentId)}`,
    ),

  // Posts to the bare prefix, such as `properties/3/incident`. The answered id is what the
  // incident's document paths then need.
  create: async (propertyId: number, form: IncidentForm) =>
    requestData<{ id: number }>(incidents(propertyId), form, 'POST'),

  update: async (propertyId: number, incidentId: number, form: IncidentForm) =>
    requestData<{ id: number }>(`${incidents(propertyId)}/${pathId(incidentId)}`, form, 'PUT'),

  // The id follows `incident/` directly, with no view type between them as there is in `show`.
  canEdit: async (propertyId: number, incidentId: number) =>
    requestData<RightsFlags & { fullEdit: boolean; partialEdit: boolean }>(
      `${incidents(propertyId)}/${pathId(incidentId)}/can-edit`,
    ),

  destroy: async (propertyId: number, incidentId: number) =>
    requestData<unknown>(`${incidents(propertyId)}/${pathId(incidentId)}`, undefined, 'DELETE'),
};
