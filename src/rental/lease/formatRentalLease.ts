import type { LeaseClause } from '@/api/services/rentalLeaseClausesApi';
import type { LeaseSignature, RentalLeaseRecord } from '@/api/services/rentalLeasesApi';
import type { LeaseTenantRecord } from '@/api/services/rentalLeaseTenantsApi';

import {
  CONTRACT_FIELDS,
  ENERGY_FIELDS,
  FEE_FIELDS,
  FINANCIAL_FIELDS,
  LESSOR_FIELDS,
  mapGroup,
  PROPERTY_FIELDS,
} from './leaseGroups';
import type { RentalLeaseForm } from './leaseTypes';

/** A list the server sends, or none when it sends anything else. */
function listOf<Entry>(value: unknown): Entry[] {
  return Array.isArray(value) ? (value as Entry[]) : [];
}

function idOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * The editor's form of the server's lease record, grouped by tab, with a default for every field
 * the server leaves empty. The form goes back to the server as it is: nothing turns it back
 * into the flat record.
 */
export function formatRentalLease(
  record: RentalLeaseRecord,
  signatures: LeaseSignature[] | null,
): RentalLeaseForm {
  return {
    id: record.id,
    state: typeof record.state === 'string' ? record.state : null,
    propertyId: idOf(record.property_id),
    validateByLessor: Boolean(record.validate_by_lessor),
    lessor: mapGroup(LESSOR_FIELDS, record),
    tenants: listOf<LeaseTenantRecord>(record.tenants),
    property: mapGroup(PROPERTY_FIELDS, record),
    equipments: {
      technologyAccesses: listOf(record.technology_accesses),
      commonUseEquipments: listOf(record.common_use_equipments),
      privateEquipments: listOf(record.private_equipments),
    },
    contract: mapGroup(CONTRACT_FIELDS, record),
    financialConditions: mapGroup(FINANCIAL_FIELDS, record),
    energies: { ...mapGroup(ENERGY_FIELDS, record), heating: listOf(record.property_heating) },
    fees: mapGroup(FEE_FIELDS, record),
    clauses: listOf<LeaseClause>(record.clauses),
    appendices: listOf(record.appendices_files),
    required_appendices: listOf(record.required_appendices_files),
    signatures,
  };
}
