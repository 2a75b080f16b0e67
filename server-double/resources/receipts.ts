import { periodDocumentsResource } from './periodDocuments';

/** A property's rent receipts: whether they may be generated, their generation and validation. */
export const receiptsResource = periodDocumentsResource('receipt');
