import type { Resource } from '../context';
import { notFound } from '../envelope';
import { id } from '../input';
import { makePdf } from '../pdf';
import type { StoredUpload } from '../state';

/**
 * The files that answers point at (terms of use, invoices, uploaded pictures). They are public,
 * as the app fetches them without its token, like the real server's storage links.
 */
export const filesResource: Resource = (app, { state }) => {
  const open = { config: { access: 'public' as const } };

  app.get<{ Params: { name: string } }>('/api/files/:name', open, async (request, reply) => {
    const pdf = state.pdfs.get(request.params.name);
    if (!pdf) return notFound(reply, 'Fichier');
    return reply
      .code(200)
      .header('content-type', 'application/pdf')
      .header('content-disposition', `inline; filename="${request.params.name}"`)
      .send(makePdf(pdf.title, pdf.lines));
  });

  app.get<{ Params: { uploadId: string } }>(
    '/api/files/uploads/:uploadId',
    open,
    async (request, reply) => {
      const upload = state.uploads.find((entry) => entry.id === id(request.params.uploadId));
      if (!upload) return notFound(reply, 'Fichier');
      return reply.code(200).header('content-type', contentTypeOf(upload)).send(upload.bytes);
    },
  );
};

const SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['application/pdf', [0x25, 0x50, 0x44, 0x46]],
];

/**
 * The type to serve a received file with. The app's uploads may declare a vague type
 * ("image/*", "application/octet-stream"), which no viewer accepts, so the bytes decide then.
 */
export function contentTypeOf(upload: StoredUpload): string {
  if (
    /^[\w.+-]+\/[\w.+-]+$/.test(upload.mimetype) &&
    upload.mimetype !== 'application/octet-stream'
  ) {
    return upload.mimetype;
  }
  const found = SIGNATURES.find(([, bytes]) =>
    bytes.every((byte, index) => upload.bytes[index] === byte),
  );
  return found?.[0] ?? 'application/octet-stream';
}
