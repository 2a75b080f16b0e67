import dayjs from 'dayjs';

/** A date "YYYY-MM-DD", a date with its time "YYYY-MM-DD HH:mm", or a time of day alone. */
export type DateFieldMode = 'date' | 'dateTime' | 'time';

/** A moment the field can show: none at all, or a Date that may be invalid (unreadable). */
export type ShownMoment = Date | null;

export function isValidMoment(moment: ShownMoment): moment is Date {
  return moment !== null && !Number.isNaN(moment.getTime());
}

/**
 * The moment a value names, in the device's time zone: a date as that calendar day, a date and
 * time as that local date and time, and a time-only value as that time on 1 January 1970.
 */
export function readValue(value: string, mode: DateFieldMode): Date {
  return dayjs(mode === 'time' ? `1970-01-01 ${value}` : value).toDate();
}

const pad = (part: number) => String(part).padStart(2, '0');

/** "YYYY-MM-DD" of the moment's local calendar day. */
export function writeDate(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** "YYYY-MM-DD HH:mm" of the moment's local date and time. */
export function writeDateTime(moment: Date): string {
  return `${writeDate(moment)} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** The time-only value: the time of day as the device's locale writes it. */
export function writeTime(moment: Date): string {
  return moment.toLocaleTimeString();
}

/** What the field reads: every part a missing moment lacks stands as dashes. */
export function shownText(moment: ShownMoment, mode: DateFieldMode): string {
  const valid = isValidMoment(moment);
  if (mode === 'time') {
    return valid ? `${pad(moment.getHours())}:${pad(moment.getMinutes())}` : '-- : --';
  }
  const day = valid ? pad(moment.getDate()) : '--';
  const month = valid ? pad(moment.getMonth() + 1) : '--';
  const year = valid ? String(moment.getFullYear()) : '----';
  const date = `${day}/${month}/${year}`;
  if (mode === 'date') {
    return date;
  }
  const hours = valid ? pad(moment.getHours()) : '--';
  const minutes = valid ? pad(moment.getMinutes()) : '--';
  return `${date} ${hours}:${minutes}`;
}
