import type { Resource } from '../context';
import { accountOf } from '../context';
import { ok } from '../envelope';

/** The permission codes of the signed-in account ("INC" incidents, "ENT" maintenance). */
export const permissionsResource: Resource = (app) => {
  app.get('/api/permissions', async (request, reply) => ok(reply, accountOf(request).permissions));
};
