import { pageQuery, pathId, requestData, uploadData } from '../request';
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
  get: async (pager?: Pager) =>
    requestData<PagedItems<DocumentRecord & { category: { name: string } }>>(
      `${documents}${pageQuery(pager)}`,
    ),

  show: async (documentId: number) =>
    requestData<{ document: DocumentRecord }>(`${documents}${pathId(documentId)}`),

  create: async (payload: DocumentUpload) => uploadData<unknown>(documents, payload),

  update: async (documentId: number, form: DocumentForm) =>
    requestData<unknown>(`${documents}${pathId(documentId)}`, form, 'PUT'),

  destroy: async (documentId: number) =>
    requestData<unknown>(`${documents}${pathId(documentId)}`, undefined, 'DELETE'),

  download: async (documentId: number) =>
    requestData<FileLink>(`${documents}download/${pathId(documentId)}`),
};
