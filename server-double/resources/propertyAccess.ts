import type { FastifyRequest } from 'fastify';

import { accountOf } from '../context';
import { id } from '../input';
import type { DoubleState, Property } from '../state';

/** The `propertyId` of the path, as an id. */
export function pathPropertyId(request: FastifyRequest): number | null {
  return id((request.params as Record<string, string>).propertyId);
}

/** The property of the path, when the account manages it; null otherwise. */
export function managedPropertyOf(state: DoubleState, request: FastifyRequest): Property | null {
  const wanted = pathPropertyId(request);
  return (
    state.managedProperties(accountOf(request)).find((property) => property.id === wanted) ?? null
  );
}

/** The property of the path, when the account manages or rents it; null otherwise. */
export function visiblePropertyOf(state: DoubleState, request: FastifyRequest): Property | null {
  return state.visibleProperty(accountOf(request), pathPropertyId(request));
}
