/*
 * Checks that field errors come out as French text while the device asks for English. The table of
 * cases covers message keys, server sentences, lists and a missing error, all passed through
 * translate on the shared i18n instance. That instance starts asynchronously, so the cases wait
 * for it. A last test confirms that the language in use is English, which shows that the French
 * answers come from the fallback.
 */
import { i18n, translate, translationsReady } from './i18n';

// The device is set to English: every lookup must still answer in French.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

// Returning the promise makes Jest wait for it; before the table is loaded, a lookup could not
// find its message.
beforeAll(() => translationsReady);

describe('translate', () => {
  // Each row holds the case name, the error, the variables and the expected text. The server
  // sentence contains ":" on purpose: it would be cut there if the namespace separator were on.
  it.each([
    [
      'a message with the default maximum',
      'forms.validations.inventory.furniture.comment.max',
      undefined,
      'Le commentaire du meuble est trop long (maximum 150 caractères)',
    ],
    [
      'a message with the caller maximum',
      'forms.validations.inventory.furniture.comment.max',
      { max: 500 },
      'Le commentaire du meuble est trop long (maximum 500 caractères)',
    ],
    [
      'a message kept in English',
      'forms.validations.inventory.energy.heating.productionModality.required',
      undefined,
      'The production modality field is required.',
    ],
    [
      'a nested room element message',
      'forms.validations.inventory.room.element.name.required',
      undefined,
      'Le nom de lélément est obligatoire',
    ],
    [
      'a server sentence, unchanged',
      "Le champ e-mail : n'est pas valide.",
      undefined,
      "Le champ e-mail : n'est pas valide.",
    ],
    [
      'a key the table lacks, as the key',
      'forms.validations.inventory.furniture.colour.required',
      undefined,
      'forms.validations.inventory.furniture.colour.required',
    ],
    [
      'the furniture state the schema files under the quantity',
      'forms.validations.inventory.furniture.quantity.state',
      undefined,
      "L'état du meuble est obligatoire",
    ],
    [
      "the representative's quality under the schema's name",
      'forms.validations.inventory.tenant.representationQuality.required',
      undefined,
      'La qualité du mandataire est obligatoire',
    ],
    [
      "the representative's e-mail format",
      'forms.validations.inventory.tenant.representativeEmail.email',
      undefined,
      "L'email du mandataire n'est pas au bon format",
    ],
    ['of two server sentences, the second', ['Premier.', 'Second.'], undefined, 'Second.'],
    [
      'of a list, the first key found',
      ['inconnu', 'forms.validations.inventory.tenant.city.required'],
      undefined,
      'La ville du locataire est obligatoire',
    ],
    ['nothing, as an empty text', undefined, undefined, ''],
  ])('gives %s', (_case, error, variables, expected) => {
    // With undefined variables the default maximum of 150 fills "{{max}}"; { max: 500 } overrides
    // it.
    expect(translate(error, variables)).toBe(expected);
  });

  it('runs with the device language, French being the fallback', () => {
    expect(i18n.language).toBe('en-US');
  });
});
