/*
 * Lists, stores, edits and removes documents, and hands out links to their files. Access to a
 * single record goes through reachable, which accepts the owner or an account that sees the
 * document's property. Writes run checkDocument before described, because described replaces
 * unreadable ids with fallbacks and reports nothing. Answers are built by shown or listed, so the
 * owner and upload ids stay inside. The records array and the stored uploads both live in the
 * shared state, linked by uploadId.
 */
import type { FastifyRequest } from 'fastify';

import type { Resource } from '../context';
import { absoluteUrl, accountOf } from '../context';
import { FieldErrorBag, fieldErrors, notFound, ok } from '../envelope';
import { asObject, id, type JsonObject, text } from '../input';
import type { Account, DoubleState } from '../state';
import { uploadPath } from '../state';
import {
  dayOf,
  DOCUMENT_CATEGORIES,
  DOCUMENT_TYPES,
  type DocumentRecord,
  pageOf,
} from './recordBook';

type DocumentParams = { Params: { documentId: string } };
type PropertyParams = { Params: { propertyId: string } };
type PageQuery = { Querystring: { page?: string; itemsPerPage?: string } };

/**
 * The user's documents and a property's, with their types and categories, and the download
 * link of a stored document. A document without a record here (one the double never received)
 * still downloads as a PDF of its own, published the first time it is asked for.
 */
export const documentsResource: Resource = (app, { state }) => {
  const book = () => state.records;

  app.get('/api/document-types', async (_request, reply) => ok(reply, { items: DOCUMENT_TYPES }));
  app.get('/api/document-categories', async (_request, reply) =>
    ok(reply, { items: DOCUMENT_CATEGORIES }),
  );

  app.get<PageQuery>('/api/documents/', async (request, reply) => {
    const account = accountOf(request);
    // Documents attached to an incident are left out of this list and of the property's list,
    // though reachable still finds them by id.
    const own = book().documents.filter(
      (document) => document.account_id === account.id && document.incident_id === null,
    );
    return ok(reply, pageOf(own.map(listed), request.query));
  });

  app.get<PropertyParams & PageQuery>(
    '/api/property/:propertyId/documents/',
    async (request, reply) => {
      const property = state.visibleProperty(accountOf(request), id(request.params.propertyId));
      if (!property) return notFound(reply, 'Bien');
      // Selects by property and not by owner, so documents added by other accounts appear too.
      const documents = book().documents.filter(
        (document) => document.property_id === property.id && document.incident_id === null,
      );
      return ok(reply, pageOf(documents.map(listed), request.query));
    },
  );

  app.get<DocumentParams>('/api/documents/:documentId', async (request, reply) => {
    const document = reachable(state, request, request.params.documentId);
    if (!document) return notFound(reply, 'Document');
    return ok(reply, { document: shown(document) });
  });

  app.post('/api/documents/', async (request, reply) => {
    const account = accountOf(request);
    // The form arrives as multipart, so its fields do not come from request.body as they do in the
    // update.
    const fields: JsonObject = request.multipart?.fields ?? {};
    const file = request.multipart?.files.find((part) => part.field === 'file');
    const errors = checkDocument(state, account, fields);
    // Added to the same bag as the field errors, so a missing or zero-byte file is reported
    // together with them.
    if (!file || file.size === 0) errors.add('file', 'Le fichier est obligatoire.');
    // A missing file already has an error in the bag; testing it again lets TypeScript treat file
    // as present below.
    if (!errors.isEmpty || !file) return fieldErrors(reply, errors.errors);
    // Stored only once all checks have passed, so a refused form leaves no upload behind. The
    // record keeps the upload's id to build the download link later.
    const upload = state.storeUpload({ accountId: account.id, ...file });
    const document: DocumentRecord = {
      id: book().nextId('document'),
      account_id: account.id,
      ...described(fields),
      incident_id: null,
      filename: file.filename,
      uploadId: upload.id,
    };
    book().documents.push(document);
    return ok(reply, { id: document.id }, 'Document ajouté.');
  });

  app.put<DocumentParams>('/api/documents/:documentId', async (request, reply) => {
    const account = accountOf(request);
    const document = reachable(state, request, request.params.documentId);
    if (!document) return notFound(reply, 'Document');
    const body = asObject(request.body);
    const errors = checkDocument(state, account, body);
    if (!errors.isEmpty) return fieldErrors(reply, errors.errors);
    // Edits the record in place. described returns neither filename, uploadId, incident_id nor
    // account_id, so an update changes the details but never the file or the owner.
    Object.assign(document, described(body));
    return ok(reply, { id: document.id }, 'Document modifié.');
  });

  app.delete<DocumentParams>('/api/documents/:documentId', async (request, reply) => {
    const document = reachable(state, request, request.params.documentId);
    // A lease's document goes only by the hand of whoever manages the lease's property.
    const leaseManaged =
      document?.rental_lease_id === undefined ||
      state.managedProperties(accountOf(request)).some(({ id }) => id === document.property_id);
    if (!document || !leaseManaged) return notFound(reply, 'Document');
    book().documents = book().documents.filter((entry) => entry !== document);
    return ok(reply, null, 'Document supprimé.');
  });

  app.get<DocumentParams>('/api/documents/download/:documentId', async (request, reply) => {
    const documentId = id(request.params.documentId);
    if (documentId === null) return notFound(reply, 'Document');
    const document = book().documents.find((entry) => entry.id === documentId);
    // A known record is settled inside this block, whatever the outcome. One the account cannot
    // reach, or one without an upload, gives not found and does not fall through to the generated
    // PDF.
    if (document) {
      if (!reachable(state, request, request.params.documentId) || document.uploadId === null)
        return notFound(reply, 'Document');
      return ok(reply, { fileUrl: absoluteUrl(request, uploadPath(document.uploadId)) });
    }
    // Reached only when no record has this id, for any id that could be read.
    const path = state.publishPdf(`document-${documentId}.pdf`, `Document n° ${documentId}`, [
      'Document enregistré servi par le double du serveur.',
    ]);
    return ok(reply, { fileUrl: absoluteUrl(request, path) });
  });
};

/** A document the account may see: its own, or one of a property it manages or rents. */
function reachable(
  state: DoubleState,
  request: FastifyRequest,
  documentId: string,
): DocumentRecord | null {
  const account = accountOf(request);
  const wanted = id(documentId);
  const document = state.records.documents.find((entry) => entry.id === wanted);
  if (!document) return null;
  // Ownership is tested first, so the owner keeps access to a document that has no property or
  // whose property is no longer visible.
  if (document.account_id === account.id) return document;
  return document.property_id !== null && state.visibleProperty(account, document.property_id)
    ? document
    : null;
}

function checkDocument(state: DoubleState, account: Account, body: JsonObject): FieldErrorBag {
  const errors = new FieldErrorBag();
  const typeId = id(body.type_id);
  // An id that cannot be read matches no category, so a missing value and an unknown one give the
  // same message.
  if (!DOCUMENT_CATEGORIES.some((category) => category.id === id(body.category_id)))
    errors.add('category_id', 'Le champ catégorie est obligatoire.');
  const type = DOCUMENT_TYPES.find((entry) => entry.id === typeId);
  if (!type) errors.add('type_id', 'Le champ type est obligatoire.');
  if (dayOf(text(body, 'date')) === null) errors.add('date', 'Le champ date est obligatoire.');
  const amount = text(body, 'amount');
  // The format is tested only for the type coded "FAC", and an empty amount is accepted. "12" and
  // "12.50" pass; "12,50" and "12.345" do not.
  if (type?.code === 'FAC' && amount !== '' && !/^\d+(\.\d{1,2})?$/.test(amount))
    errors.add('amount', 'Le champ montant doit être un nombre.');
  const propertyId = text(body, 'property_id');
  // The property is optional, but when given it must be visible to the account making the request,
  // who may not be the document's owner.
  if (propertyId !== '' && !state.visibleProperty(account, id(propertyId)))
    errors.add('property_id', "Le bien choisi n'existe pas.");
  return errors;
}

/**
 * Expects a body that checkDocument accepted: category and type then match known entries, and the
 * fallback 0 is not reached. Empty amount and property become null, so an update sent with them
 * empty clears the old values.
 */
function described(body: JsonObject) {
  const amount = text(body, 'amount');
  const propertyId = text(body, 'property_id');
  return {
    category_id: id(body.category_id) ?? 0,
    type_id: id(body.type_id) ?? 0,
    date: dayOf(text(body, 'date')),
    amount: amount === '' ? null : amount,
    property_id: propertyId === '' ? null : id(propertyId),
  };
}

/**
 * Takes the two internal ids out by destructuring and returns the rest, so a field added to
 * DocumentRecord is sent to the client unless it is removed here as well.
 */
function shown({ account_id: _account, uploadId: _upload, ...document }: DocumentRecord) {
  return document;
}

function listed(document: DocumentRecord) {
  // An unknown category gives an empty name rather than an error, so one odd record does not break
  // the whole list.
  const category = DOCUMENT_CATEGORIES.find((entry) => entry.id === document.category_id);
  return { ...shown(document), category: { name: category?.name ?? '' } };
}
