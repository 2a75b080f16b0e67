import { pageQuery, requestData, uploadData } from '../request';
import type { FileLink, PagedItems, Pager, UploadPayload } from '../types';

export type DocumentRecord = { id: number; [member: string]: unknown };

/** The document form, in the server's names. */
export type DocumentForm = { [field: string]: unknown };

/**
 * A new document: the picked file's `uri` and the form's members (`id`, `category_id`,
 * `type_id`, `date`, `amount`, `property_id`), each sent as text, none as "".
 */
export type DocumentUpload = UploadPayload;

const documents = 'documents/';

export const documentApi = {
  get: (pager?: Pager) =>
    requestData<PagedItems<DocumentRecord & { category: { name: string } }>>(
      `${documents}${pageQuery(pager)}`,
    ),

  show: (documentId: number) =>
    requestData<{ document: DocumentRecord }>(`${documents}${documentId}`),

  create: (payload: DocumentUpload) => uploadData<unknown>(documents, payload),

  update: (documentId: number, form: DocumentForm) =>
    requestData<unknown>(`${documents}${documentId}`, form, 'PUT'),

  destroy: (documentId: number) =>
    requestData<unknown>(`${documents}${documentId}`, undefined, 'DELETE'),

  download: (documentId: number) => requestData<FileLink>(`${documents}download/${documentId}`),
};
