import { pathId, requestData, uploadData } from '../request';
import type { UploadPayload } from '../types';

/** The lease document editor's form, sent as it is (and as text parts with a new file). */
export type LeaseDocument = {
  id: number | null;
  category_id: number | null;
  type_id: number | null;
  /** "YYYY-MM-DD". */
  date: string | null;
  amount: number | string | null;
  filename?: string;
  [member: string]: unknown;
};

export type LeaseDocumentUpload = UploadPayload & LeaseDocument;

// Lease documents live under the singular "property/" root.
const documents = (propertyId: number, rentalLeaseId: number) =>
  `property/${pathId(propertyId)}/rentalLeases/${pathId(rentalLeaseId)}/documents/`;

export const rentalLeaseDocumentApi = {
  create: async (propertyId: number, rentalLeaseId: number, payload: LeaseDocumentUpload) =>
    uploadData<unknown>(documents(propertyId, rentalLeaseId), payload),

  update: async (
    propertyId: number,
    rentalLeaseId: number,
    documentId: number,
    form: LeaseDocument,
  ) =>
    requestData<unknown>(
      `${documents(propertyId, rentalLeaseId)}${pathId(documentId)}`,
      form,
      'PUT',
    ),
};
