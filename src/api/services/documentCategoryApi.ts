/*
 * Fetches the document categories, which the answer holds under `items`.
 */
import { requestData } from '../request';

export type DocumentCategory = { id: number; name: string };

export const documentCategoryApi = {
  get: () => requestData<{ items: DocumentCategory[] }>('document-categories'),
};
