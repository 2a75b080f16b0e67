/*
 * Runs broadcastErrorText over a table of failures, from answers that carry an error in several
 * shapes to a plain Error, and compares the toast text each one gives.
 */
import { broadcastErrorText } from './broadcastErrorText';

describe('broadcastErrorText', () => {
  it.each([
    [
      'the fields still to fill, one line each',
      { error: { isFieldsValid: ['Loyer', 'Surface habitable'] } },
      'Vous devez renseigner le / les champ(s) :\n- Loyer\n- Surface habitable\n',
    ],
    [
      'a text as it is',
      { error: "L'annonce de ce bien n'est pas diffusée." },
      "L'annonce de ce bien n'est pas diffusée.",
    ],
    ['a list of texts one per line', { error: ['Première', 'Seconde'] }, ['Première', 'Seconde']],
    [
      'the texts an object holds',
      { error: { rent: ['Loyer manquant'], city: 'Ville' } },
      ['Loyer manquant', 'Ville'],
    ],
    ['nothing for a failure that is no answer', new Error('Network request failed'), undefined],
    ['nothing for an answer without error', { success: false, error: null }, undefined],
  ])('gives %s', (_case, failure, text) => {
    // toEqual compares lists by content, so one assertion serves the rows expecting a string, an
    // array or undefined.
    expect(broadcastErrorText(failure)).toEqual(text);
  });
});
