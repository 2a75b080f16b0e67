/*
 * Checks the three steps from raw history entries to the screen: filteredHistoric groups them by
 * day, dayTitle names a day from its key, and entryParts splits an entry into time, text and
 * author. The "YYYYMMDD" keys link the first two steps.
 */
import dayjs from 'dayjs';

import { dayTitle, entryParts, filteredHistoric } from './history';

/**
 * Passed to dayTitle as the current moment, so "today" and "yesterday" do not depend on the day
 * the tests run.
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

describe('the incident history by day', () => {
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
    const groups = filteredHistoric(entries);
    expect(groups.map((group) => group.key)).toEqual(['20250510', '20250509', '20250402']);
    // The 09:15 entry precedes the 08:00 one in the input and stays first: nothing sorts by time
    // within a day.
    expect(groups[0]?.entries.map((entry) => entry.title)).toEqual(['Intervention', 'Création']);
  });

  it.each([
    ['today', '20250510', "Aujourd'hui - samedi 10 mai 2025"],
    ['yesterday', '20250509', 'Hier - vendredi 9 mai 2025'],
    ['an older day', '20250402', 'mercredi 2 avril 2025'],
  ])('titles %s in French', (_day, key, title) => {
    expect(dayTitle(key, NOW)).toBe(title);
  });

  // The message is cut at each " par " and only the first two pieces are kept, so 'Relance par
  // Claire Morel par e-mail' loses 'e-mail'.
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
  ])('an entry that %s', (_case, entry, parts) => {
    expect(entryParts(entry)).toEqual(parts);
  });
});
