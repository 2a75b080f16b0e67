/*
 * Holds the French wording of the profile's counts and dates to tables of inputs and expected
 * texts. Each count in the first table runs through three label functions, so their singular,
 * plural and empty forms are checked side by side.
 */
import {
  managedPropertiesLabel,
  managedPropertiesValue,
  propertyCountLabel,
  recommendationLabel,
  shortDate,
} from './planLabels';

describe('the counts of the profile', () => {
  it.each<[number | null | undefined, string, string, string]>([
    // nb_properties, label, value, chip of the plan card
    [undefined, 'Bien géré :', '0', 'aucun bien'],
    [null, 'Bien géré :', '0', 'aucun bien'],
    [0, 'Bien géré :', '0', 'aucun bien'],
    [1, 'Bien géré :', '1', '1 bien'],
    [2, 'Biens gérés :', '2', '2 biens'],
    [7, 'Biens gérés :', '7', '7 biens'],
  ])('%p managed properties read "%s %s" and "%s"', (count, label, value, chip) => {
    expect(managedPropertiesLabel(count)).toBe(label);
    expect(managedPropertiesValue(count)).toBe(value);
    expect(propertyCountLabel(count)).toBe(chip);
  });

  // Zero stays singular as in French: the plural starts above 1, and null counts as 0.
  it.each<[number | null, string]>([
    [0, 'Point de recommandation :'],
    [1, 'Point de recommandation :'],
    [3, 'Points de recommandation :'],
    [null, 'Point de recommandation :'],
  ])('%p recommendation points read "%s"', (points, label) => {
    expect(recommendationLabel(points)).toBe(label);
  });
});

describe('shortDate', () => {
  // The last row cannot be parsed as a date, so it must come back unchanged rather than as
  // "Invalid Date".
  it.each([
    ['2024-09-02 10:15:00', '02/09/2024'],
    ['2025-02-15', '15/02/2025'],
    ['pas une date', 'pas une date'],
  ])('shows %s as %s', (dateTime, shown) => {
    expect(shortDate(dateTime)).toBe(shown);
  });
});
