import { amountOf, getCharges, getRent, roundedAmountText, sumAmounts } from './proRata';

// A naive day count in local time loses or gains an hour over the clock change of spring and
// autumn; the calendar days of the dates as written must not.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('the pro-rata amount of a period', () => {
  it.each([
    // begin, end, monthly amount, expected: the days are end minus begin, the last day not counted
    ['the example: 16 days of January', '2025-01-15', '2025-01-31', 800, '420.53'],
    ['the example’s charges', '2025-01-15', '2025-01-31', 50, '26.28'],
    ['a February of 28 days', '2025-02-10', '2025-02-28', 800, '473.1'],
    ['a February of 29 days', '2024-02-10', '2024-02-29', 800, '499.38'],
    ['a month of 30 days', '2025-04-16', '2025-04-30', 800, '367.97'],
    ['a month of 31 days', '2025-01-02', '2025-01-31', 1000, '952.77'],
    ['across the spring clock change', '2025-03-15', '2025-03-31', 800, '420.53'],
    ['across the autumn clock change', '2025-10-20', '2025-10-31', 800, '289.12'],
    // A period over a month end counts the days of the month it begins in, and of no other.
    ['across a month end', '2025-01-20', '2025-02-19', 800, '788.5'],
    ['across the year end', '2024-12-15', '2025-01-14', 800, '788.5'],
    ['across two month ends and the year end', '2024-11-20', '2025-01-19', 800, '1577'],
    ['across the end of a February of 29 days', '2024-02-15', '2024-03-14', 800, '735.93'],
    ['across the end of a February of 28 days', '2025-02-15', '2025-03-14', 800, '709.65'],
    ['over a whole February of 29 days', '2024-01-30', '2024-03-01', 800, '814.78'],
    ['over a whole February of 28 days', '2023-01-30', '2023-03-01', 800, '788.5'],
    ['a result with whole euros', '2025-01-16', '2025-01-31', 365.25, '180'],
    ['no amount at all', '2025-01-15', '2025-01-31', 0, '0'],
  ])('%s', (_case, begin, end, amount, expected) => {
    expect(getRent(begin, end, amount)).toEqual({ value: expected, proRata: true });
    expect(getCharges(begin, end, amount)).toEqual({ value: expected, proRata: true });
  });

  it.each([
    ['a month', '2025-01-01', '2025-01-31', 800, '800'],
    ['a quarter', '2025-01-01', '2025-03-31', 812.5, '812.5'],
    ['a few days', '2025-02-01', '2025-02-03', 1340, '1340'],
  ])(
    'keeps the whole amount of a period that begins on the 1st: %s',
    (_c, begin, end, amount, expected) => {
      expect(getRent(begin, end, amount)).toEqual({ value: expected, proRata: false });
    },
  );

  it.each([
    // The product is computed in binary; the cent is taken from its exact value.
    [0.015, '0.01'],
    [0.125, '0.13'],
    [420.5, '420.5'],
    [420, '420'],
    [-0.125, '-0.12'],
  ])('rounds %d to the nearest cent of its exact value, up at a tie', (value, expected) => {
    expect(roundedAmountText(value)).toBe(expected);
  });
});

describe('the amounts of a batch', () => {
  it.each([
    [650.1, 15.2, 665.3],
    [780, 0, 780],
    [1150.35, 20.2, 1170.55],
  ])('adds %d and %d as decimal amounts', (rent, additional, sum) => {
    expect(sumAmounts(rent, additional)).toBe(sum);
    expect(String(sumAmounts(rent, additional))).toBe(String(sum));
  });

  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['1340.00', 1340],
    [65, 65],
    ['deux cents', 0],
  ])('reads %p as %d', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });
});
