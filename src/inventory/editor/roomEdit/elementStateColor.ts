import { COLORS } from '@/core/constants/appConstants';

// The frame of a condition state: green for the good ones, orange, red, blue while not evaluated.
const STATE_COLORS: Readonly<Record<string, string>> = {
  'Très bon état': COLORS.greenAlert,
  'Bon état': COLORS.greenAlert,
  'Etat moyen': COLORS.orangeAlert,
  'Mauvais état': COLORS.redAlert,
  'Non évalué': COLORS.infoAlert,
};

/** The colour that frames a condition state; grey for any other value or none. */
export function elementStateColor(state: unknown): string {
  return (typeof state === 'string' ? STATE_COLORS[state] : undefined) ?? COLORS.darkGray;
}
