/*
 * Checks that a refusal yields just the field messages an input can show, and that other failures
 * yield an empty object instead of throwing.
 */
import { fieldErrorsOf } from './serverFailure';

describe('fieldErrorsOf', () => {
  // One bad item discards its whole field: ['Requis', 5] does not leave "Requis" behind. An
  // `Error` is an object too, but without an `error` property it gives nothing.
  it.each<[string, unknown, Record<string, string | string[]>]>([
    [
      'the messages of a refusal, as texts or lists of texts',
      {
        success: false,
        error: { zipcode: ['Le code postal doit avoir 5 chiffres.'], city: 'Requis' },
      },
      { zipcode: ['Le code postal doit avoir 5 chiffres.'], city: 'Requis' },
    ],
    [
      'nothing an input cannot show: a list holding a number, an object, a null',
      { success: false, error: { zipcode: ['Requis', 5], group: { name: 'x' }, name: null } },
      {},
    ],
    ['nothing from an error given as a list of texts', { success: false, error: ['Refusé'] }, {}],
    ['nothing from a failure that is no answer', new Error('Network request failed'), {}],
  ])('keeps %s', (_case, failure, messages) => {
    expect(fieldErrorsOf(failure)).toEqual(messages);
  });
});
