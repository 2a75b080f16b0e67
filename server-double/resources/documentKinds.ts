/** The type of an invoice, the only kind of document with an amount. */
export const INVOICE = 'FAC';

export const DOCUMENT_TYPES = [
  { id: 1, name: 'Facture', code: INVOICE },
  { id: 2, name: 'Diagnostic', code: 'DIAG' },
  { id: 3, name: 'Annexe du bail', code: 'ANX' },
  { id: 4, name: 'Attestation', code: 'ATT' },
];

export const DOCUMENT_CATEGORIES = [
  { id: 1, name: 'Location' },
  { id: 2, name: 'Logement' },
  { id: 3, name: 'Travaux' },
];
