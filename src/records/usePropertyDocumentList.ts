/*
 * Supplies the paging hook with a way to fetch any page of a property's documents.
 */
import { useCallback } from 'react';

import { propertyDocumentApi } from '@/api/services/propertyDocumentApi';
import type { Pager } from '@/api/types';

import type { DocumentListItem } from './documents/DocumentListCard';
import { type PagedList, usePagedList } from './paging/usePagedList';

/** The documents of one property, page by page. */
export function usePropertyDocumentList(propertyId: number): PagedList<DocumentListItem> {
  // Memoised so the function keeps its identity between renders and changes only with the
  // property.
  const fetchPage = useCallback(
    (pager: Pager) => propertyDocumentApi.get(propertyId, pager),
    [propertyId],
  );
  return usePagedList<DocumentListItem>(fetchPage);
}
