import type { Resource } from '../context';
import { absoluteUrl } from '../context';
import { notFound, ok } from '../envelope';
import { id } from '../input';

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
};
