// The lease answers the lease editor's tests start from.

import type { RentalLeaseAnswer } from '@/api/services/rentalLeasesApi';

export const PROPERTY_ID = 101;
export const LEASE_ID = 7;

/**
 * `members` is spread over the lease and `rest` over the answer around it, so `leaseAnswer({
 * clauses: [] }, { canEdit: false })` changes one level each. Both merges are shallow: a list
 * passed in replaces the default list whole. The objects are built anew on each call, so a test
 * may change its answer without touching another's.
 */
export function leaseAnswer(
  members: Record<string, unknown> = {},
  rest: Partial<Omit<RentalLeaseAnswer, 'rentalLease'>> = {},
): RentalLeaseAnswer {
  return {
    rentalLease: {
      id: LEASE_ID,
      property_id: PROPERTY_ID,
      state: 'En cours de rédaction',
      validate_by_lessor: false,
      lessor_lastname: 'Morel',
      tenants: [
        { id: 3, firstname: 'Sophie', lastname: 'Lambert', email: 'sophie@example.fr' },
        { id: 4, firstname: 'Camille', lastname: 'Roche', email: 'camille@example.fr' },
      ],
      clauses: [],
      required_appendices_files: [
        { id: 1, name: 'Notice' },
        { id: 2, name: 'Diagnostics' },
        { id: 3, name: 'Règlement' },
      ],
      appendices_files: [
        { id: 11, filename: 'plan.pdf', date: '2024-05-03 14:05:00' },
        { id: 12, filename: 'SCAN.PDF', date: '2024-05-04 09:30:00' },
      ],
      ...members,
    },
    signatures: null,
    enumList: { propertyRentTypeEnum: ['Non meublée', 'Meublée'] },
    canEdit: true,
    ...rest,
  };
}

/** `count` tenants, numbered from 1. */
export function tenantsOf(count: number) {
  // `tenantsOf(2)` gives ids 1 and 2, with "Nom1" and "Nom2"; 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    firstname: `Prénom${index + 1}`,
    lastname: `Nom${index + 1}`,
    email: `locataire${index + 1}@example.fr`,
  }));
}
