import { pathId, requestData, uploadData } from '../request';
import type { UploadPayload } from '../types';
import type { CreatedRecord } from './answerShapes';
import type { RightsFlags } from './permissionApi';

export type MaintenanceFields = {
  id?: number;
  is_active: boolean;
  /** The empty text while no type is chosen. */
  type_id: number | '';
  /** Months between two maintenances; the text typed until it is saved. */
  periodic: number | string;
  /** Days before the due date, 1 to 27. */
  reminder: number;
  /** "YYYY-MM-DD", or the empty text. */
  last_maintenance: string;
  [member: string]: unknown;
};

/** A document picked for a maintenance, still to upload. */
export type MaintenanceFile = { uri: string; name?: string; type?: string; type_id: number };

export type PropertyMaintenance = MaintenanceFields & {
  file?: MaintenanceFile[] | null;
  /** The list of a property's maintenances adds these. */
  type?: { label: string };
  next_reminder?: string | null;
  status?: string;
};

/** The documents travel by upload, never in the JSON body. */
export type MaintenanceSave = MaintenanceFields & { file: null };

/** `type_id` is null for a file picked while no document type was known. */
export type MaintenanceDocumentUpload = UploadPayload & { type_id: number | null };

export type MaintenanceList = { items: PropertyMaintenance[] };

export type MaintenanceAnswer = { item: PropertyMaintenance };

export type MaintenanceTypeOptions = { items: { id: number; label: string }[] };

const maintenance = (propertyId: number) => `properties/${pathId(propertyId)}/maintenance/`;

export const propertyMaintenanceApi = {
  index: async (propertyId: number) => requestData<MaintenanceList>(maintenance(propertyId)),

  canEdit: async (propertyId: number) =>
    requestData<RightsFlags & { canEdit: boolean; canFullEdit: boolean }>(
      `${maintenance(propertyId)}can-edit`,
    ),

  show: async (propertyId: number, maintenanceId: number) =>
    requestData<MaintenanceAnswer>(`${maintenance(propertyId)}${pathId(maintenanceId)}`),

  create: async (propertyId: number, form: MaintenanceSave) =>
    requestData<CreatedRecord>(maintenance(propertyId), form, 'POST'),

  update: async (propertyId: number, maintenanceId: number, form: MaintenanceSave) =>
    requestData<unknown>(`${maintenance(propertyId)}${pathId(maintenanceId)}`, form, 'PUT'),

  /** The upload goes to the maintenance's own path, the one `update` puts to. */
  createDocument: async (
    propertyId: number,
    maintenanceId: number,
    payload: MaintenanceDocumentUpload,
  ) => uploadData<unknown>(`${maintenance(propertyId)}${pathId(maintenanceId)}`, payload),

  destroy: async (propertyId: number, maintenanceId: number) =>
    requestData<unknown>(`${maintenance(propertyId)}${pathId(maintenanceId)}`, undefined, 'DELETE'),
};
