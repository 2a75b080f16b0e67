/*
 * Checks how the answer to a refused save becomes toast lines, marked tabs and the messages of a
 * single field. Each case passes a raw failure through saveErrorsOf first, then hands the result
 * to the readers, as they expect its normalised form. The tables cover the differing shapes an
 * error can take, and failures that carry none.
 */
import { fieldError, groupErrorsOf, saveErrorLines, saveErrorsOf, tabsInError } from './saveErrors';

describe('a refused save', () => {
  // Nesting decides how messages are split. A list directly under a group gives one line per
  // entry, while a list one level deeper, inside a sub-group, is joined: heater's ['x', 'y']
  // becomes the single line "x,y". 'meters.0.number' is one flat key, not a path.
  it.each<[string, unknown, string[], string[]]>([
    [
      'messages under the dwelling and a fee',
      {
        property: { name: ['Le nom est obligatoire.', 'Le nom est trop long.'] },
        fees: { owner: { common: ['Le montant doit être un nombre.'] } },
      },
      ['Le nom est obligatoire.', 'Le nom est trop long.', 'Le montant doit être un nombre.'],
      ['property', 'fees'],
    ],
    ['a text', 'Le bien est archivé.', ['Le bien est archivé.'], []],
    [
      'a group that is a text and a group that is a list',
      { rooms: 'Pièces invalides', furnitures: [['a', 'b'], 'c'] },
      ['Pièces invalides', 'a', 'b', 'c'],
      ['rooms', 'furnitures'],
    ],
    [
      'list entries and a nested sub-group',
      { energies: { 'meters.0.number': ['Numéro requis'], heater: { type: ['x', 'y'], n: 3 } } },
      ['Numéro requis', 'x,y', '3'],
      ['energies'],
    ],
    [
      'a text or a number as a member',
      { rent: { rent: 'Requis', charges: 12 } },
      ['Requis', '12'],
      ['rent'],
    ],
  ])('with %s: lines and marked tabs', (_case, error, lines, tabs) => {
    const errors = saveErrorsOf({ success: false, message: 'invalide', error });
    expect(saveErrorLines(errors)).toEqual(lines);
    expect(tabsInError(errors)).toEqual(tabs);
  });

  // A thrown TypeError is an object without an `error` member, so it ends as no errors, like a
  // null one.
  it.each([
    ['no error member', { success: false, message: 'Erreur' }],
    ['a network failure', new TypeError('Failed to fetch')],
    ['an error that is null', { error: null }],
  ])('with %s shows no line and marks no tab', (_case, failure) => {
    const errors = saveErrorsOf(failure);
    expect(saveErrorLines(errors)).toEqual([]);
    expect(tabsInError(errors)).toEqual([]);
  });

  it('finds the messages of one field by its path in its tab group', () => {
    const errors = saveErrorsOf({
      error: { fees: { owner: { common: ['Nombre attendu'] }, mandate_reference: 'Trop long' } },
    });
    const fees = groupErrorsOf(errors, 'fees');
    expect(fieldError(fees, 'owner', 'common')).toEqual(['Nombre attendu']);
    expect(fieldError(fees, 'mandate_reference')).toBe('Trop long');
    // A step missing from the path gives undefined instead of throwing, so a field can ask before
    // its group has errors.
    expect(fieldError(fees, 'tenant', 'common')).toBeUndefined();
    expect(groupErrorsOf(errors, 'rent')).toBeUndefined();
  });
});
