import 'dayjs/locale/fr';

import dayjs, { type Dayjs } from 'dayjs';

import type { HistoricEntry } from '@/api/services/propertiesApi';

/** The entries of one day, in the server's order, under the day's key "YYYYMMDD". */
export type HistoryGroup = { key: string; entries: HistoricEntry[] };

const dayKey = (moment: Dayjs) => moment.format('YYYYMMDD');

/** The entries grouped by the local day of their date, the newest day first. */
export function filteredHistoric(entries: readonly HistoricEntry[]): HistoryGroup[] {
  const groups = new Map<string, HistoricEntry[]>();
  for (const entry of entries) {
    const key = dayKey(dayjs(String(entry.date)));
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  return [...groups.entries()]
    .sort(([left], [right]) => (left < right ? 1 : left > right ? -1 : 0))
    .map(([key, grouped]) => ({ key, entries: grouped }));
}

/** A date written in French with the given format. */
export function dateParser(date: Dayjs | string, format: string): string {
  return dayjs(date).locale('fr').format(format);
}

/** "Aujourd'hui - ", "Hier - " or nothing, then the day written out in French. */
export function dayTitle(key: string, now: Dayjs = dayjs()): string {
  const day = dayjs(`${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6, 8)}`);
  const prefix =
    key === dayKey(now)
      ? "Aujourd'hui - "
      : key === dayKey(now.subtract(1, 'day'))
        ? 'Hier - '
        : '';
  return `${prefix}${dateParser(day, 'dddd D MMMM YYYY')}`;
}

const BY = ' par ';

/** What an entry shows: its time (none at midnight), its text and, when it names one, its author. */
export function entryParts(entry: HistoricEntry): {
  time: string;
  text: string;
  author: string | null;
} {
  const time = dayjs(String(entry.date)).format('HH:mm');
  const message = typeof entry.message === 'string' ? entry.message : '';
  const [text = '', author] = message.split(BY);
  return { time: time === '00:00' ? '' : time, text, author: author ?? null };
}
