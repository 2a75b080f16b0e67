import { requestData } from '../request';

/** The type whose `code` is "FAC" (an invoice) asks for an amount. */
export type DocumentType = { id: number; name: string; code: string };

export const documentTypeApi = {
  get: () => requestData<{ items: DocumentType[] }>('document-types'),
};
