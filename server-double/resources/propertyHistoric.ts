/*
 * Answers a property's history, oldest entry first, to an account that may see the property.
 */
import type { Resource } from '../context';
import { accountOf } from '../context';
import { notFound, ok } from '../envelope';
import { factsOf, propertyOf, rentalStartOf } from './propertyFacts';

/** What has been done on a property; a tenant's rental start comes with it. */
export const propertyHistoricResource: Resource = (app, { state }) => {
  app.get('/api/properties/historic/:propertyId', async (request, reply) => {
    const property = propertyOf(state, request, 'visible');
    if (!property) return notFound(reply, 'Bien');
    const facts = factsOf(state, property);
    // An account that sees the property without being its tenant gets a null start date; so does a
    // tenant when the facts hold no lease.
    const rents = property.tenantIds.includes(accountOf(request).id);
    return ok(reply, {
      historic: facts.historic,
      userRentalStartDate: rents ? rentalStartOf(facts) : null,
    });
  });
};
