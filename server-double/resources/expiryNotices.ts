import { periodDocumentsResource } from './periodDocuments';

/** A property's expiry notices: whether they may be generated, their generation and validation. */
export const expiryNoticesResource = periodDocumentsResource('expiryNotice');
