import { pathId } from '../request';

/** The leases of a property. */
export function rentalLeasesPath(propertyId: number): string {
  return `properties/${pathId(propertyId)}/rentalLeases/`;
}

export function rentalLeasePath(propertyId: number, rentalLeaseId: number): string {
  return `${rentalLeasesPath(propertyId)}${pathId(rentalLeaseId)}`;
}

/** The base under which the tenants, clauses, heating and option lists of one lease live. */
export function rentalLeaseBase(propertyId: number, rentalLeaseId: number): string {
  return `${rentalLeasePath(propertyId, rentalLeaseId)}/`;
}
