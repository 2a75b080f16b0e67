import type { Resource } from '../context';
import { ok } from '../envelope';
import { DOCUMENT_TYPES } from './rentalFixture';

/** The document types a file can be given; "FAC" is an invoice. */
export const documentTypesResource: Resource = (app) => {
  app.get('/api/document-types', async (_request, reply) => ok(reply, { items: DOCUMENT_TYPES }));
};
