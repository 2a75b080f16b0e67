/*
 * Table-driven checks that whatever a failed operation rejected with is turned into something a
 * screen can show. Each row gives one failure and the exact result expected; no mock is needed,
 * since both functions only read their argument.
 */
import { errorDetailsOf, fieldErrorsOf } from './failedAnswer';

describe('fieldErrorsOf', () => {
  it.each<[string, unknown, Record<string, string | string[]>]>([
    [
      'the messages of a refused account creation, as texts or lists of texts',
      {
        success: false,
        error: { errors: { email: ['Adresse déjà utilisée'], lastname: 'Requis' } },
      },
      { email: ['Adresse déjà utilisée'], lastname: 'Requis' },
    ],
    [
      'nothing an input cannot show: a list holding a number, an object, a number',
      {
        success: false,
        error: { errors: { email: ['Requis', 3], address: { city: 'x' }, age: 3 } },
      },
      {},
    ],
    ['nothing from a failure that is no answer', new Error('Network request failed'), {}],
    ['nothing from an error given as a text', { success: false, error: 'Refusé' }, {}],
  ])('keeps %s', (_case, failure, messages) => {
    // One number spoils a whole list: `email: ['Requis', 3]` yields no entry, so its usable text
    // "Requis" is dropped with it.
    expect(fieldErrorsOf(failure)).toEqual(messages);
  });
});

describe('errorDetailsOf', () => {
  it.each<[string, unknown, string | string[]]>([
    ['a text as it is', { error: 'Compte suspendu' }, 'Compte suspendu'],
    [
      'the texts of nested lists and objects, in order',
      { error: { a: ['Un', { b: 'Deux' }] } },
      ['Un', 'Deux'],
    ],
    ['the failure’s own message without an error', new Error('Délai dépassé'), 'Délai dépassé'],
  ])('gives %s', (_case, failure, details) => {
    // Nesting is flattened depth first, so `{ a: ['Un', { b: 'Deux' }] }` becomes one flat list
    // without the keys.
    expect(errorDetailsOf(failure)).toEqual(details);
  });
});
