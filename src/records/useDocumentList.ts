import { documentApi } from '@/api/services/documentApi';

import type { DocumentListItem } from './documents/DocumentListCard';
import { type PagedList, usePagedList } from './paging/usePagedList';

/** Every document of the signed-in user, page by page. */
export function useDocumentList(): PagedList<DocumentListItem> {
  return usePagedList<DocumentListItem>(documentApi.get);
}
