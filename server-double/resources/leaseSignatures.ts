/*
 * Records the lessor's signature in two steps that share the lease's pending member. The first
 * request stores the drawing there with the contact details and writes the code to the log. The
 * final one compares the code, copies the drawing into the lessor's signature entry and moves the
 * lease to SIGNED. Asking for the code again or signing without a pending drawing is answered as
 * not found.
 */
import type { Resource } from '../context';
import { accountOf } from '../context';
import { fail, INVALID_DATA, notFound, ok } from '../envelope';
import { asObject, id, rawText } from '../input';
import { AWAITING_MANAGER, SIGNED } from './leaseBook';
import { LEASE, LEASES, managedLease } from './leaseRoutes';
import { SMS_CODE } from './inventoryValidation';
import { managedPropertyOf } from './propertyAccess';
import { today } from './rentalBook';

/** The lessor's signature of a validated lease: a drawing, then the SMS code that confirms it. */
export const leaseSignaturesResource: Resource = (app, { state, log }) => {
  app.post(`${LEASES}validation-code/:rentalLeaseId`, async (request, reply) => {
    const lease = managedLease(state, request);
    if (!lease) return notFound(reply, 'Bail');
    if (lease.state !== AWAITING_MANAGER) {
      return fail(reply, 422, "Ce bail n'attend pas la signature du bailleur.");
    }
    const body = asObject(request.body);
    const sign = rawText(body, 'sign');
    if (!sign.startsWith('data:image/')) {
      return fail(reply, 422, INVALID_DATA, { sign: ['La signature est obligatoire.'] });
    }
    const account = accountOf(request);
    // The lease state is left alone here, so a second request before signing passes the state
    // check again and replaces the earlier drawing.
    lease.pending = {
      sign,
      email: rawText(body, 'email'),
      propertyId: lease.property_id,
      rentalLeaseId: lease.id,
      phone: account.phone,
    };
    log(`[double] Code SMS de signature du bail ${lease.id} : ${SMS_CODE}`);
    return ok(reply, { data: lease.pending }, 'Code envoyé.');
  });

  // The lease travels only in the body.
  app.post(`${LEASES}regenerate`, async (request, reply) => {
    const property = managedPropertyOf(state, request);
    const lease =
      property && state.leases.find(property.id, id(asObject(request.body).rentalLeaseId));
    // One answer covers three cases: no managed property, no such lease in it, or no drawing
    // waiting.
    if (!lease?.pending) return notFound(reply, 'Signature en attente');
    log(`[double] Nouveau code SMS du bail ${lease.id} : ${SMS_CODE}`);
    return ok(reply, null, 'Code renvoyé.');
  });

  app.put(`${LEASE}/sign`, async (request, reply) => {
    const lease = managedLease(state, request);
    if (!lease?.pending) return notFound(reply, 'Signature en attente');
    if (rawText(asObject(request.body), 'code') !== SMS_CODE) {
      return fail(reply, 422, INVALID_DATA, [{ code: 'Le code saisi est incorrect.' }]);
    }
    // The lessor's entry is the one of type 2. It takes its drawing from pending, so this must run
    // before pending is cleared.
    const lessor = lease.signatures?.find((entry) => entry.type === 2);
    if (lessor) {
      lessor.sign_at = today();
      lessor.city = typeof lease.fields.lessor_city === 'string' ? lease.fields.lessor_city : null;
      lessor.signatureContent = lease.pending.sign;
    }
    lease.state = SIGNED;
    // Clearing pending makes the confirmation single-use: a repeated request stops at the check
    // above.
    lease.pending = null;
    return ok(reply, null, 'Bail signé.');
  });
};
