/*
 * Checks how reloadedDocuments merges the server's list with the user's unsaved one. The rows vary
 * the server's list, the user's list and the uris already uploaded, while the ids loaded before
 * stay 41 and 42.
 */
import type { DocumentEntry } from '@/ui/attachments/documentEntries';

import { reloadedDocuments } from './incidentForm';

const SAVED: DocumentEntry = { id: 41, filename: 'fuite.png', type_id: 2, category_id: 1 };
const OTHER: DocumentEntry = { id: 42, filename: 'evier.png', type_id: 2, category_id: 1 };
/**
 * It has no id, which marks it as a file not saved yet; its uri is what the uploaded set is
 * matched against.
 */
const PICKED: DocumentEntry = { uri: 'file:///cache/a.png', name: 'a.png', type_id: 2 };
const UPLOADED: DocumentEntry = { id: 43, filename: 'a.png', type_id: 2, category_id: 1 };

describe('the documents of a reload over unsaved changes', () => {
  it.each<[string, DocumentEntry[], DocumentEntry[], string[], DocumentEntry[]]>([
    ['a removed document stays removed', [SAVED, OTHER], [SAVED], [], [SAVED]],
    [
      'a changed category stays as the user set it',
      [SAVED],
      [{ ...SAVED, category_id: 5 }],
      [],
      [{ ...SAVED, category_id: 5 }],
    ],
    ['a picked file not uploaded yet stays', [SAVED], [SAVED, PICKED], [], [SAVED, PICKED]],
    [
      'a picked file uploaded since is the server’s document',
      [SAVED, UPLOADED],
      [SAVED, PICKED],
      [PICKED.uri ?? ''],
      [SAVED, UPLOADED],
    ],
  ])('%s', (_case, loaded, mine, uploaded, expected) => {
    // Id 43 is not among the ids loaded before, so the server's entry is taken, and PICKED is
    // dropped by its uri; without that a.png would be listed twice.
    expect(reloadedDocuments(loaded, [41, 42], mine, new Set(uploaded))).toEqual(expected);
  });
});
