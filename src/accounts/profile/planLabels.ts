import 'dayjs/locale/fr';

import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

// The counts of the profile in French, singular up to 1 and plural above.

function countOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The label before the number of properties a manager manages. */
export function managedPropertiesLabel(count: number | null | undefined): string {
  return countOf(count) > 1 ? 'Biens gérés :' : 'Bien géré :';
}

export function managedPropertiesValue(count: number | null | undefined): string {
  return countOf(count) >= 1 ? String(count) : '0';
}

/** The label before a tenant's recommendation points. */
export function recommendationLabel(points: number | null | undefined): string {
  return `${countOf(points) > 1 ? 'Points ' : 'Point '}de recommandation :`;
}

/** The property count of the plan card. */
export function propertyCountLabel(count: number | null | undefined): string {
  const value = countOf(count);
  if (value <= 0) {
    return 'aucun bien';
  }
  return `${value}${value === 1 ? ' bien' : ' biens'}`;
}

/** A server date-time as the short French date "DD/MM/YYYY"; a text it cannot read as it came. */
export function shortDate(dateTime: string): string {
  const date = dayjs(dateTime);
  return date.isValid() ? date.locale('fr').format('L') : dateTime;
}
