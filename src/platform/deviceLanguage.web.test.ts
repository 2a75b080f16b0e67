/*
 * Checks the order of preference: list, single language, then null.
 */
import { deviceLanguage } from './deviceLanguage.web';

describe("the browser's language", () => {
  it.each([
    ['the first of its list', { languages: ['fr-BE', 'en-GB'], language: 'en-GB' }, 'fr-BE'],
    ['its one language without a list', { language: 'fr-FR' }, 'fr-FR'],
    ['none', {}, null],
  ])('is %s', (_, navigator, expected) => {
    // Redefined for each row, which needs the property to stay configurable.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
    expect(deviceLanguage()).toBe(expected);
  });
});
