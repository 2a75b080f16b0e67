import type { LeaseTenant, LeaseTenantRecord } from '@/api/services/rentalLeaseTenantsApi';
import { representativeServerNames } from '@/inventory/store/inventoryForm';
import { NATURAL_PERSON } from '@/inventory/store/inventoryTypes';
import { orNull, renameToForm } from '@/inventory/store/mappers/memberMapping';
import { tenantNames } from '@/inventory/store/mappers/tenant';

/** The guarantor and the terms of the guarantee, form name -> server name. */
export const guarantorServerNames = {
  guarantorLastname: 'guarantor_lastname',
  guarantorFirstname: 'guarantor_firstname',
  guarantorAddress: 'guarantor_address',
  guarantorZipcode: 'guarantor_zipcode',
  guarantorCity: 'guarantor_city',
  guarantorEmail: 'guarantor_email',
  guarantorBirthCity: 'guarantor_birth_city',
  guarantorBirthDate: 'guarantor_birth_date',
  depositType: 'deposit_type',
  commitmentLength: 'commitment_length',
  determinateCommitment: 'determinate_commitment',
  commitmentAmount: 'commitment_amount',
} as const;

const textNames = { ...tenantNames, ...representativeServerNames };

/**
 * The tenant editor's form of a lease tenant. Blank values read as null, an unset quality as a
 * natural person; the guarantor's fields are read only when the tenant has one.
 */
export function formatTenant(record: LeaseTenantRecord, rentalLeaseId: number): LeaseTenant {
  const guaranteed = record.has_guarantor === true;
  return {
    id: record.id || null,
    rentalLeaseId,
    ...renameToForm(textNames, record, orNull),
    byRepresentative: orNull(record.by_representative),
    representativeQuality: record.representative_quality || NATURAL_PERSON,
    hasGuarantor: Boolean(record.has_guarantor),
    ...renameToForm(guarantorServerNames, record, (value) => (guaranteed ? value : null)),
  };
}

/**
 * The form of a tenant not yet written. It carries no `hasGuarantor`: that goes to the server
 * only once the guarantor switch has been touched.
 */
export function blankTenant(rentalLeaseId: number): LeaseTenant {
  return {
    id: null,
    rentalLeaseId,
    ...renameToForm(textNames, {}, () => ''),
    byRepresentative: '',
    representativeQuality: NATURAL_PERSON,
    ...renameToForm(guarantorServerNames, {}, () => ''),
  };
}
