import type { Resource } from '../context';
import { ok } from '../envelope';
import { managedPropertyOf } from './propertyAccess';

/** Whether the account may add a contact to a property: only its managers may. */
export const contactsResource: Resource = (app, { state }) => {
  app.get('/api/properties/:propertyId/contacts/can-create', async (request, reply) =>
    ok(reply, { canAdd: managedPropertyOf(state, request) !== null }),
  );
};
