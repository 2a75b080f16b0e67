/*
 * Pins down how raw history entries become what the screens show: parsed, cut to what a view may
 * see, grouped by day, then worded as titles, times, messages and authors. The dates are fixed
 * texts, so the expected French wording stays the same whenever the tests run.
 */
import dayjs from 'dayjs';

import {
  dayTitle,
  entryTime,
  groupByDay,
  type HistoricEntry,
  messageParts,
  parseHistoric,
  shownEntries,
} from './historicDays';

/**
 * The default message serves the cases where the date alone matters.
 */
const entry = (date: string, message = 'Action'): HistoricEntry => ({
  date,
  message,
  title: 'Bien',
});

describe('the history by day', () => {
  // On 5 March the 18:00 entry is given before the 08:00 one and stays first: days are sorted, the
  // entries inside a day are not.
  it('puts the newest day first whatever the server’s order, keeping its order within a day', () => {
    const entries = [
      entry('2024-03-01 09:00:00', 'premier'),
      entry('2024-03-05 18:00:00', 'tard'),
      entry('2024-03-05 08:00:00', 'tôt'),
      entry('2024-02-28 10:00:00', 'ancien'),
    ];
    expect(
      groupByDay(entries).map(({ date, entries: day }) => [date, day.map((item) => item.message)]),
    ).toEqual([
      ['20240305', ['tard', 'tôt']],
      ['20240301', ['premier']],
      ['20240228', ['ancien']],
    ]);
  });

  it.each([
    ['today', 0, "Aujourd'hui - "],
    ['yesterday', 1, 'Hier - '],
    ['an older day', 2, ''],
  ])('titles %s', (_case, daysAgo, prefix) => {
    // Passing `now` keeps "today" independent of the clock; one day back from 5 March gives "Hier
    // - lundi 4 mars 2024".
    const now = dayjs('2024-03-05T15:00:00');
    const day = now.subtract(daysAgo, 'day');
    expect(dayTitle(day.format('YYYYMMDD'), now)).toBe(
      prefix + ['mardi 5 mars 2024', 'lundi 4 mars 2024', 'dimanche 3 mars 2024'][daysAgo],
    );
  });

  // Midnight reads as "no time given", so it gives the same empty text as a date alone.
  it.each([
    ['14:30', '2024-03-05 14:30:00', '14:30'],
    ['no time at midnight', '2024-03-05 00:00:00', ''],
    ['no time for a day alone', '2024-03-05', ''],
  ])('shows %s', (_case, date, time) => {
    expect(entryTime(date)).toBe(time);
  });

  // The author ends at a second " par ": in the last case "courrier" reaches neither the message
  // nor the author.
  it.each([
    [
      'a message and its author',
      'Création du bien par Claire Morel',
      'Création du bien',
      'Claire Morel',
    ],
    ['a message without author', 'Relance automatique', 'Relance automatique', null],
    ['the first author of two', 'Envoi par Anne par courrier', 'Envoi', 'Anne'],
  ])('splits %s', (_case, message, shown, author) => {
    expect(messageParts(message)).toEqual({ message: shown, author });
  });

  describe('in the tenant view', () => {
    // The entries surround the boundary: one minute before 1 March, its very first second, and the
    // day after. The start day itself counts as part of the rental.
    const entries = [
      entry('2024-02-29 23:59:00', 'avant'),
      entry('2024-03-01 00:00:00', 'le jour'),
      entry('2024-03-02 10:00:00', 'après'),
    ];
    const shown = (rentalStart: string | null) =>
      shownEntries(entries, 'tenant', rentalStart).map((item) => item.message);

    it('shows what happened from the start of the rental on', () => {
      expect(shown('2024-03-01')).toEqual(['le jour', 'après']);
    });

    it('shows nothing while the start of the rental is unknown', () => {
      expect(shown(null)).toEqual([]);
    });

    it('leaves the manager view whole', () => {
      expect(shownEntries(entries, 'manager', null)).toHaveLength(3);
    });
  });

  // An unreadable date and an item that is no object are dropped quietly, and the valid entry
  // beside them survives.
  it('leaves out entries whose date cannot be read', () => {
    expect(
      parseHistoric([entry('2024-03-01 10:00:00'), { date: 'hier', message: 'x' }, 4]),
    ).toEqual([entry('2024-03-01 10:00:00')]);
  });
});
