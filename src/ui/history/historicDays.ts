import 'dayjs/locale/fr';

import dayjs, { type Dayjs } from 'dayjs';

import type { ViewType } from '@/core/types';

// The history of a property and the history of an incident are one time line of recorded
// actions, grouped by local day with the newest day first; only a property's history hides from
// a tenant what came before the rental.

/** One recorded action on a property or an incident. */
export type HistoricEntry = {
  /** Date and time, read in the device's local time. */
  date: string;
  /** "What happened par Who"; the author is optional. */
  message: string;
  title: string;
};

/** The entries of one local day, keyed "YYYYMMDD", in the server's order. */
export type DayGroup = { date: string; entries: HistoricEntry[] };

const DAY_KEY = 'YYYYMMDD';
const AUTHOR_MARK = ' par ';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of an answer that carry a readable date; the others cannot be placed in a day. */
export function parseHistoric(value: unknown): HistoricEntry[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((entry) => ({
      date: text(entry.date),
      message: text(entry.message),
      title: text(entry.title),
    }))
    .filter((entry) => entry.date !== '' && dayjs(entry.date).isValid());
}

/**
 * A tenant sees what happened from the start of the rental on (a date without time is its
 * midnight), and nothing while that start is unknown; everyone else sees every entry.
 */
export function shownEntries(
  entries: readonly HistoricEntry[],
  viewType: ViewType | null,
  rentalStart: string | null,
): HistoricEntry[] {
  if (viewType !== 'tenant') return [...entries];
  const start = rentalStart ? dayjs(rentalStart) : null;
  if (!start?.isValid()) return [];
  return entries.filter((entry) => !dayjs(entry.date).isBefore(start));
}

/** The entries by local day, newest day first, each day keeping the server's order. */
export function groupByDay(entries: readonly HistoricEntry[]): DayGroup[] {
  const days = new Map<string, HistoricEntry[]>();
  for (const entry of entries) {
    const key = dayjs(entry.date).format(DAY_KEY);
    days.set(key, [...(days.get(key) ?? []), entry]);
  }
  return [...days.entries()]
    .map(([date, dayEntries]) => ({ date, entries: dayEntries }))
    .sort((first, second) => (first.date < second.date ? 1 : first.date > second.date ? -1 : 0));
}

/** Who reads a property's history: a tenant sees it from the start of the rental on. */
export type HistoryViewer = { viewType: ViewType | null; rentalStart: string | null };

/**
 * The day groups shown, newest day first: of the entries the viewer may see when a viewer is
 * given (a property's history), of every entry otherwise (an incident's).
 */
export function filteredHistoric(
  entries: readonly HistoricEntry[],
  viewer?: HistoryViewer,
): DayGroup[] {
  return groupByDay(viewer ? shownEntries(entries, viewer.viewType, viewer.rentalStart) : entries);
}

/** "Aujourd'hui - mardi 5 mars 2024", "Hier - ...", or the day alone. */
export function dayTitle(key: string, now: Dayjs = dayjs()): string {
  const day = dayjs(`${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6, 8)}`);
  const prefix = day.isSame(now, 'day')
    ? "Aujourd'hui - "
    : day.isSame(now.subtract(1, 'day'), 'day')
      ? 'Hier - '
      : '';
  return prefix + day.locale('fr').format('dddd D MMMM YYYY');
}

/** The time of an entry, empty at midnight exactly (an entry recorded without a time). */
export function entryTime(date: string): string {
  const time = dayjs(date).format('HH:mm');
  return time === '00:00' ? '' : time;
}

/**
 * The message and its author, split at the first " par "; what follows a second one is not
 * shown.
 */
export function messageParts(message: string): { message: string; author: string | null } {
  const [what = '', author] = message.split(AUTHOR_MARK);
  return { message: what, author: author ?? null };
}
