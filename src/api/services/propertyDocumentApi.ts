import { pageQuery, requestData } from '../request';
import type { PagedItems, Pager } from '../types';
import type { DocumentRecord } from './documentApi';

export const propertyDocumentApi = {
  get: (propertyId: number, pager?: Pager) =>
    requestData<PagedItems<DocumentRecord>>(`property/${propertyId}/documents/${pageQuery(pager)}`),
};
