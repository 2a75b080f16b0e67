import type { Resource } from '../context';
import { notFound, ok } from '../envelope';
import { managedPropertyOf } from './propertyAccess';

/** The rental applications received for a property, as its manager lists them. */
export const candidatesResource: Resource = (app, { state }) => {
  app.get('/api/property/:propertyId/candidate/', async (request, reply) => {
    const property = managedPropertyOf(state, request);
    if (!property) return notFound(reply, 'Bien');
    return ok(reply, {
      items: state.rental
        .candidatesOf(property.id)
        .map(({ property_id: _property, ...candidate }) => candidate),
    });
  });
};
