import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { absoluteUrl, accountOf } from '../context';
import { notFound, ok } from '../envelope';
import { id } from '../input';
import type { DoubleState } from '../state';
import { DOCUMENT_CATEGORIES, DOCUMENT_TYPES } from './documentKinds';

/**
 * The download link of a stored document. The double keeps no document records: every id
 * stands for a PDF of its own, published the first time it is asked for.
 */
export const documentsResource: Resource = (app, { state }) => {
  app.get<{ Params: { documentId: string } }>(
    '/api/documents/download/:documentId',
    async (request, reply) => {
      const documentId = id(request.params.documentId);
      if (documentId === null) return notFound(reply, 'Document');
      const path = state.publishPdf(`document-${documentId}.pdf`, `Document n° ${documentId}`, [
        'Document enregistré servi par le double du serveur.',
      ]);
      return ok(reply, { fileUrl: absoluteUrl(request, path) });
    },
  );

  app.get('/api/document-types', async (_request, reply) => ok(reply, { items: DOCUMENT_TYPES }));
  app.get('/api/document-categories', async (_request, reply) =>
    ok(reply, { items: DOCUMENT_CATEGORIES }),
  );

  // The documents the double keeps are those uploaded to a lease.
  app.get<{ Params: { documentId: string } }>(
    '/api/documents/:documentId',
    async (request, reply) => {
      const document = visibleDocument(state, request, request.params.documentId);
      if (!document) return notFound(reply, 'Document');
      const { uploadId: _uploadId, rentalLeaseId: _lease, ...shown } = document;
      return ok(reply, { document: shown });
    },
  );

  app.delete<{ Params: { documentId: string } }>(
    '/api/documents/:documentId',
    async (request, reply) => {
      const document = visibleDocument(state, request, request.params.documentId);
      const managed = state
        .managedProperties(accountOf(request))
        .some((property) => property.id === document?.property_id);
      if (!document || !managed) return notFound(reply, 'Document');
      state.leases.removeDocument(document.id);
      return ok(reply, null, 'Document supprimé.');
    },
  );
};

function visibleDocument(state: DoubleState, request: FastifyRequest, documentId: string) {
  const document = state.leases.document(id(documentId));
  const property = document && state.visibleProperty(accountOf(request), document.property_id);
  return property ? document : null;
}
