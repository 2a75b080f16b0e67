import { pathId, requestData } from '../request';
import { rentalLeaseBase } from './rentalLeasePaths';

/** The heating editor's form of a lease; the two counts are held as text. */
export type LeaseHeating = {
  id?: number | string | null;
  type: string;
  boilerNumber: string;
  heatingNumber: string;
  productionModality: string;
  consumptionSplitter: string;
  [member: string]: unknown;
};

const heating = (propertyId: number, rentalLeaseId: number) =>
  `${rentalLeaseBase(propertyId, rentalLeaseId)}heating/`;

export const rentalLeaseHeatingsApi = {
  /** A heating of which nothing was set goes without a body. */
  create: async (propertyId: number, rentalLeaseId: number, form?: Partial<LeaseHeating>) =>
    requestData<unknown>(heating(propertyId, rentalLeaseId), form, 'POST'),

  /** A saved heating names itself: its `id` ends the path. */
  update: async (propertyId: number, rentalLeaseId: number, form: LeaseHeating & { id: number }) =>
    requestData<unknown>(`${heating(propertyId, rentalLeaseId)}${pathId(form.id)}`, form, 'PUT'),

  destroy: async (propertyId: number, rentalLeaseId: number, heatingId: number) =>
    requestData<unknown>(
      `${heating(propertyId, rentalLeaseId)}${pathId(heatingId)}`,
      undefined,
      'DELETE',
    ),
};
