/*
 * Checks how a failed operation becomes what the record screens show: fieldErrorsOf gives messages
 * by field, errorLinesOf gives flat toast lines. A row holds one failure, either an answer object
 * or an Error, with the whole result expected from it. Shapes that carry no usable message must
 * give an empty object or list instead of throwing.
 */
import { errorLinesOf, fieldErrorsOf } from './failures';

describe('the field messages of a failure', () => {
  // One entry that is not a string disqualifies a whole list: ['Invalide', 3] drops email rather
  // than keeping 'Invalide'. An error that is itself a list gives {} because asRecord refuses
  // arrays; otherwise its index "0" would pass for a field name.
  it.each([
    [
      'texts and lists of texts by field',
      { success: false, error: { email: ['Le champ email est invalide.'], phone: 'Trop court' } },
      { email: ['Le champ email est invalide.'], phone: 'Trop court' },
    ],
    [
      'only the members that hold texts',
      { success: false, error: { email: ['Invalide', 3], count: 2, city: { fr: 'Lyon' } } },
      {},
    ],
    ['none from a list that refuses the whole', { success: false, error: ['Refusé'] }, {}],
    ['none from a text error', { success: false, error: 'Refusé' }, {}],
    ['none from an answer without error', { success: false, message: 'Server Error' }, {}],
    ['none from a null error', { success: false, error: null }, {}],
    ['none from a dropped connection', new TypeError('Network request failed'), {}],
  ])('are %s', (_case, failure, expected) => {
    expect(fieldErrorsOf(failure)).toEqual(expected);
  });
});

describe('the toast lines of a failure', () => {
  it.each([
    ['a text', { error: 'Candidature déjà traitée' }, ['Candidature déjà traitée']],
    ['a list of texts', { error: ['Refusé', 'Réessayez'] }, ['Refusé', 'Réessayez']],
    [
      'every field message in order',
      { error: { a: ['Un', 'Deux'], b: 'Trois' } },
      ['Un', 'Deux', 'Trois'],
    ],
    ['none without error', { message: 'Server Error' }, []],
  ])('are %s', (_case, failure, expected) => {
    expect(errorLinesOf(failure)).toEqual(expected);
  });
});
