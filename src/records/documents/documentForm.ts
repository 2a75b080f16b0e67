import type { DocumentForm } from '@/api/services/documentApi';
import type { DocumentType } from '@/api/services/documentTypeApi';
import type { SelectOption, UploadPayload } from '@/api/types';
import type { PickedFile } from '@/ui/attachments/documentEntries';

/** The members of a document that its editor changes and sends. */
export type DocumentEditForm = {
  id: number | null;
  category_id: unknown;
  type_id: unknown;
  date: string | null;
  amount: unknown;
  property_id: unknown;
  filename?: string;
};

export type DocumentField = 'category_id' | 'type_id' | 'date' | 'amount' | 'property_id';

/** The type code of invoices, the only documents with an amount. */
export const INVOICE_CODE = 'FAC';

export function emptyDocumentForm(
  documentId: number | null,
  propertyId: number | null,
): DocumentEditForm {
  return {
    id: documentId,
    category_id: null,
    type_id: null,
    date: null,
    amount: null,
    property_id: propertyId,
  };
}

/** The form of a loaded document: the route's id with the server's values. */
export function loadedDocumentForm(
  documentId: number,
  propertyId: number | null,
  document: Record<string, unknown>,
): DocumentEditForm {
  const form: DocumentEditForm = {
    ...emptyDocumentForm(documentId, propertyId),
    amount: document.amount ?? null,
    category_id: document.category_id ?? null,
    date: typeof document.date === 'string' ? document.date : null,
    type_id: document.type_id ?? null,
    property_id: document.property_id ?? null,
  };
  if (typeof document.filename === 'string') {
    form.filename = document.filename;
  }
  return form;
}

/** Whether the chosen type is an invoice, which shows the amount. */
export function asksAmount(types: readonly DocumentType[], typeId: unknown): boolean {
  return types.some((type) => type.id === typeId && type.code === INVOICE_CODE);
}

export function namedOptions(items: readonly { id: unknown; name: unknown }[]): SelectOption[] {
  return items.map(({ id, name }) => ({ label: String(name), value: id }));
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A new document as uploaded: the file, and every member as text (none as ""). */
export function documentUpload(form: DocumentEditForm, file: PickedFile): UploadPayload {
  return {
    uri: file.uri,
    id: '',
    category_id: asText(form.category_id),
    type_id: asText(form.type_id),
    date: asText(form.date),
    amount: asText(form.amount),
    property_id: asText(form.property_id),
  };
}

/** An existing document as updated: the whole form. */
export function documentUpdate(form: DocumentEditForm): DocumentForm {
  return { ...form };
}
