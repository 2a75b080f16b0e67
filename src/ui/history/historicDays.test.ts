/*
 * Checks how a raw history becomes day groups, titles, times and authors, and which entries a
 * viewer gets to see. `parseHistoric` takes the raw list and `filteredHistoric` turns entries into
 * groups, while `dayTitle`, `entryTime` and `messageParts` are checked on the single pieces of
 * text. Day groups carry a "YYYYMMDD" key, which `dayTitle` takes back. The "now" it compares with
 * is passed in, so the titles do not depend on the day the tests run.
 */
import dayjs from 'dayjs';

import {
  dayTitle,
  entryTime,
  filteredHistoric,
  groupByDay,
  type HistoricEntry,
  type HistoryViewer,
  messageParts,
  parseHistoric,
  shownEntries,
} from './historicDays';

const entry = (date: string, message = 'Action'): HistoricEntry => ({
  date,
  message,
  title: 'Bien',
});

describe('the history by day', () => {
  it('puts the newest day first whatever the server’s order, keeping its order within a day', () => {
    // 1 March stands before 5 March here, so the days must be sorted, while "tard" must stay
    // before "tôt" as given.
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
    const now = dayjs('2024-03-05T15:00:00');
    const day = now.subtract(daysAgo, 'day');
    // Two days back from 5 March is the key "20240303", titled "dimanche 3 mars 2024" without a
    // prefix.
    expect(dayTitle(day.format('YYYYMMDD'), now)).toBe(
      prefix + ['mardi 5 mars 2024', 'lundi 4 mars 2024', 'dimanche 3 mars 2024'][daysAgo],
    );
  });

  // Midnight and a day without a time give the same empty text, so an entry made at exactly 00:00
  // shows no time either.
  it.each([
    ['14:30', '2024-03-05 14:30:00', '14:30'],
    ['no time at midnight', '2024-03-05 00:00:00', ''],
    ['no time for a day alone', '2024-03-05', ''],
  ])('shows %s', (_case, date, time) => {
    expect(entryTime(date)).toBe(time);
  });

  // The text is cut at " par ": what precedes the first one is the message, what lies between the
  // first and a second is the author, and the rest is dropped.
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
    // The last minute before the rental, its first instant and the day after: the bound 2024-03-01
    // is itself included.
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
      // The same null that empties the tenant view has no effect here.
      expect(shownEntries(entries, 'manager', null)).toHaveLength(3);
    });
  });

  it("hides what came before the rental from a tenant's property history, never from an incident's", () => {
    const entries = [entry('2024-02-29 23:59:00', 'avant'), entry('2024-03-02 10:00:00', 'après')];
    // Called without a viewer, `filteredHistoric` must keep the entries whole; the rental start
    // counts for a tenant viewer.
    const days = (viewer?: HistoryViewer) =>
      filteredHistoric(entries, viewer).map(({ date }) => date);
    expect(days({ viewType: 'tenant', rentalStart: '2024-03-01' })).toEqual(['20240302']);
    expect(days()).toEqual(['20240302', '20240229']);
  });

  it('leaves out entries whose date cannot be read', () => {
    // A text that is no date and an item that is no object are dropped without an error, and the
    // good entry comes through unchanged.
    expect(
      parseHistoric([entry('2024-03-01 10:00:00'), { date: 'hier', message: 'x' }, 4]),
    ).toEqual([entry('2024-03-01 10:00:00')]);
  });
});

/**
 * Fixed at 10 May 2025, which makes "20250510" today and "20250509" yesterday in the titles below.
 */
const NOW = dayjs('2025-05-10T15:00:00');
const PLANNED = {
  date: '2025-05-10T09:15:00',
  title: 'Intervention',
  message: 'Intervention programmée par Claire Morel',
};
const DECLARED_AT_MIDNIGHT = {
  date: '2025-04-02T00:00:00',
  title: 'Création',
  message: 'Incident déclaré',
};

describe('the history of an incident, shown to every viewer', () => {
  // The two entries of 10 May are not neighbours in this list, so grouping must gather a day from
  // separate places. The dates have a "T" before the time, where the cases above have a space.
  const entries = [
    {
      date: '2025-05-09T18:30:00',
      title: 'Modification',
      message: 'Incident modifié par Claire Morel',
    },
    PLANNED,
    DECLARED_AT_MIDNIGHT,
    {
      date: '2025-05-10T08:00:00',
      title: 'Création',
      message: 'Incident déclaré par Sophie Lambert',
    },
  ];

  it('groups the entries by day, newest day first, keeping the server order within a day', () => {
    const groups = filteredHistoric(parseHistoric(entries));
    expect(groups.map((group) => group.date)).toEqual(['20250510', '20250509', '20250402']);
    expect(groups[0]?.entries.map((entry) => entry.title)).toEqual(['Intervention', 'Création']);
  });

  it.each([
    ['today', '20250510', "Aujourd'hui - samedi 10 mai 2025"],
    ['yesterday', '20250509', 'Hier - vendredi 9 mai 2025'],
    ['an older day', '20250402', 'mercredi 2 avril 2025'],
  ])('titles %s in French', (_day, key, title) => {
    expect(dayTitle(key, NOW)).toBe(title);
  });

  it.each([
    [
      'names its author',
      PLANNED,
      { time: '09:15', text: 'Intervention programmée', author: 'Claire Morel' },
    ],
    [
      'has no author without " par "',
      DECLARED_AT_MIDNIGHT,
      { time: '', text: 'Incident déclaré', author: null },
    ],
    [
      'keeps the author alone when " par " comes twice',
      { date: '2025-05-10T10:05:00', message: 'Relance par Claire Morel par e-mail' },
      { time: '10:05', text: 'Relance', author: 'Claire Morel' },
    ],
  ])('an entry that %s', (_case, entry, { time, text, author }) => {
    expect(entryTime(entry.date)).toBe(time);
    expect(messageParts(entry.message)).toEqual({ message: text, author });
  });
});
