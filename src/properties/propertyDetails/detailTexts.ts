import dayjs, { type Dayjs } from 'dayjs';

import { rentalLeaseState } from '@/core/constants/appConstants';
import type { ViewType } from '@/core/types';

import type { PropertyDetailRecord, LeaseSummary } from './detailRecord';

const isAreaSet = (area: number | string | null): area is number | string =>
  area !== null && Number(area) !== 0;

/** "Appartement T3 - 65m²": the room count when not 0, the area when known. */
export function detailTitle({
  property_type,
  nb_room,
  liveable_area,
}: PropertyDetailRecord): string {
  const rooms = nb_room !== null && nb_room !== 0 ? ` T${nb_room}` : '';
  const area = isAreaSet(liveable_area) ? `- ${liveable_area}m²` : '';
  return `${property_type}${rooms} ${area}`.trimEnd();
}

/** "T3 - Location vide", or the rent type alone without a room count. */
export function typeText({ nb_room, rent_type }: PropertyDetailRecord): string {
  return nb_room !== null ? `T${nb_room} - ${rent_type}` : rent_type;
}

export function areaText({ liveable_area }: PropertyDetailRecord): string {
  return isAreaSet(liveable_area) ? `${liveable_area}m²` : 'Non renseigné';
}

/** "3 ans", "1 an 6 mois", "6 mois"; empty for 0 months. */
export function leaseDurationText(months: number): string {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const yearsPart = years > 0 ? `${years} an${years > 1 ? 's' : ''}` : '';
  const monthsPart = rest > 0 ? `${rest} mois` : '';
  return [yearsPart, monthsPart].filter(Boolean).join(' ');
}

const shownDate = (date: string) => dayjs(date).format('DD/MM/YYYY');

/** "Du 01/09/2023 au 31/08/2025 (2 ans)". */
export function leaseText(lease: LeaseSummary): string {
  return (
    `Du ${shownDate(lease.contract_effective_date)} au ${shownDate(lease.end_date)} ` +
    `(${leaseDurationText(lease.contract_duration)})`
  );
}

/**
 * Whole days left before an archived property is deleted, one calendar month after its last
 * change. Once that moment has passed the property is due now: the count stays at 0.
 */
export function deletionCountdown(updatedAt: string, now: Dayjs = dayjs()): number {
  const days = dayjs(updatedAt).add(1, 'month').diff(now, 'day');
  return Number.isFinite(days) ? Math.max(0, days) : 0;
}

/** The badge of unread messages: none for 0, "9+" beyond nine. */
export function unreadBadge(count: number | undefined): string | null {
  if (count === undefined || count === 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** The first signed lease; null when there is none. */
export function signedLeaseOf(leases: readonly LeaseSummary[]): LeaseSummary | null {
  return leases.find((lease) => lease.state === rentalLeaseState.SIGNED) ?? null;
}

/**
 * Notice may be given by a tenant on a signed lease that has none yet, or by whoever the server
 * allows.
 */
export function offersEndOfLease(
  viewType: ViewType,
  signedLease: LeaseSummary | null | undefined,
  canGiveNotice: boolean,
): boolean {
  const tenantMayGiveNotice =
    viewType === 'tenant' &&
    signedLease !== null &&
    signedLease !== undefined &&
    signedLease.state === rentalLeaseState.SIGNED &&
    signedLease.advance_notice_date === null;
  return tenantMayGiveNotice || canGiveNotice;
}

export function tenantsLabel(count: number): string {
  return count > 1 ? 'Locataire(s)' : 'Locataire';
}
