/*
 * Adds PDF documents to a lease and changes their category, type and amount later. The records
 * live in one list shared by all leases, `state.records.documents`, and are tied to theirs by
 * `rental_lease_id`. Both routes go through `editableLease`, so a lease past its drafting is
 * answered as not found, and both use `checkKinds` before writing anything.
 */
import type { Resource } from '../context';
import { accountOf } from '../context';
import { FieldErrorBag, fieldErrors, notFound, ok } from '../envelope';
import { asObject, id, type JsonObject } from '../input';
import { paramsOf } from './inventoryRoutes';
import { editableLease } from './leaseRoutes';
import { isAmount } from './leaseSave';
import { DOCUMENT_CATEGORIES, DOCUMENT_TYPES, type DocumentRecord } from './recordBook';

/** The type of an invoice, the only kind of document with an amount. */
const INVOICE = 'FAC';

const DOCUMENTS = '/api/property/:propertyId/rentalLeases/:rentalLeaseId/documents/';

/** The category, the type and, for an invoice, the amount of a lease document. */
function checkKinds(body: JsonObject, bag: FieldErrorBag): void {
  const categoryId = id(body.category_id);
  const typeId = id(body.type_id);
  if (!DOCUMENT_CATEGORIES.some((category) => category.id === categoryId)) {
    bag.add('category_id', 'La catégorie est obligatoire.');
  }
  const type = DOCUMENT_TYPES.find((entry) => entry.id === typeId);
  if (!type) bag.add('type_id', 'Le type est obligatoire.');
  // With an unknown type only the type error is reported, since the amount rule needs a type that
  // was found.
  if (type?.code === INVOICE && !isAmount(body.amount)) {
    bag.add('amount', "Le montant d'une facture est obligatoire.");
  }
}

/**
 * Zero is kept: 0 becomes "0", while an empty, null or absent amount becomes null.
 */
const amountOf = (value: unknown) =>
  value === '' || value === undefined || value === null ? null : String(value as number | string);

/** The documents of a lease: a PDF uploaded with its kinds, whose kinds then change. */
export const leaseDocumentsResource: Resource = (app, { state }) => {
  app.post(DOCUMENTS, async (request, reply) => {
    const lease = editableLease(state, request);
    if (!lease) return notFound(reply, 'Bail');
    const fields = request.multipart?.fields ?? {};
    const file = request.multipart?.files.find((part) => part.field === 'file');
    const bag = new FieldErrorBag();
    // Either proof is enough: a file declared as another type still passes when its first four
    // bytes are "%PDF".
    if (!file || file.size === 0) bag.add('file', 'Le document est obligatoire.');
    else if (file.mimetype !== 'application/pdf' && !file.bytes.subarray(0, 4).equals(PDF)) {
      bag.add('file', 'Le document doit être un fichier PDF.');
    }
    checkKinds(fields, bag);
    if (!bag.isEmpty || !file) return fieldErrors(reply, bag.errors);
    // The bytes are stored only after the checks, so a refused request leaves no upload behind.
    const upload = state.storeUpload({ accountId: accountOf(request).id, ...file });
    const document: DocumentRecord = {
      id: state.records.nextId('document'),
      account_id: accountOf(request).id,
      rental_lease_id: lease.id,
      property_id: lease.property_id,
      incident_id: null,
      filename: file.filename,
      date: new Date().toISOString().slice(0, 19).replace('T', ' '),
      category_id: id(fields.category_id) ?? 0,
      type_id: id(fields.type_id) ?? 0,
      amount: amountOf(fields.amount),
      uploadId: upload.id,
    };
    state.records.documents.push(document);
    return ok(reply, { id: document.id }, 'Document ajouté.');
  });

  app.put(`${DOCUMENTS}:documentId`, async (request, reply) => {
    const lease = editableLease(state, request);
    const wanted = id(paramsOf(request).documentId);
    const document = state.records.documents.find((entry) => entry.id === wanted);
    // The document was searched among those of all leases, so it must also belong to the lease in
    // the path.
    if (!lease || document?.rental_lease_id !== lease.id) return notFound(reply, 'Document');
    const body = asObject(request.body);
    const bag = new FieldErrorBag();
    checkKinds(body, bag);
    if (!bag.isEmpty) return fieldErrors(reply, bag.errors);
    document.category_id = id(body.category_id) ?? 0;
    document.type_id = id(body.type_id) ?? 0;
    // The three values are replaced together: leaving the amount out of the body clears the stored
    // one.
    document.amount = amountOf(body.amount);
    return ok(reply, null, 'Document enregistré.');
  });
};

/**
 * Declared below its use, which works because the handlers run only after the module has loaded.
 */
const PDF = Buffer.from('%PDF');
