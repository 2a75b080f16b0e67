import type { StatusVariant } from '@/ui/statusVariant';

/** An incident's badge: settled ones in green, every other status in orange. */
export function incidentVariant(status: unknown): StatusVariant {
  return status === 'Terminé' ? 'success' : 'warning';
}

const INTERVENTION_VARIANTS: Record<string, StatusVariant> = {
  'En cours': 'danger',
  'À venir': 'info',
  Terminée: 'success',
};

/** An intervention's badge by its status; an unknown status shows as a warning. */
export function interventionVariant(status: unknown): StatusVariant {
  return (typeof status === 'string' && INTERVENTION_VARIANTS[status]) || 'warning';
}

/** The text of a badge; none shows an empty badge. */
export function badgeText(status: unknown): string {
  return typeof status === 'string' ? status : '';
}

/** The status after which an intervention can no longer change. */
export const INTERVENTION_DONE = 'Terminée';
