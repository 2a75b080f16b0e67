import { pathId, requestData } from '../request';
import { rentalLeaseBase } from './rentalLeasePaths';

/** A lease tenant as the server sends it, with snake_case names. */
export type LeaseTenantRecord = {
  id: number;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  [member: string]: unknown;
};

/** The lease tenant editor's camelCase form, sent as it is. */
export type LeaseTenant = {
  id: number | null;
  rentalLeaseId: number;
  [field: string]: unknown;
};

export type LeaseTenantAnswer = { tenant: LeaseTenantRecord; [member: string]: unknown };

/** A plain save of a tenant asks the server for its partial check. */
export type LeaseTenantSave = LeaseTenant & { fullValidation: false };

const tenants = (propertyId: number, rentalLeaseId: number) =>
  `${rentalLeaseBase(propertyId, rentalLeaseId)}tenants/`;

export const rentalLeaseTenantsApi = {
  show: async (propertyId: number, rentalLeaseId: number, tenantId: number) =>
    requestData<LeaseTenantAnswer>(`${tenants(propertyId, rentalLeaseId)}${pathId(tenantId)}`),

  create: async (propertyId: number, rentalLeaseId: number, form: LeaseTenant) =>
    requestData<unknown>(tenants(propertyId, rentalLeaseId), form, 'POST'),

  update: async (
    propertyId: number,
    rentalLeaseId: number,
    tenantId: number,
    form: LeaseTenantSave,
  ) =>
    requestData<unknown>(`${tenants(propertyId, rentalLeaseId)}${pathId(tenantId)}`, form, 'PUT'),

  destroy: async (propertyId: number, rentalLeaseId: number, tenantId: number) =>
    requestData<unknown>(
      `${tenants(propertyId, rentalLeaseId)}${pathId(tenantId)}`,
      undefined,
      'DELETE',
    ),
};
