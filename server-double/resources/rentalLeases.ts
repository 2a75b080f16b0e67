import type { Resource } from '../context';
import { absoluteUrl } from '../context';
import { notFound, ok } from '../envelope';
import { id } from '../input';
import { managedPropertyOf, visiblePropertyOf } from './propertyAccess';

// A lease has a final PDF once it is signed, pending or signed, or finished.
const FINAL_STATES = new Set(['Signé', 'Signé - en attente', 'Terminé']);

type LeaseParams = { Params: { propertyId: string; rentalLeaseId: string } };

/** What the rental hub asks of a property's leases: the right to add one, a new one, a final PDF. */
export const rentalLeasesResource: Resource = (app, { state }) => {
  app.get('/api/properties/:propertyId/rentalLeases/can-create', async (request, reply) =>
    ok(reply, { canAdd: managedPropertyOf(state, request) !== null }),
  );

  app.post('/api/properties/:propertyId/rentalLeases/', async (request, reply) => {
    const property = managedPropertyOf(state, request);
    if (!property) return notFound(reply, 'Bien');
    return ok(reply, { id: state.rental.createLease(property.id).id });
  });

  app.get<LeaseParams>(
    '/api/properties/:propertyId/rentalLeases/:rentalLeaseId/download-final',
    async (request, reply) => {
      const property = visiblePropertyOf(state, request);
      const lease = property
        ? state.rental
            .leasesOf(property.id)
            .find((entry) => entry.id === id(request.params.rentalLeaseId))
        : undefined;
      if (!property || !lease || !FINAL_STATES.has(lease.state)) {
        return notFound(reply, 'Bail signé');
      }
      const names = lease.tenants.map((tenant) => `${tenant.firstname} ${tenant.lastname}`);
      const path = state.publishPdf(`bail-${lease.id}.pdf`, 'Bail de location', [
        `Bien : ${property.name}`,
        `Locataires : ${names.join(', ') || 'aucun'}`,
        `État : ${lease.state}`,
      ]);
      return ok(reply, { fileUrl: absoluteUrl(request, path) });
    },
  );
};
