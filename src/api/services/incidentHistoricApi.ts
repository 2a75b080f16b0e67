/*
 * Reads the history of one incident; the view type ends the path and is resolved before the
 * request goes out.
 */
import { pathId, requestData } from '../request';
import { viewTypeSegment } from '../viewTypeSegment';
import type { HistoricEntry } from './propertiesApi';

export const incidentHistoricApi = {
  index: async (propertyId: number, incidentId: number) =>
    requestData<{ items: HistoricEntry[] }>(
      `properties/${pathId(propertyId)}/incident/${pathId(incidentId)}/historic/${await viewTypeSegment()}`,
    ),
};
