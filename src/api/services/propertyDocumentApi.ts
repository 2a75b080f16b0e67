/*
 * Fetches one property's documents page by page; `pageQuery` turns the optional pager into the end
 * of the path.
 */
import { pageQuery, pathId, requestData } from '../request';
import type { PagedItems, Pager } from '../types';
import type { DocumentRecord } from './documentApi';

export const propertyDocumentApi = {
  get: async (propertyId: number, pager?: Pager) =>
    requestData<PagedItems<DocumentRecord>>(
      `property/${pathId(propertyId)}/documents/${pageQuery(pager)}`,
    ),
};
