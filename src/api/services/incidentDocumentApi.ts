/*
 * Lists, uploads and updates the documents of one incident. Each path starts from the property id
 * and the incident id. A new document goes through `uploadData` because it brings a file; an
 * update sends a plain body through `requestData`.
 */
import { pathId, requestData, uploadData } from '../request';
import type { UploadPayload } from '../types';

export type IncidentDocument = { id: number; [member: string]: unknown };

/** A new document of an incident: the file's `uri` with its `type_id` and `category_id`. */
export type IncidentDocumentUpload = UploadPayload;

/**
 * An update carries the document record along with the two ids, and either id may be null.
 */
export type IncidentDocumentUpdate = {
  file: IncidentDocument;
  type_id: number | null;
  category_id: number | null;
};

const documents = (propertyId: number, incidentId: number) =>
  `properties/${pathId(propertyId)}/incident/${pathId(incidentId)}/documents/`;

export const incidentDocumentApi = {
  get: async (propertyId: number, incidentId: number) =>
    requestData<{ items: IncidentDocument[] }>(documents(propertyId, incidentId)),

  create: async (propertyId: number, incidentId: number, payload: IncidentDocumentUpload) =>
    uploadData<unknown>(documents(propertyId, incidentId), payload),

  update: async (
    propertyId: number,
    incidentId: number,
    documentId: number,
    body: IncidentDocumentUpdate,
  ) =>
    requestData<unknown>(`${documents(propertyId, incidentId)}${pathId(documentId)}`, body, 'PUT'),
};
