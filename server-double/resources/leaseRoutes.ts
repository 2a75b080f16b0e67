import type { FastifyRequest } from 'fastify';

import { id } from '../input';
import type { DoubleState } from '../state';
import { paramsOf } from './inventoryRoutes';
import { IN_PREPARATION, type ServerLease } from './leaseBook';
import { managedPropertyOf, visiblePropertyOf } from './propertyAccess';

// What the routes of a lease and of its records share: finding the lease the path names.

/** The path of a property's leases, ending with "/". */
export const LEASES = '/api/properties/:propertyId/rentalLeases/';

/** The path of one lease, with its two parameters. */
export const LEASE = `${LEASES}:rentalLeaseId`;

/** The lease the path names, when the account manages its property. */
export function managedLease(state: DoubleState, request: FastifyRequest): ServerLease | null {
  const property = managedPropertyOf(state, request);
  return property ? state.leases.find(property.id, id(paramsOf(request).rentalLeaseId)) : null;
}

/** The lease the path names, when the account manages or rents its property. */
export function visibleLease(state: DoubleState, request: FastifyRequest): ServerLease | null {
  const property = visiblePropertyOf(state, request);
  return property ? state.leases.find(property.id, id(paramsOf(request).rentalLeaseId)) : null;
}

/** A lease is changed only while it is written; after its validation it is only signed. */
export function editable(lease: ServerLease): boolean {
  return lease.state === IN_PREPARATION;
}

/** The lease the path names, when the account may still change it. */
export function editableLease(state: DoubleState, request: FastifyRequest): ServerLease | null {
  const lease = managedLease(state, request);
  return lease && editable(lease) ? lease : null;
}
