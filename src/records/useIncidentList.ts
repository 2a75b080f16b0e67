import { useCallback } from 'react';

import { type Incident, incidentApi } from '@/api/services/incidentApi';
import type { Pager } from '@/api/types';

import { type PagedList, usePagedList } from './paging/usePagedList';

/** The incidents of one property in the current view, page by page. */
export function useIncidentList(propertyId: number): PagedList<Incident> {
  const fetchPage = useCallback((pager: Pager) => incidentApi.get(propertyId, pager), [propertyId]);
  return usePagedList<Incident>(fetchPage);
}
