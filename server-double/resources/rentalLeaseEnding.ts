/*
 * Answers one POST in three steps: it finds the lease among the facts of a property visible to the
 * caller, checks the start date, then writes that date on the lease and records who gave notice.
 */
import type { Resource } from '../context';
import { fieldErrors, notFound, ok } from '../envelope';
import { asObject, id, text } from '../input';
import { authorOf, factsOf, propertyOf, record } from './propertyFacts';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Notice given on a property's signed lease, by its manager or its tenant. */
export const rentalLeaseEndingResource: Resource = (app, { state }) => {
  app.post<{ Params: { propertyId: string; rentalLeaseId: string } }>(
    '/api/properties/:propertyId/rentalLeases/:rentalLeaseId/ending',
    async (request, reply) => {
      const property = propertyOf(state, request, 'visible');
      const facts = property ? factsOf(state, property) : null;
      const lease = facts?.leases.find((known) => known.id === id(request.params.rentalLeaseId));
      if (!facts || !lease) return notFound(reply, 'Bail');
      const body = asObject(request.body);
      const start = text(body, 'advanceNoticeStartDate');
      // The pattern checks the form and the date checks the value: '2025-13-01' matches the
      // pattern, but there is no month 13, so its time is NaN and the field error is answered.
      if (!DATE.test(start) || Number.isNaN(new Date(start).getTime())) {
        return fieldErrors(reply, {
          advanceNoticeStartDate: ['La date de début du préavis est obligatoire.'],
        });
      }
      lease.advance_notice_date = start;
      record(facts, `Préavis donné par ${authorOf(request)}`, 'Bail');
      return ok(reply, null, 'Préavis enregistré.');
    },
  );
};
