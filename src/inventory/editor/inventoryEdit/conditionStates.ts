import { COLORS } from '@/core/constants/appConstants';

import { textOptions } from './fieldOptions';

/** The condition of an equipment or a room element, with the colour of its row's frame. */
export const CONDITION_STATES = [
  { label: 'Très bon état', color: COLORS.greenAlert },
  { label: 'Bon état', color: COLORS.greenAlert },
  { label: 'Etat moyen', color: COLORS.orangeAlert },
  { label: 'Mauvais état', color: COLORS.redAlert },
  { label: 'Non évalué', color: COLORS.infoAlert },
] as const;

export const NOT_ASSESSED = 'Non évalué';

export const CONDITION_OPTIONS = textOptions(CONDITION_STATES.map(({ label }) => label));

/** The frame colour of a state; any other value, or none, gives the neutral grey. */
export function stateColor(state: unknown): string {
  return CONDITION_STATES.find(({ label }) => label === state)?.color ?? COLORS.darkGray;
}
