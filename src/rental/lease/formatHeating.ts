import type { LeaseHeating } from '@/api/services/rentalLeaseHeatingsApi';
import { orEmptyText, textOr } from '@/inventory/store/mappers/memberMapping';

import type { LeaseHeatingRecord } from './leaseTypes';

const countText = textOr('0');

/** The heating editor's form of a heating of the lease: texts throughout, counts included. */
export function formatHeating(record: LeaseHeatingRecord): LeaseHeating {
  return {
    id: record.id || '',
    type: orEmptyText(record.type),
    boilerNumber: countText(record.boiler_number),
    heatingNumber: countText(record.heating_number),
    productionModality: orEmptyText(record.production_modality),
    consumptionSplitter: orEmptyText(record.consumption_splitter),
  };
}
